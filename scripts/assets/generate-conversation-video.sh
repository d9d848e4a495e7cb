#!/usr/bin/env bash
# Regenerates TalkTime's intro video "conversationVideo" in src/assets/videos: four seconds of
# Tumbo on the TalkTime background, a title and a spoken invitation to talk. Writes WebM
# (VP9 + Opus) and MP4 (H.264 + AAC) like the welcome video. Needs ffmpeg (libvpx, libopus,
# libx264, drawtext), espeak-ng, sox, the app's Jost font from node_modules (npm ci) and the
# TalkTime pictures (node scripts/assets/generate-talktime-pictures.mjs).
name=generate-conversation-video
seconds=4
source "$(dirname "${BASH_SOURCE[0]}")/video.sh"
pictures="$root/src/assets/talktime"
for file in "$pictures/talktime_bg.png" "$pictures/tumbo-new.png"; do
  [ -f "$file" ] || { echo "$name: $file is missing" >&2; exit 1; }
done

# Sound: Tumbo's invitation after a short pause, padded with silence to the video's length.
espeak-ng -v en-us+m3 -s 150 -p 38 -w "$work/voice-raw.wav" "Press the microphone, and talk with me!"
sox -R "$work/voice-raw.wav" -r "$rate" -c 1 -b 16 "$work/voice.wav" gain -n -4 pad 0.5
fit_sound "$work/voice.wav"

# Picture: the background, Tumbo hopping gently at the left, the title fading in at the right.
title="drawtext=fontfile=${font}:text=Talk Time:fontsize=56:fontcolor=0x541B86"
title+=":x=w*0.45:y=h*0.3:alpha='min(1\\,max(0\\,(t-0.3)/0.6))'"
invite="drawtext=fontfile=${font}:text=Talk with Tumbo!:fontsize=30:fontcolor=0x3B2314"
invite+=":x=w*0.45:y=h*0.3+70:alpha='min(1\\,max(0\\,(t-1.2)/0.6))'"
graph="[0:v]scale=640:360,format=rgba[bg];[1:v]scale=220:-1[bear];"
graph+="[bg][bear]overlay=x=40:y=H-h-10-12*abs(sin(t*3)),${title},${invite},"
graph+="fade=t=in:st=0:d=0.3,fade=t=out:st=$((seconds - 1)).5:d=0.5,format=yuv420p[picture]"

encode conversationVideo -loglevel error -y \
  -loop 1 -framerate "$fps" -t "$seconds" -i "$pictures/talktime_bg.png" \
  -loop 1 -framerate "$fps" -t "$seconds" -i "$pictures/tumbo-new.png" -i "$work/sound.wav" \
  -filter_complex "$graph" -map "[picture]" -map 2:a -s "$size" -r "$fps"
