#!/usr/bin/env bash
# Regenerates TalkTime's intro video "conversationVideo" in src/assets/videos: four seconds of
# Tumbo on the TalkTime background, a title and a spoken invitation to talk. Writes WebM
# (VP9 + Opus) and MP4 (H.264 + AAC) like the welcome video. Needs ffmpeg (libvpx, libopus,
# libx264, drawtext), espeak-ng, sox, the app's Jost font from node_modules (npm ci) and the
# TalkTime pictures (node scripts/assets/generate-talktime-pictures.mjs).
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/src/assets/videos"
pictures="$root/src/assets/talktime"
font="$root/node_modules/@fontsource/jost/files/jost-latin-600-normal.woff"
seconds=4
size=640x360
fps=24
rate=48000

for tool in ffmpeg espeak-ng sox; do
  command -v "$tool" >/dev/null || { echo "generate-conversation-video: $tool is required (apt-get install $tool)" >&2; exit 1; }
done
for file in "$font" "$pictures/talktime_bg.png" "$pictures/tumbo-new.png"; do
  [ -f "$file" ] || { echo "generate-conversation-video: $file is missing" >&2; exit 1; }
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# Sound: Tumbo's invitation after a short pause, padded with silence to the video's length.
espeak-ng -v en-us+m3 -s 150 -p 38 -w "$work/voice-raw.wav" "Press the microphone, and talk with me!"
sox -R "$work/voice-raw.wav" -r "$rate" -c 1 -b 16 "$work/voice.wav" gain -n -4 pad 0.5
sox -R -n -r "$rate" -c 1 -b 16 "$work/tail.wav" trim 0 "$seconds"
sox -R "$work/voice.wav" "$work/tail.wav" "$work/sound.wav" trim 0 "$seconds"

# Picture: the background, Tumbo hopping gently at the left, the title fading in at the right.
title="drawtext=fontfile=${font}:text=Talk Time:fontsize=56:fontcolor=0x541B86"
title+=":x=w*0.45:y=h*0.3:alpha='min(1\\,max(0\\,(t-0.3)/0.6))'"
invite="drawtext=fontfile=${font}:text=Talk with Tumbo!:fontsize=30:fontcolor=0x3B2314"
invite+=":x=w*0.45:y=h*0.3+70:alpha='min(1\\,max(0\\,(t-1.2)/0.6))'"
graph="[0:v]scale=640:360,format=rgba[bg];[1:v]scale=220:-1[bear];"
graph+="[bg][bear]overlay=x=40:y=H-h-10-12*abs(sin(t*3)),${title},${invite},"
graph+="fade=t=in:st=0:d=0.3,fade=t=out:st=$((seconds - 1)).5:d=0.5,format=yuv420p[picture]"

common=(-loglevel error -y -loop 1 -framerate "$fps" -t "$seconds" -i "$pictures/talktime_bg.png"
  -loop 1 -framerate "$fps" -t "$seconds" -i "$pictures/tumbo-new.png" -i "$work/sound.wav"
  -filter_complex "$graph" -map "[picture]" -map 2:a -s "$size" -r "$fps"
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact -shortest -threads 1)

ffmpeg "${common[@]}" -c:v libvpx-vp9 -b:v 0 -crf 42 -deadline good -cpu-used 2 -row-mt 0 \
  -g 48 -c:a libopus -b:a 24k -ac 1 "$out/conversationVideo.webm"
ffmpeg "${common[@]}" -c:v libx264 -preset slow -crf 32 -profile:v main -g 48 \
  -c:a aac -b:a 40k -ac 1 -movflags +faststart "$out/conversationVideo.mp4"

ls -l "$out"/conversationVideo.*
