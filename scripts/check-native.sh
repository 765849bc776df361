#!/usr/bin/env bash
# Checks the native configuration: runs the Android and iOS prebuilds with the settings of the
# environment (the dev defaults when none are set) in a temporary copy, so that no android/ or
# ios/ folder and no prebuild change to package.json ever lands in the checkout. Then bundles the
# app for both phones (Hermes bytecode), so that an import only a phone resolves is caught here
# and not in a release build.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d "${TMPDIR:-/tmp}/korvanta-prebuild.XXXXXX")"
trap 'rm -rf "$work"' EXIT

cp "$root/app.config.ts" "$root/package.json" "$root/tsconfig.json" "$work/"
ln -s "$root/node_modules" "$work/node_modules"

for platform in android ios; do
  if ! (cd "$work" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --no-install --platform "$platform" \
    >"$work/prebuild-$platform.log" 2>&1); then
    cat "$work/prebuild-$platform.log" >&2
    echo "Native configuration check failed: expo prebuild for $platform" >&2
    exit 1
  fi
  echo "prebuild $platform: ok"
done

for platform in android ios; do
  if ! (cd "$root" && CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" \
    --output-dir "$work/export-$platform" >"$work/export-$platform.log" 2>&1); then
    cat "$work/export-$platform.log" >&2
    echo "Phone bundle failed: expo export for $platform" >&2
    exit 1
  fi
  bundle="$(find "$work/export-$platform/_expo/static/js/$platform" -name '*.hbc' | head -n 1)"
  if [ -z "$bundle" ]; then
    echo "Phone bundle failed: no Hermes bundle for $platform" >&2
    exit 1
  fi
  echo "bundle $platform: ok ($(du -k "$bundle" | cut -f1) KiB Hermes bytecode)"
done
