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
if [ -f dist/index.html ]; then
  step "end-to-end tests" "$bin/playwright" test
else
  echo "!! no build: end-to-end tests not run"
  status=1
fi
"$bin/tsx" scripts/summary.ts
exit $status
