#!/usr/bin/env bash
# Regenerates the welcome video in src/assets/videos: a seven-second colour card with our own
# title, drifting confetti and a spoken greeting. Writes WebM (VP9 + Opus) for browsers that
# play it and MP4 (H.264 + AAC) for the rest. Needs ffmpeg (with libvpx, libopus, libx264 and
# drawtext), espeak-ng and sox, and the app's Jost font from node_modules (npm ci).
name=generate-welcome-video
seconds=7
source "$(dirname "${BASH_SOURCE[0]}")/video.sh"

# Sound: a soft two-note chime, then the greeting, padded with silence to the video's length.
sox -R -n -r "$rate" -c 1 -b 16 "$work/chime-low.wav" synth 0.5 sine 523.25 fade q 0.01 0.5 0.4 gain -12
sox -R -n -r "$rate" -c 1 -b 16 "$work/chime-high.wav" synth 0.7 sine 783.99 fade q 0.01 0.7 0.6 gain -12
sox -R "$work/chime-low.wav" "$work/chime-high.wav" "$work/chime.wav"
espeak-ng -v en-us+f3 -s 140 -p 60 -w "$work/voice-raw.wav" \
  "Welcome to Vantolo English! Let's learn and play together."
sox -R "$work/voice-raw.wav" -r "$rate" -c 1 -b 16 "$work/voice.wav" gain -n -4
sox -R -n -r "$rate" -c 1 -b 16 "$work/gap.wav" trim 0 0.4
sox -R "$work/chime.wav" "$work/gap.wav" "$work/voice.wav" "$work/speech.wav"
fit_sound "$work/speech.wav"

# Picture: a purple card, confetti squares drifting down at their own pace, the title fading
# in and the invitation under it.
title="drawtext=fontfile=${font}:text=Welcome to:fontsize=30:fontcolor=white"
title+=":x=(w-text_w)/2:y=h*0.28:alpha='min(1\\,max(0\\,(t-0.3)/0.8))'"
name="drawtext=fontfile=${font}:text=Vantolo English:fontsize=64:fontcolor=0xFFD54F"
name+=":x=(w-text_w)/2:y=h*0.28+44:alpha='min(1\\,max(0\\,(t-0.8)/0.8))'"
invite="drawtext=fontfile=${font}:text=Let’s learn and play together!:fontsize=26:fontcolor=white"
invite+=":x=(w-text_w)/2:y=h*0.28+130:alpha='min(1\\,max(0\\,(t-2.6)/0.8))'"
graph="color=c=0x541B86:s=${size}:r=${fps}:d=${seconds},drawbox=x=0:y=ih-36:w=iw:h=36:color=0x76489E:t=fill[card0];"
index=0
for flake in "30 0.0 FFD54F 80" "150 1.3 4FC3F7 65" "590 0.6 F06292 95" "380 2.1 81C784 70" \
  "470 0.2 FFB74D 85" "560 1.7 BA68C8 60" "90 2.8 4DD0E1 90" "230 3.3 FFF176 75"; do
  read -r x offset colour speed <<<"$flake"
  side=$((10 + index % 3 * 4))
  graph+="color=c=0x${colour}:s=${side}x${side}:r=${fps}[bit${index}];"
  graph+="[card${index}][bit${index}]overlay=shortest=1"
  graph+=":x=${x}+14*sin(t*2+${index}):y=mod(t*${speed}+${offset}*${speed}\\,400)-20[card$((index + 1))];"
  index=$((index + 1))
done
graph+="[card${index}]${title},${name},${invite},"
graph+="fade=t=in:st=0:d=0.4,fade=t=out:st=$((seconds - 1)).4:d=0.6,format=yuv420p[picture]"

encode welcome -loglevel error -y -i "$work/sound.wav" -filter_complex "$graph" -map "[picture]" -map 0:a
