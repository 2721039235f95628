#!/usr/bin/env bash
# Runs the app on http://localhost:8100 against the stand-in back-end on http://localhost:3000.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

PORT=3000 HOST=127.0.0.1 npx tsx dev-backend/main.ts &
backend=$!
trap 'kill $backend 2>/dev/null' EXIT INT TERM

echo
echo "Open http://localhost:8100 once the build below is ready."
echo "Demo login: demo@kelvra.example / zolt1234"
echo
npx ng serve --configuration development --port 8100 --host localhost
