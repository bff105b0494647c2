#!/usr/bin/env bash
# Builds the app with the local profile and runs the Playwright journeys in the system Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh >/dev/null
npx playwright test "$@"
