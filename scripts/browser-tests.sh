#!/usr/bin/env bash
# The Playwright suite. Its demo back end takes the fixed ports 4300 and 9100: where this machine
# gives runs networks of their own, the suite runs in E2E_PARTS parts (2 unless set) side by side,
# one network each, and their reports are merged into test-results/e2e.json; else whole, here.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib/own-network.sh
parts=${E2E_PARTS:-2}
if [ "$parts" -le 1 ] || ! can_isolate; then
  exec npx playwright test "$@"
fi

mkdir -p test-results && rm -f test-results/e2e.json test-results/e2e-*.json
pids=()
for part in $(seq 1 "$parts"); do
  # shellcheck disable=SC2016
  E2E_PART=$part unshare -rn bash -c \
    '. scripts/lib/own-network.sh && own_network e2e "$0" && exec npx playwright test --shard="$0/$1" "${@:2}"' \
    "$part" "$parts" "$@" > "test-results/e2e-$part.log" 2>&1 &
  pids+=($!)
done
failed=0
for pid in "${pids[@]}"; do wait "$pid" || failed=1; done
for part in $(seq 1 "$parts"); do
  echo "--- part $part of $parts"
  cat "test-results/e2e-$part.log"
done
node scripts/merge-e2e-reports.mjs "$parts" || failed=1
exit "$failed"
