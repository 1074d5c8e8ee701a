#!/bin/sh
# Writes the stand-in's short live stream (HLS: a playlist and four 2 s MPEG-TS segments,
# H.264 baseline and AAC; named .m2ts so no tool takes them for TypeScript) into
# server/domains/live/stream/. Needs ffmpeg; run once and commit the files (under 300 KB).
set -eu
out="$(dirname "$0")/../server/domains/live/stream"
mkdir -p "$out"
rm -f "$out"/*.m2ts "$out"/*.m3u8
ffmpeg -hide_banner -loglevel error \
  -f lavfi -i "testsrc2=size=288x512:rate=15" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100" \
  -t 8 -map 0:v -map 1:a \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 34 -g 30 -keyint_min 30 -sc_threshold 0 \
  -c:a aac -b:a 32k -ac 1 -af "volume=0.05" \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/seg%d.m2ts" "$out/index.m3u8"
ls -l "$out"
