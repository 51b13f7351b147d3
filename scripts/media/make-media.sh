#!/bin/sh
# Makes the demo back end's media from ffmpeg's test patterns (nothing is fetched):
#   devserver/assets/media/live/seg0.ts … seg5.ts, source.m3u8  a 12 s loop in 2 s HLS segments,
#                                                               played as a live stream by
#                                                               devserver/routes/media.ts
#   devserver/assets/media/video/demo.mp4                       a 10 s clip for post videos
# H.264 (main profile) and AAC: what phones, Safari and Chromium with its proprietary codecs play.
# Run from the repository root: sh scripts/media/make-media.sh   (needs ffmpeg with libx264 and
# libfreetype; the patterns carry their own clock and counter; the outputs are committed, so this only runs when they should change).
set -eu

OUT=devserver/assets/media
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
[ -f "$FONT" ] || { echo "missing font $FONT (fonts-dejavu-core)" >&2; exit 1; }
mkdir -p "$OUT/live" "$OUT/video"
rm -f "$OUT"/live/*.ts "$OUT/live/source.m3u8" "$OUT/video/demo.mp4"

VIDEO="-c:v libx264 -profile:v main -preset veryslow -pix_fmt yuv420p -b:v 220k -maxrate 260k -bufsize 520k"
AUDIO="-c:a aac -b:a 40k -ac 1 -ar 44100"
# A keyframe every 2 s exactly (25 fps), so that every segment starts with one.
GOP="-g 50 -keyint_min 50 -sc_threshold 0 -force_key_frames expr:gte(t,n_forced*2)"
LABEL="fontfile=$FONT:fontcolor=white:borderw=3:bordercolor=black"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=640x360:rate=25:duration=12" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=12,volume=0.15" \
  -vf "drawtext=$LABEL:fontsize=44:text='LIVE':x=w-tw-24:y=20" \
  $VIDEO $GOP $AUDIO \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$OUT/live/seg%d.ts" "$OUT/live/source.m3u8"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=640x360:rate=25:duration=10" \
  -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=10,volume=0.15" \
  -vf "drawtext=$LABEL:fontsize=44:text='VIDEO':x=w-tw-24:y=20" \
  $VIDEO $GOP $AUDIO -movflags +faststart "$OUT/video/demo.mp4"

ls -l "$OUT/live" "$OUT/video"
