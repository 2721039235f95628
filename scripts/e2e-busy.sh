#!/usr/bin/env bash
# Runs the end-to-end suite on a busy machine: busy loops on half the cores (or --load N),
# the suite --runs times in a row, then each run's closing line. Journeys must pass under load.
#
#   bash scripts/e2e-busy.sh [--load N] [--runs N] [--reuse-builds] [playwright arguments...]
#
# --load 0 runs without extra load (on a machine that is busy already); --reuse-builds keeps
# dist/release, dist/dev and dist/kelvra (the test build) when they are there instead of building them.
# Anything else goes to `playwright test` (for example --workers=4 or journey files).
set -uo pipefail
cd "$(dirname "$0")/.."

cores=$(nproc)
load=$(((cores + 1) / 2))
runs=3
reuse=0
args=()
while [ $# -gt 0 ]; do
  case "$1" in
    --load) load=$2; shift 2 ;;
    --load=*) load=${1#*=}; shift ;;
    --runs) runs=$2; shift 2 ;;
    --runs=*) runs=${1#*=}; shift ;;
    --reuse-builds) reuse=1; shift ;;
    *) args+=("$1"); shift ;;
  esac
done
case "$load$runs" in *[!0-9]*) echo "--load and --runs take a whole number" >&2; exit 2 ;; esac

logs=$(mktemp -d)
busy=()
suite=
stop_load() {
  for pid in "${busy[@]}"; do kill "$pid" 2>/dev/null; done
  for pid in "${busy[@]}"; do wait "$pid" 2>/dev/null; done
  busy=()
}
stop_all() {
  if [ -n "$suite" ]; then
    kill -INT "$suite" 2>/dev/null
    wait "$suite" 2>/dev/null
    suite=
  fi
  stop_load
}
# Neither the loops nor a run outlive the script, whichever way it ends. The suite runs in the
# background and is waited for, so a signal is handled at once, not after the run.
trap stop_all EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

# What the suite serves: the test build, the release build (the first-screen journey measures
# it) and the development build (the console tour runs it), as scripts/test-all.sh builds them.
build() {
  local out=$1
  shift
  if [ "$reuse" -eq 1 ] && [ -f "$out/browser/index.html" ]; then
    echo "reusing $out"
    return 0
  fi
  echo "building $out"
  # The release and test builds run Angular's chunk optimiser, as the test command's do.
  NG_BUILD_OPTIMIZE_CHUNKS=${chunks:-} npx ng build "$@" >> "$logs/build.log" 2>&1 || { cat "$logs/build.log"; echo "The build of $out failed."; exit 1; }
}
chunks=1 build dist/release --configuration production --stats-json --output-path dist/release
chunks= build dist/dev --configuration development --output-path dist/dev
chunks=1 build dist/kelvra --configuration e2e

for _ in $(seq 1 "$load"); do
  node -e 'for(;;);' &
  busy+=("$!")
done
echo "load: $load busy loops on $cores cores"

rc=0
lines=()
for run in $(seq 1 "$runs"); do
  echo "== run $run of $runs"
  log="$logs/e2e-$run.log"
  : > "$log"
  node_modules/.bin/playwright test "${args[@]}" > "$log" 2>&1 &
  suite=$!
  tail -n +1 -f --pid="$suite" "$log" &
  shown=$!
  wait "$suite" || rc=1
  suite=
  wait "$shown"
  line=$(grep -E '^e2e: [0-9]+ passed, [0-9]+ failed' "$log" | tail -n 1)
  lines+=("run $run: ${line:-e2e: 0 passed, 1 failed}")
done
stop_load

echo
printf '%s\n' "${lines[@]}"
echo "logs: $logs"
exit "$rc"
