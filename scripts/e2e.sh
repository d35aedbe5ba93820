#!/usr/bin/env bash
# Browser tests: export the web build, make sure a Chromium is at hand, run Playwright on it.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null \
  && ! command -v google-chrome >/dev/null; then
  if [ "$(id -u)" = "0" ]; then
    echo "No Chromium found: installing Debian's chromium"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "No Chromium found on PATH; install it or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

# One browser run at a time on this checkout: the build and the tests share dist/.
exec 9>.e2e.lock
flock 9

if [ "${E2E_SKIP_BUILD:-}" != "1" ]; then
  bash scripts/build-web.sh
fi
npx playwright test --config e2e/playwright.config.ts "$@"
