#!/usr/bin/env bash
# Every test: unit tests (Vitest in jsdom), then end-to-end tests (Playwright in Chromium)
# against a build of the app and the stand-in back-end. Exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh || exit 1

logs=$(mktemp -d)

checks_rc=0
node scripts/check-i18n-keys.mjs || checks_rc=1

# Lint and the type checks (CI has run them already).
if [ -z "${STATIC_CHECKS_DONE:-}" ]; then
  bash scripts/static-checks.sh || checks_rc=1
fi

npx ng test --watch=false 2>&1 | tee "$logs/unit.log"
unit_rc=${PIPESTATUS[0]}
unit_line=$(grep -E '^unit: [0-9]+ passed, [0-9]+ failed' "$logs/unit.log" | tail -n 1)
[ -n "$unit_line" ] || unit_line="unit: 0 passed, 1 failed"

# Beside the test build: the release build (the first-screen journey measures it) and the
# development build (the console tour runs it, as `npm start` does). The release and the test
# build are chunked as a release ships: Angular's chunk optimiser, switched on before the builder loads.
e2e_rc=1
# CI has built the release of this checkout already (RELEASE_BUILT=1).
release_build() {
  if [ -n "${RELEASE_BUILT:-}" ] && [ -f dist/release/browser/index.html ]; then return 0; fi
  NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration production --stats-json --output-path dist/release
}
if release_build > "$logs/build.log" 2>&1 &&
  npx ng build --configuration development --output-path dist/dev >> "$logs/build.log" 2>&1 &&
  NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration e2e >> "$logs/build.log" 2>&1; then
  npx playwright test 2>&1 | tee "$logs/e2e.log"
  e2e_rc=${PIPESTATUS[0]}
  e2e_line=$(grep -E '^e2e: [0-9]+ passed, [0-9]+ failed' "$logs/e2e.log" | tail -n 1)
else
  cat "$logs/build.log"
  echo "The end-to-end builds failed."
fi
[ -n "${e2e_line:-}" ] || e2e_line="e2e: 0 passed, 1 failed"

echo
echo "$unit_line"
echo "$e2e_line"
if [ "$unit_rc" -ne 0 ] || [ "$e2e_rc" -ne 0 ] || [ "$checks_rc" -ne 0 ]; then exit 1; fi
