#!/usr/bin/env bash
# Every check the project has, in order: lint, typecheck, unit tests, production build, size report, e2e,
# and that `npm start` serves the app.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/unit.json .reports/e2e.json

bash scripts/ensure-chromium.sh
echo "== lint";       npx eslint . --max-warnings 0
echo "== format";     npx prettier --check . --log-level warn
echo "== typecheck";  npx tsc -p tsconfig.json
echo "== unit";       status=0
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json || status=$?
if [ "$status" -eq 0 ]; then
  echo "== build";    npm run build --silent
  echo "== size";     node scripts/size-report.mjs
  echo "== e2e";      npx playwright test || status=$?
  echo "== start";    node scripts/start-smoke.mjs || status=$?
fi
node scripts/test-summary.mjs
exit "$status"
