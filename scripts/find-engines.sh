#!/usr/bin/env bash
# Prints the browsers of the cross-engine suite as NAME=path lines: Firefox (Debian's
# firefox-esr), WebKitGTK's driver and MiniBrowser, and xvfb-run for MiniBrowser's window.
# FIREFOX_PATH, WEBKIT_DRIVER_PATH and MINIBROWSER_PATH win when set. With one missing,
# installs Debian's packages when this user can (root with apt-get); never downloads a browser.
find_minibrowser() {
  if [ -n "${MINIBROWSER_PATH:-}" ]; then echo "$MINIBROWSER_PATH"; return 0; fi
  local path
  for path in /usr/lib/*/webkit2gtk-4.1/MiniBrowser /usr/lib/*/webkit2gtk-4.0/MiniBrowser /usr/libexec/webkit2gtk-4.1/MiniBrowser; do
    [ -x "$path" ] && { echo "$path"; return 0; }
  done
  command -v dpkg-query >/dev/null 2>&1 || return 1
  path=$(dpkg-query -L 'libwebkit2gtk-4.*' 2>/dev/null | grep '/MiniBrowser$' | head -1)
  [ -n "$path" ] && [ -x "$path" ] && echo "$path"
}

first_of() {
  local name
  for name in "$@"; do command -v "$name" 2>/dev/null && return 0; done
  return 1
}

find_all() {
  firefox=${FIREFOX_PATH:-$(first_of firefox-esr firefox)} || return 1
  driver=${WEBKIT_DRIVER_PATH:-$(first_of WebKitWebDriver)} || return 1
  minibrowser=$(find_minibrowser) || return 1
  xvfb=$(first_of xvfb-run) || return 1
  local path
  for path in "$firefox" "$driver" "$minibrowser" "$xvfb"; do
    [ -x "$path" ] || { echo "'$path' is not an executable" >&2; return 1; }
  done
}

if ! find_all 2>/dev/null; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's firefox-esr, webkit2gtk-driver and xvfb for the cross-engine suite" >&2
    { apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q firefox-esr webkit2gtk-driver xvfb; } >&2 || exit 1
    find_all || exit 1
  else
    cat >&2 <<'MSG'
The cross-engine suite needs Firefox, WebKitGTK's WebDriver with its MiniBrowser, and xvfb-run.
Install them (Debian/Ubuntu: sudo apt-get install firefox-esr webkit2gtk-driver xvfb), or set
FIREFOX_PATH, WEBKIT_DRIVER_PATH and MINIBROWSER_PATH to the binaries.
MSG
    exit 1
  fi
fi
echo "FIREFOX_PATH=$firefox"
echo "WEBKIT_DRIVER_PATH=$driver"
echo "MINIBROWSER_PATH=$minibrowser"
echo "XVFB_RUN=$xvfb"
