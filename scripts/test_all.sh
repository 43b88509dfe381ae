#!/usr/bin/env bash
# Every test: types, the Android bundle, lint, Jest, then the browser tests on the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Installing Chromium from Debian's packages"
  apt-get update -qq && apt-get install -y -qq chromium >/dev/null
fi

npm run typecheck
npm run export:android
npm run lint
npx jest --ci
npm run test:e2e
