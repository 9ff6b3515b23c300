#!/bin/sh
# Regenerates the short test clips under server/seed/videos (needs ffmpeg with libx264).
# The clips are committed because CI machines have no ffmpeg.
set -eu
out="$(dirname "$0")/../seed/videos"
mkdir -p "$out"

# name | video source | seconds | tone Hz
clips='short-01|testsrc2=size=360x640:rate=24|5|440
short-02|smptebars=size=360x640:rate=24|4|523
short-03|smptehdbars=size=360x640:rate=24|6|330
short-04|pal75bars=size=360x640:rate=24,hue=h=90|3|392
short-05|pal100bars=size=360x640:rate=24,hue=h=200|4|294
short-06|rgbtestsrc=size=360x640:rate=24|5|587
short-07|yuvtestsrc=size=360x640:rate=24|4|659
short-08|mandelbrot=size=360x640:rate=24|5|262
short-09|testsrc2=size=360x640:rate=24,hue=h=150:s=1.4|6|349
short-10|gradients=size=360x640:rate=24:speed=0.05:n=4|5|698
short-11|testsrc=size=360x640:rate=24,hue=H=t*2|3|784
short-12|gradients=size=360x640:rate=24:speed=0.12:n=6:seed=7|4|880'

echo "$clips" | while IFS='|' read -r name video seconds tone; do
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "$video" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=44100" \
    -t "$seconds" \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -preset slow -crf 32 -maxrate 300k -bufsize 600k \
    -c:a aac -b:a 48k -ac 1 \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    -movflags +faststart \
    "$out/$name.mp4"
done
ls -l "$out"
