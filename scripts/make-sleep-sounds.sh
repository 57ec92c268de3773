#!/usr/bin/env bash
# Makes the two background loops of a sleep session: soft noise alone, and the
# same noise over a 2 Hz binaural beat (200 Hz left, 202 Hz right). Both tones
# complete whole cycles in the loop's length, so the loop has no click at its
# seam. Needs sox and lame; the files are committed, so a fresh clone needs no tools.
#
#   bash scripts/make-sleep-sounds.sh
set -euo pipefail
cd "$(dirname "$0")/.."
out=app/audios/sleep_bg_music
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
seconds=4
rate=22050

# Brown noise is gentler than white at night; seeded so the files are reproducible.
sox -R -n -r $rate -c 2 "$tmp/noise.wav" synth $seconds brownnoise vol 0.35
sox -n -r $rate -c 1 "$tmp/left.wav" synth $seconds sine 200 vol 0.25
sox -n -r $rate -c 1 "$tmp/right.wav" synth $seconds sine 202 vol 0.25
sox -M "$tmp/left.wav" "$tmp/right.wav" "$tmp/beat.wav"
sox -m "$tmp/noise.wav" "$tmp/beat.wav" "$tmp/delta.wav"

encode() { lame --quiet -b 32 -m j --resample 22.05 "$1" "$2"; }
encode "$tmp/noise.wav" "$out/sleep_bg_noise_only.mp3"
encode "$tmp/delta.wav" "$out/sleep_bg_noise_delta.mp3"
ls -l "$out"
