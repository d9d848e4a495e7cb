#!/bin/sh
# The photo the browser journeys pick as a child's new avatar: a 1200 by 900 JPEG, larger than
# the 512 pixels an avatar is sent with. Needs ffmpeg (apt install ffmpeg).
set -eu
root=$(dirname "$0")/../..
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=1200x900:rate=1" -frames:v 1 -q:v 8 "$root/e2e/fixtures/photo-1200x900.jpg"
