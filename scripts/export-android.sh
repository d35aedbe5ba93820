#!/usr/bin/env bash
# Exports the Android bundle (the app's JavaScript compiled to Hermes bytecode) into
# dist-android/, beside the web build's dist/, so code that only the web build exercises cannot
# break the device build unseen.
set -euo pipefail
cd "$(dirname "$0")/.."
log=$(mktemp)
npx expo export --platform android --output-dir dist-android >"$log" 2>&1 || { cat "$log"; rm -f "$log"; exit 1; }
rm -f "$log"
if ! ls dist-android/_expo/static/js/android/*.hbc >/dev/null 2>&1; then
  echo "The Android export holds no Hermes bundle" >&2
  exit 1
fi
echo "Android bundle written to dist-android/"
