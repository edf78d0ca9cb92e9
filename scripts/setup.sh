#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh Debian machine: system packages with
# apt-get (skipped when already present), npm packages with `npm ci` (skipped when the lock file
# has not changed since the last install). `scripts/setup.sh web` only installs npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."

# The JDK runs the Kotlin compiler that checks the native modules against their libraries;
# minidlna is the media server the share tests browse, in a network namespace of their own.
system_packages=(libmpv2 mpv ffmpeg chromium fonts-noto-core openjdk-17-jdk-headless minidlna)

if [[ "${1:-}" != web ]]; then
  missing=()
  for pkg in "${system_packages[@]}"; do
    dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q 'install ok installed' || missing+=("$pkg")
  done
  if ((${#missing[@]} > 0)); then
    sudo=()
    [[ "$(id -u)" != 0 ]] && sudo=(sudo)
    echo "installing ${missing[*]}"
    "${sudo[@]}" apt-get update -qq
    DEBIAN_FRONTEND=noninteractive "${sudo[@]}" apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
    # Where systemd runs, Debian starts a minidlna of its own on every interface: the tests
    # start theirs, and none should be heard on the network.
    if [[ " ${missing[*]} " == *" minidlna "* ]] && command -v systemctl >/dev/null; then
      "${sudo[@]}" systemctl disable --now minidlna >/dev/null 2>&1 || true
    fi
  fi
fi

stamp=node_modules/.setup-lock-hash
# patches/ counts too: npm ci applies them (postinstall), so a changed patch means a reinstall.
hash="$(cat package-lock.json patches/* 2>/dev/null | sha256sum | cut -d' ' -f1)"
if [[ ! -f "$stamp" || "$(cat "$stamp")" != "$hash" ]]; then
  npm ci --no-audit --no-fund
  echo "$hash" >"$stamp"
fi
