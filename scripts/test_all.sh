#!/usr/bin/env bash
# Everything: lint and type check, unit and integration tests, then the browser journeys, then one
# summary line.
set -euo pipefail
cd "$(dirname "$0")/.."
results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT
npm run lint
npm run typecheck
bash scripts/ensure_chromium.sh >/dev/null
npx vitest run --reporter=default --reporter=json --outputFile.json="$results/vitest.json"
PLAYWRIGHT_JSON_OUTPUT_NAME="$results/journeys.json" bash scripts/test_e2e.sh --reporter=list,json
node -e '
  const fs = require("fs");
  const unit = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
  const e2e = JSON.parse(fs.readFileSync(process.argv[2], "utf8")).stats;
  const passed = unit.numPassedTests + e2e.expected;
  const failed = unit.numFailedTests + e2e.unexpected + e2e.flaky;
  const skipped = unit.numPendingTests + unit.numTodoTests + e2e.skipped;
  console.log(`Tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
' "$results/vitest.json" "$results/journeys.json"
