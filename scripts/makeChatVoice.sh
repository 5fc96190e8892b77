#!/usr/bin/env bash
# Makes the stand-in's seeded customer voice message (run once; the file is committed, so builds
# and CI never need the tool): two seconds of a soft tone as AAC in ADTS frames, mono, 8,000 Hz,
# 8,000 bit/s, the format the phone records. Needs ffmpeg:
#   apt-get install ffmpeg
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -loglevel error -y -f lavfi -i "sine=frequency=440:duration=2" -af "volume=0.3" \
  -ac 1 -ar 8000 -c:a aac -b:a 8k -f adts sandbox/handlers/chat/seedVoice.aac
