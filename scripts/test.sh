#!/usr/bin/env bash
# Everything: lint, type checks, the demo build, unit tests (Vitest), server tests, browser
# tests (Playwright on the system Chromium) and the cross-engine suite (Chromium, Firefox and
# WebKit, side by side with the rest when it can have networks of its own), then one summary.
set -uo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
step() { echo "::: $*"; }

chromium=$(scripts/find-chromium.sh) || exit 1
export CHROME_PATH="$chromium"
step "browser: $("$CHROME_PATH" --version 2>/dev/null | head -1)"
engines=$(scripts/find-engines.sh) || exit 1
while IFS='=' read -r name value; do export "$name=$value"; done <<< "$engines"
step "engines: $("$FIREFOX_PATH" --version 2>/dev/null | head -1), WebKitGTK $(dpkg-query -W -f '${Version}' 'libwebkit2gtk-4.*' 2>/dev/null | head -1)"

rm -rf test-results && mkdir -p test-results
failed=0

step "lint (eslint, import cycles)"
npm run --silent lint || failed=1

step "type checks (app, unit tests, server, browser tests)"
npx tsc -p tsconfig.app.json --noEmit && npx tsc -p tsconfig.spec.json --noEmit \
  && npx tsc -p server/tsconfig.json --noEmit && npx tsc -p e2e/tsconfig.json --noEmit || failed=1

step "demo builds (demo; demo-production for the service worker and crash report tests)"
npm run --silent build:demo || exit 1
npm run --silent build:demo-production || exit 1

step "unit tests (vitest, jsdom)"
npx ng test --watch=false --reporters=default --reporters=json --output-file=test-results/unit.json || failed=1

# The engines' own back ends take the demo's fixed ports: in networks of their own they run
# beside the steps below, else after the browser tests, one at a time. They start after the unit
# tests, so that those run on a machine that is not yet busy.
scripts/engines.sh start && engines_started=1 || engines_started=0

step "server, build-step and field-geometry tests (node:test)"
npx tsx --test --test-reporter=dot --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=test-results/server.tap server/test/*.test.ts scripts/test/*.test.mjs e2e-engines/support/*.test.ts || failed=1

step "browser tests (playwright, system chromium; in two parts side by side where it can)"
# The demo back end's ports are fixed: runs on one machine (and the load bench) take turns.
lock="${TMPDIR:-/tmp}/zentavo-e2e.lock"
if command -v flock >/dev/null; then
  flock "$lock" scripts/browser-tests.sh || failed=1
else
  scripts/browser-tests.sh || failed=1
fi

step "cross-engine suite (chromium, firefox, webkit)"
waited_from=$(date +%s)
if [ "$engines_started" = 1 ]; then
  scripts/engines.sh wait || failed=1
elif command -v flock >/dev/null; then
  flock "$lock" scripts/engines.sh run || failed=1
else
  scripts/engines.sh run || failed=1
fi
echo "$(( $(date +%s) - waited_from ))" > test-results/engines-added-seconds

node scripts/test-summary.mjs || failed=1
exit "$failed"
