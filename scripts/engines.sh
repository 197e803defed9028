#!/usr/bin/env bash
# The cross-engine suite in Chromium, Firefox and WebKit.
#   scripts/engines.sh start   side by side, each engine in a network namespace of its own
#                              (unshare -rn), in the background; prints nothing when it cannot
#   scripts/engines.sh wait    waits for a started run and prints its logs
#   scripts/engines.sh run     one engine after another on this network (ports 4300 and 9100)
# The browsers' paths come from scripts/find-engines.sh (exported by the caller).
set -uo pipefail
cd "$(dirname "$0")/.."
ENGINES=(chromium firefox webkit)
state=test-results/engines-run

. scripts/lib/own-network.sh

print_logs() {
  local engine
  for engine in "${ENGINES[@]}"; do
    echo "--- $engine"
    cat "test-results/engines-$engine.log"
  done
}

case "${1:-run}" in
  start)
    can_isolate || exit 1
    rm -rf "$state" test-results/engines-*.tap && mkdir -p "$state"
    date +%s > "$state/started"
    for engine in "${ENGINES[@]}"; do
      (
        unshare -rn scripts/engine-suite.sh "$engine" --own-network > "test-results/engines-$engine.log" 2>&1
        rc=$?
        date +%s > "$state/$engine.ended"
        echo "$rc" > "$state/$engine.rc"
      ) &
    done
    ;;
  wait)
    # Each engine's run ends in a few minutes; one that hangs is given up on after 15.
    until [ "$(ls "$state"/*.rc 2>/dev/null | wc -l)" -ge "${#ENGINES[@]}" ]; do
      if [ $(( $(date +%s) - $(cat "$state/started") )) -gt 900 ]; then
        echo "the cross-engine suite did not end within 15 minutes" >&2
        print_logs
        exit 1
      fi
      sleep 1
    done
    # From the start to the last engine's end, however long the caller took to ask.
    echo "$(( $(sort -n "$state"/*.ended | tail -1) - $(cat "$state/started") ))" > test-results/engines-seconds
    print_logs
    ! grep -qv '^0$' "$state"/*.rc
    ;;
  run)
    rm -f test-results/engines-*.tap && mkdir -p test-results
    started=$(date +%s)
    failed=0
    for engine in "${ENGINES[@]}"; do
      scripts/engine-suite.sh "$engine" > "test-results/engines-$engine.log" 2>&1 || failed=1
    done
    echo "$(( $(date +%s) - started ))" > test-results/engines-seconds
    print_logs
    exit "$failed"
    ;;
  *)
    echo "usage: scripts/engines.sh start|wait|run" >&2
    exit 2
    ;;
esac
