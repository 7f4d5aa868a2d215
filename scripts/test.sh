#!/usr/bin/env bash
# Every test of the app: lint, type check, unit tests and browser tests, ending with one
# line "N passed, N failed" over the unit and browser tests. Fails when anything fails.
# Run as root, it first installs Debian's chromium and a CJK font when they are missing.
set -uo pipefail
cd "$(dirname "$0")/.."

have_package() { dpkg-query -W -f='${Status}' "$1" 2>/dev/null | grep -q 'install ok installed'; }
missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
if ! have_package fonts-wqy-microhei && ! have_package fonts-noto-cjk; then missing+=(fonts-wqy-microhei); fi
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${missing[*]}"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
  else
    echo "Missing ${missing[*]}: install them (apt-get install ${missing[*]}) or run this as root." >&2
  fi
fi

bin=node_modules/.bin
out=.test-output
mkdir -p "$out"
rm -f "$out/unit.json" "$out/e2e.json"
failed_steps=()

step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step lint "$bin/eslint" .
step format "$bin/prettier" --check .
step typecheck "$bin/vue-tsc" --noEmit -p tsconfig.json
step unit "$bin/vitest" run --reporter=default --reporter=json --outputFile="$out/unit.json"
# A free port for the browser tests' shared server, so a server left by another run is never reused.
export E2E_PORT="${E2E_PORT:-$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"
step e2e env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" "$bin/playwright" test --reporter=list,json

node scripts/summary.mjs "$out/unit.json" "$out/e2e.json" "${failed_steps[@]}"
