#!/usr/bin/env bash
# Runs the cross-engine suite (e2e-engines/) in one engine: chromium, firefox or webkit.
# Its report goes to test-results/engines-<engine>.tap. The suite's back end takes the
# ports 4300 and 9100 (the demo build's API address), so give each run a network of its own
# (--own-network) or run one at a time.
set -uo pipefail
cd "$(dirname "$0")/.."
engine=${1:?usage: scripts/engine-suite.sh chromium|firefox|webkit [--own-network]}
if [ -z "${FIREFOX_PATH:-}" ] || [ -z "${MINIBROWSER_PATH:-}" ] || [ -z "${XVFB_RUN:-}" ]; then
  engines=$(scripts/find-engines.sh) || exit 1
  while IFS='=' read -r name value; do export "$name=$value"; done <<< "$engines"
fi
mkdir -p test-results

if [ "${2:-}" = "--own-network" ]; then
  . scripts/lib/own-network.sh
  own_network engine 0 || { echo "no network of its own for $engine" >&2; exit 1; }
fi

run=(npx tsx --test --test-concurrency=1
  --test-reporter=spec --test-reporter-destination=stdout
  --test-reporter=tap --test-reporter-destination="test-results/engines-$engine.tap"
  e2e-engines/story.test.ts)
export ENGINE="$engine"
if [ "$engine" = webkit ]; then
  # MiniBrowser draws a real window: a virtual display of its own.
  exec "${XVFB_RUN:-xvfb-run}" -a "${run[@]}"
fi
exec "${run[@]}"
