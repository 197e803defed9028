#!/usr/bin/env bash
# Everything: lint, type checks, the demo build, unit tests (Vitest), server tests and
# browser tests (Playwright on the system Chromium), then one summary.
set -uo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
step() { echo "::: $*"; }

chromium=$(scripts/find-chromium.sh) || exit 1
export CHROME_PATH="$chromium"
step "browser: $("$CHROME_PATH" --version 2>/dev/null | head -1)"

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

step "server and build-step tests (node:test)"
npx tsx --test --test-reporter=dot --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=test-results/server.tap server/test/*.test.ts scripts/test/*.test.mjs || failed=1

step "browser tests (playwright, system chromium)"
# The demo back end's ports are fixed: runs on one machine (and the load bench) take turns.
lock="${TMPDIR:-/tmp}/zentavo-e2e.lock"
if command -v flock >/dev/null; then
  flock "$lock" npx playwright test || failed=1
else
  npx playwright test || failed=1
fi

node scripts/test-summary.mjs || failed=1
exit "$failed"
