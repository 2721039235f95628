#!/usr/bin/env bash
# Lint of the app (angular-eslint) and the type checks of what the app's build does not compile.
set -uo pipefail
cd "$(dirname "$0")/.."

rc=0
npx ng lint || rc=1
npx tsc --noEmit -p dev-backend || { echo "dev-backend: type errors"; rc=1; }
npx tsc --noEmit -p e2e || { echo "e2e: type errors"; rc=1; }
exit $rc
