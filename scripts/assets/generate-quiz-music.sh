#!/usr/bin/env bash
# Regenerates the quiz's music in src/screens/Player/assets/sounds: for each of eight keys a
# title jingle (swyk_0N.mp3) and a background loop (vpc_backgroundN.mp3) that repeats without a
# seam. They load with the playlist player, not with the first screen. Needs sox and ffmpeg.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/src/screens/Player/assets/sounds"
rate=22050

for tool in sox ffmpeg; do
  command -v "$tool" >/dev/null || { echo "generate-quiz-music: $tool is required (apt-get install $tool)" >&2; exit 1; }
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# note NAME SECONDS FREQUENCY VOICE GAIN: one soft note.
note() {
  sox -R -n -r "$rate" -c 1 -b 16 "$work/$1.wav" synth "$2" "$4" "$3" \
    fade q 0.01 "$2" "$(awk "BEGIN { print $2 * 0.5 }")" gain "$5"
}

encode() {
  ffmpeg -loglevel error -y -i "$work/$1.wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    -ac 1 -ar "$rate" -c:a libmp3lame -b:a 32k -id3v2_version 0 "$out/$2"
}

# Root notes of the eight keys, in semitones from A3.
keys=(3 5 7 8 10 0 2 -2)
for index in 1 2 3 4 5 6 7 8; do
  root_semitones=${keys[$((index - 1))]}
  tone() { awk "BEGIN { printf \"%.2f\", 220 * 2 ^ (($root_semitones + $1) / 12) }"; }
  # Jingle: a rising arpeggio and a held chord.
  note j1 0.18 "$(tone 0)" pluck -6
  note j2 0.18 "$(tone 4)" pluck -6
  note j3 0.18 "$(tone 7)" pluck -6
  note j4 0.9 "$(tone 12)" sine -8
  sox -R "$work/j1.wav" "$work/j2.wav" "$work/j3.wav" "$work/j4.wav" "$work/jingle.wav" reverb 30 gain -n -4
  encode jingle "swyk_0$index.mp3"
  # Loop: four bars of a gentle bass and a melody note per beat, quiet under the questions.
  parts=()
  step=0
  for degree in 0 4 7 4 5 9 12 9 7 11 14 11 4 7 12 7; do
    note "m$step" 0.25 "$(tone $degree)" sine -14
    parts+=("$work/m$step.wav")
    step=$((step + 1))
  done
  sox -R "${parts[@]}" "$work/melody.wav"
  sox -R -n -r "$rate" -c 1 -b 16 "$work/bass.wav" synth 4 sine "$(tone -12)" tremolo 1 60 gain -16
  sox -R -m "$work/melody.wav" "$work/bass.wav" "$work/loop.wav" gain -n -8
  encode loop "vpc_background$index.mp3"
done
ls -l "$out"
