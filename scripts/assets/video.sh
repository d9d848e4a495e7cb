# What the scripts that make the app's short videos share; each sources it after setting
# `name` (for its messages) and `seconds` (the video's length). It checks the tools and the
# app's Jost font from node_modules (npm ci), makes a scratch folder `$work`, and gives
# `fit_sound` and `encode`. Output is bit-exact for given tool versions.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/src/assets/videos"
font="$root/node_modules/@fontsource/jost/files/jost-latin-600-normal.woff"
size=640x360
fps=24
rate=48000

for tool in ffmpeg espeak-ng sox; do
  command -v "$tool" >/dev/null || { echo "$name: $tool is required (apt-get install $tool)" >&2; exit 1; }
done
[ -f "$font" ] || { echo "$name: $font is missing (run npm ci)" >&2; exit 1; }

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# fit_sound WAV: the sound cut or padded with silence to the video's length, as $work/sound.wav.
fit_sound() {
  sox -R -n -r "$rate" -c 1 -b 16 "$work/tail.wav" trim 0 "$seconds"
  sox -R "$1" "$work/tail.wav" "$work/sound.wav" trim 0 "$seconds"
}

# encode BASE FFMPEG-ARGUMENTS...: the inputs and filters given, written as $out/BASE.webm
# (VP9 + Opus) for browsers that play it and $out/BASE.mp4 (H.264 + AAC) for the rest.
encode() {
  local base="$1"
  shift
  local common=("$@" -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact -shortest -threads 1)
  ffmpeg "${common[@]}" -c:v libvpx-vp9 -b:v 0 -crf 42 -deadline good -cpu-used 2 -row-mt 0 \
    -g 48 -c:a libopus -b:a 24k -ac 1 "$out/$base.webm"
  ffmpeg "${common[@]}" -c:v libx264 -preset slow -crf 32 -profile:v main -g 48 \
    -c:a aac -b:a 40k -ac 1 -movflags +faststart "$out/$base.mp4"
  ls -l "$out/$base".*
}
