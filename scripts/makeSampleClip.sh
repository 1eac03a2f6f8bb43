#!/bin/sh
# Writes the sample platform's playable clip: four seconds of a moving test pattern, 320x180, VP9 in WebM,
# no sound. Needs Debian's ffmpeg (apt-get install ffmpeg); the clip is committed, so only a change needs it.
set -e
out="$(dirname "$0")/../app/devtools/samplePlatform/media/sample-clip.webm"
ffmpeg -y -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=4" \
  -c:v libvpx-vp9 -b:v 60k -pix_fmt yuv420p -an -metadata title="Korvo sample clip" "$out"
