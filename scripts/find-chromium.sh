#!/usr/bin/env bash
# Prints the path of a Chromium for the browser tests: CHROME_PATH, else one on PATH.
# With none, installs Debian's chromium when this user can (root with apt-get).
find_chromium() {
  if [ -n "${CHROME_PATH:-}" ]; then
    [ -x "$CHROME_PATH" ] && { echo "$CHROME_PATH"; return 0; }
    echo "CHROME_PATH is set to '$CHROME_PATH', which is not an executable" >&2
    return 1
  fi
  local name
  for name in chromium chromium-browser google-chrome; do
    command -v "$name" 2>/dev/null && return 0
  done
  return 1
}

if ! find_chromium; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "No chromium found: installing Debian's chromium" >&2
    { apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium; } >&2 || exit 1
    find_chromium || exit 1
  else
    cat >&2 <<'MSG'
The browser tests need Chromium and none was found.
Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome binary.
MSG
    exit 1
  fi
fi
