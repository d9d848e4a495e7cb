#!/usr/bin/env bash
# Regenerates the app's short action sounds in src/assets/sounds from synthesised notes.
# Needs sox (synthesis) and ffmpeg (MP3 through libmp3lame, AAC in .m4a). Output is
# bit-exact for a given tool version, so unchanged sounds leave git clean.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/src/assets/sounds"
rate=22050

for tool in sox ffmpeg; do
  command -v "$tool" >/dev/null || { echo "generate-sounds: $tool is required (apt-get install $tool)" >&2; exit 1; }
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# note NAME SECONDS FREQUENCY [VOICE]: one note with a soft attack and a ringing tail.
note() {
  local name=$1 seconds=$2 frequency=$3 voice=${4:-pluck}
  sox -R -n -r "$rate" -c 1 -b 16 "$work/$name.wav" synth "$seconds" "$voice" "$frequency" \
    fade q 0.004 "$seconds" "$(awk "BEGIN { print $seconds * 0.7 }")" gain -6
}

# rest NAME SECONDS: silence between notes.
rest() {
  sox -R -n -r "$rate" -c 1 -b 16 "$work/$1.wav" trim 0 "$2"
}

# chime NAME SECONDS FREQUENCY: a bell-like sine with its octave, for sparkle.
chime() {
  local name=$1 seconds=$2 frequency=$3
  note "$name-a" "$seconds" "$frequency" sine
  note "$name-b" "$seconds" "$(awk "BEGIN { print $frequency * 2 }")" sine
  sox -R -m -v 0.7 "$work/$name-a.wav" -v 0.35 "$work/$name-b.wav" "$work/$name.wav"
}

# join OUT PARTS...: plays the parts one after another with a touch of room echo.
join() {
  local target=$1
  shift
  local parts=()
  for part in "$@"; do parts+=("$work/$part.wav"); done
  sox -R "${parts[@]}" "$work/$target.wav" reverb 30 50 40 gain -n -3
}

# mix OUT PARTS...: plays the parts together.
mix() {
  local target=$1
  shift
  local parts=()
  for part in "$@"; do parts+=("$work/$part.wav"); done
  sox -R -m "${parts[@]}" "$work/$target.wav"
}

encode_mp3() {
  ffmpeg -loglevel error -y -i "$work/$1.wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    -ac 1 -ar "$rate" -c:a libmp3lame -b:a 32k -id3v2_version 0 "$out/$2"
}

encode_m4a() {
  ffmpeg -loglevel error -y -i "$work/$1.wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    -ac 1 -ar "$rate" -c:a aac -b:a 32k -movflags +faststart "$out/$2"
}

# A right answer: a quick rising major arpeggio.
note c5 0.12 C5; note e5 0.12 E5; note g5 0.12 G5; chime c6 0.45 C6
join correct_answer c5 e5 g5 c6
encode_mp3 correct_answer correct_answer.mp3

# Signed in: a friendly two-note welcome.
chime g5-long 0.28 G5; chime c6-long 0.5 C6
join login g5-long c6-long
encode_mp3 login login.mp3

# A playlist starts: three steps up, the last one held.
note c5s 0.1 C5; note f5s 0.1 F5; chime a5 0.5 A5
join start_playlist c5s f5s a5
encode_mp3 start_playlist start_playlist.mp3

# Paused: two soft notes going down.
note e5p 0.12 E5; note c5p 0.22 C5
join pause_player e5p c5p
encode_mp3 pause_player pause_player.mp3

# Stopped: a low falling bloop.
note g4 0.1 G4; note c4 0.28 C4
join stop_player g4 c4
encode_mp3 stop_player stop_player.mp3

# Something went wrong: a gentle low "uh-oh", never harsh.
note ds4 0.16 D#4 triangle; rest gap 0.05; note b3 0.3 B3 triangle
join error ds4 gap b3
encode_mp3 error error.mp3

# Confirmed: one short bright tick.
note ok 0.16 A5
join ok-echo ok
encode_mp3 ok-echo ok.mp3

# A new unit: a sparkling run up to a held chord.
chime u1 0.09 C6; chime u2 0.09 E6; chime u3 0.09 G6
note u-root 0.6 C5; note u-third 0.6 E5; note u-fifth 0.6 G5; chime u-top 0.6 C6
mix u-chord u-root u-third u-fifth u-top
join unlock_unit u1 u2 u3 u-chord
encode_m4a unlock_unit unlock_unit.m4a

# A new badge: a little fanfare.
note b1 0.12 G4; note b2 0.12 C5; note b3f 0.12 E5; rest b-gap 0.04
note b-root 0.7 G4; note b-mid 0.7 C5; note b-high 0.7 E5; chime b-top 0.7 G5
mix b-chord b-root b-mid b-high b-top
join unlock_unit_badge b1 b2 b3f b-gap b-chord
encode_m4a unlock_unit_badge unlock_unit_badge.m4a

# New material: a magic shimmer of fast high chimes.
chime m1 0.07 E6; chime m2 0.07 G6; chime m3 0.07 B6; chime m4 0.07 D7; chime m5 0.35 E7
join unlock_material m1 m2 m3 m4 m5
encode_mp3 unlock_material unlock_material.mp3

ls -l "$out"
