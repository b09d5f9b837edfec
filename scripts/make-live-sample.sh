#!/bin/sh
# Makes the stand-in's sample stream under server/static/live/: six seconds of a test picture with a tone,
# H.264 (baseline) and AAC, as an HLS playlist of three two-second fMP4 segments and as one MP4. The files
# are committed, so only someone changing them needs ffmpeg.
set -eu
out="$(dirname "$0")/../server/static/live"
mkdir -p "$out"
rm -f "$out"/sample*

picture="testsrc2=size=320x180:rate=15:duration=6"
tone="sine=frequency=440:sample_rate=22050:duration=6"
codecs="-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 100k -maxrate 120k -bufsize 240k
  -g 30 -keyint_min 30 -sc_threshold 0 -c:a aac -b:a 32k -ac 1 -ar 22050 -shortest"

# shellcheck disable=SC2086 # the codec options are meant to split
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$picture" -f lavfi -i "$tone" $codecs \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 -hls_fmp4_init_filename sample-init.mp4 \
  -hls_segment_filename "$out/sample%d.m4s" "$out/sample.m3u8"
# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$picture" -f lavfi -i "$tone" $codecs \
  -movflags +faststart "$out/sample.mp4"
ls -l "$out"
