#!/usr/bin/env bash
# Exports the web build into dist/. The default server address points at the stand-in server
# of the demo; a device build sets its own.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_PUBLIC_DEFAULT_SERVER_URL="${EXPO_PUBLIC_DEFAULT_SERVER_URL:-http://127.0.0.1:7201/api}"
log=$(mktemp)
npx expo export --platform web --clear >"$log" 2>&1 || { cat "$log"; rm -f "$log"; exit 1; }
rm -f "$log"
echo "web build written to dist/"
