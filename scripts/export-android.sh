#!/usr/bin/env bash
# Exports the Android bundle (the app's JavaScript compiled to Hermes bytecode) into a temporary
# folder outside the checkout, so code that only the web build exercises cannot break the device
# build unseen. The bundle itself is not kept: the check is that it builds.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
log=$(mktemp)
trap 'rm -rf "$out" "$log"' EXIT
npx expo export --platform android --output-dir "$out" >"$log" 2>&1 || { cat "$log"; exit 1; }
if ! ls "$out"/_expo/static/js/android/*.hbc >/dev/null 2>&1; then
  echo "The Android export holds no Hermes bundle" >&2
  exit 1
fi
echo "Android bundle builds (Hermes bytecode)"
