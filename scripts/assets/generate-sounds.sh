#!/usr/bin/env bash
# Regenerates the app's short sounds from synthesised notes: the action sounds with the reward
# fanfare (unlock_unit_badge.m4a) in src/assets/sounds, and the jigsaw game's own sounds in
# src/screens/Puzzle/assets/sounds, which load with the game rather than with the first screen.
# Needs sox (synthesis), ffmpeg (MP3 through libmp3lame, AAC in .m4a) and, for the closing
# check that every file plays, Debian's chromium. Output is bit-exact for a given tool
# version, so unchanged sounds leave git clean.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/src/assets/sounds"
puzzle_out="$root/src/screens/Puzzle/assets/sounds"
rate=22050

for tool in sox ffmpeg; do
  command -v "$tool" >/dev/null || { echo "generate-sounds: $tool is required (apt-get install $tool)" >&2; exit 1; }
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out" "$puzzle_out"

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

# A sound of the jigsaw game, beside the game's code.
encode_puzzle_mp3() {
  out="$puzzle_out" encode_mp3 "$@"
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

# glide NAME SECONDS FROM TO [VOICE]: one tone sliding from one pitch to another.
glide() {
  local name=$1 seconds=$2 from=$3 to=$4 voice=${5:-sine}
  sox -R -n -r "$rate" -c 1 -b 16 "$work/$name.wav" synth "$seconds" "$voice" "$from/$to" \
    fade q 0.006 "$seconds" "$(awk "BEGIN { print $seconds * 0.5 }")" gain -8
}

# tumble NAME NOTES...: pieces tumbling into a heap, quick plucks one after another.
tumble() {
  local target=$1
  shift
  local parts=() i=0
  for pitch in "$@"; do
    note "$target-$i" 0.07 "$pitch"
    parts+=("$target-$i")
    i=$((i + 1))
  done
  chime "$target-end" 0.4 C6
  join "$target" "${parts[@]}" "$target-end"
}

# A piece lands on its cell: a short wooden tock, at three pitches that take turns.
for snap in "1 E5" "2 G5" "3 C6"; do
  set -- $snap
  note "snap-$1-body" 0.12 "$2"
  glide "snap-$1-knock" 0.05 900 300 triangle
  mix "snap-$1" "snap-$1-body" "snap-$1-knock"
  encode_puzzle_mp3 "snap-$1" "puzzle_piece_snap_$1.mp3"
done

# A wrong drop: a soft falling "bwoop", one voice per board size.
glide oops-1 0.34 440 262
glide oops-2 0.38 392 220 triangle
glide oops-3a 0.14 523 440; glide oops-3b 0.24 392 294
join oops-3 oops-3a oops-3b
glide oops-4 0.42 494 247 triangle
for n in 1 2 4; do join "oops-$n-room" "oops-$n"; done
encode_puzzle_mp3 oops-1-room puzzle_oops_1.mp3
encode_puzzle_mp3 oops-2-room puzzle_oops_2.mp3
encode_puzzle_mp3 oops-3 puzzle_oops_3.mp3
encode_puzzle_mp3 oops-4-room puzzle_oops_4.mp3

# A new board: its pieces tumble out, more of them for the bigger boards.
tumble reset-short G5 E5 C5 E5
tumble reset-medium G5 E5 C5 A5 F5 D5 G5
tumble reset-long C6 A5 F5 D5 G5 E5 C5 A5 B5 G5
tumble reset-super-long C6 G5 E5 A5 F5 D5 B5 G5 E5 C5 A5 F5 D5 G5
encode_puzzle_mp3 reset-short puzzle_reset_short.mp3
encode_puzzle_mp3 reset-medium puzzle_reset_medium.mp3
encode_puzzle_mp3 reset-long puzzle_reset_long.mp3
encode_puzzle_mp3 reset-super-long puzzle_reset_super_long.mp3

# The hammer comes out: two low knocks.
glide knock-a 0.11 160 70; rest knock-gap 0.07; glide knock-b 0.14 150 60
join hammer knock-a knock-gap knock-b
encode_puzzle_mp3 hammer puzzle_select_hammer.mp3

# A finished puzzle: a bright run up to a long chord with sparkles on top.
note w1 0.1 C5; note w2 0.1 E5; note w3 0.1 G5; note w4 0.1 C6
note w-root 1.1 C5; note w-third 1.1 E5; note w-fifth 1.1 G5; chime w-top 1.1 C6
chime w-s1 0.12 E6; chime w-s2 0.12 G6; chime w-s3 0.5 C7
mix w-chord w-root w-third w-fifth w-top
join w-sparkle w-s1 w-s2 w-s3
sox -R -m "$work/w-chord.wav" "$work/w-sparkle.wav" "$work/w-end.wav"
join puzzle_completed w1 w2 w3 w4 w-end
encode_puzzle_mp3 puzzle_completed puzzle_completed.mp3

ls -l "$out" "$puzzle_out"
# Every file must play in the browser the app runs in (AAC in .m4a above all).
node "$root/scripts/assets/check-sounds.mjs"
