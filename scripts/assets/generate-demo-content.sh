#!/usr/bin/env bash
# Regenerates the demo curriculum's media (devserver/seed/media) and the packaged stem and
# article sounds (src/assets/sounds) from devserver/seed/curriculum.mjs. Needs espeak-ng, sox,
# ffmpeg (with ffprobe, libvpx, libopus, libmp3lame and drawtext) and the app's Jost font from
# node_modules (npm ci). Output is bit-exact for given tool versions, so a re-run leaves git clean.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"

for tool in espeak-ng sox ffmpeg ffprobe node; do
  command -v "$tool" >/dev/null || { echo "generate-demo-content: $tool is required" >&2; exit 1; }
done
[ -f "$root/node_modules/@fontsource/jost/files/jost-latin-600-normal.woff" ] ||
  { echo "generate-demo-content: the Jost font is missing (run npm ci)" >&2; exit 1; }

exec node "$root/scripts/assets/generate-demo-content.mjs"
