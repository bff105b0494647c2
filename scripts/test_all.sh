#!/usr/bin/env bash
# Everything: unit and integration tests, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
npx vitest run
bash scripts/test_e2e.sh
