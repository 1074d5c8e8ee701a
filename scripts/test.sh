#!/usr/bin/env bash
# Every check and test: type-check, lint, unit and component tests, build with its size budget, end-to-end.
set -u
cd "$(dirname "$0")/.."
bin=node_modules/.bin
status=0
rm -f .vitest-results.json .playwright-results.json

step() {
  echo "== $1"
  shift
  "$@" || { echo "!! failed: $*"; status=1; }
}

step "type-check" "$bin/vue-tsc" --build --force
step "lint" "$bin/eslint" .
step "unit and component tests" "$bin/vitest" run --reporter=default --reporter=json --outputFile.json=.vitest-results.json
step "build" "$bin/vite" build --logLevel warn
step "size budget" "$bin/tsx" scripts/size-budget.ts dist

# The end-to-end layer drives Debian's Chromium, or the one CHROMIUM_PATH names, as
# playwright.config.ts looks it up; nothing downloads a browser.
has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
  else
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || [ -x /usr/bin/chromium ]
  fi
}
if ! has_chromium && [ -z "${CHROMIUM_PATH:-}" ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "== installing Debian's Chromium for the end-to-end tests"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq && apt-get install -y -qq chromium >/dev/null
fi

if ! has_chromium; then
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    echo "!! end-to-end tests not run: CHROMIUM_PATH ($CHROMIUM_PATH) is no browser; point it at one, or unset it and run apt-get install chromium"
  else
    echo "!! end-to-end tests not run: no Chromium found; install it with apt-get install chromium, or set CHROMIUM_PATH to a Chromium"
  fi
  status=1
elif [ -f dist/index.html ]; then
  step "end-to-end tests" "$bin/playwright" test
else
  echo "!! no build: end-to-end tests not run"
  status=1
fi
"$bin/tsx" scripts/summary.ts
exit $status
