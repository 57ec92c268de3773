#!/usr/bin/env bash
# Makes the lesson music: one short loop per music option of the options screen
# (chillout, piano, orchester, jazz, metal), made of synthesised notes at 90
# beats a minute. Every note fades out within its beat, so a loop has no click at
# its seam. Needs sox and lame; the files are committed, so a fresh clone needs no tools.
#
#   bash scripts/make-lesson-music.sh
set -euo pipefail
cd "$(dirname "$0")/.."
out=app/audios/bg_music
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
rate=22050
beat=0.6667

# note FILE SECONDS VOLUME SOX-SYNTH-ARGS...: one note or chord, mixed to mono, faded out.
note() {
  local file=$1 len=$2 vol=$3
  shift 3
  sox -R -n -r $rate -c 1 "$file" synth "$len" "$@" remix - fade 0.01 "$len" 0.15 vol "$vol"
}

# seq NAME NOTE-FILES...: the notes one after the other.
seq_of() {
  local name=$1
  shift
  sox "$@" "$tmp/$name.wav"
}

# chillout: soft sine chords with a slow tremolo, one a bar of two beats.
i=0
for chord in "%-9 %-5 %-2" "%-7 %-4 %0" "%-12 %-8 %-5" "%-10 %-7 %-3"; do
  set -- $chord
  note "$tmp/c$i.wav" $(echo "$beat * 2" | bc) 0.3 sine "$1" sine "$2" sine "$3" tremolo 3 40
  i=$((i + 1))
done
seq_of chillout "$tmp"/c{0,1,2,3}.wav

# piano: plucked arpeggios, a note a half beat.
i=0
for n in %-9 %-5 %-2 %3 %-7 %-4 %0 %5 %-12 %-8 %-5 %0 %-10 %-7 %-3 %2; do
  note "$tmp/p$(printf %02d $i).wav" $(echo "$beat / 2" | bc -l) 0.5 pluck "$n"
  i=$((i + 1))
done
seq_of piano "$tmp"/p*.wav

# orchester: string-like chords, detuned sawtooth pairs under a low-pass.
i=0
for chord in "%-21 %-9 %-5" "%-19 %-7 %-4" "%-24 %-12 %-8" "%-22 %-10 %-7"; do
  set -- $chord
  note "$tmp/o$i.wav" $(echo "$beat * 2" | bc) 0.25 sawtooth "$1" sawtooth "$2" sawtooth "$3" sine "$2" gain -4 lowpass 1200
  i=$((i + 1))
done
seq_of orchester "$tmp"/o{0,1,2,3}.wav

# jazz: a walking bass, a note a beat, with a short brush of noise on every beat.
i=0
for n in %-33 %-29 %-26 %-25 %-31 %-28 %-24 %-23; do
  note "$tmp/jb$i.wav" $beat 0.6 pluck "$n"
  sox -R -n -r $rate -c 1 "$tmp/jh$i.wav" synth 0.08 whitenoise vol 0.08 pad 0 $(echo "$beat - 0.08" | bc)
  sox -m "$tmp/jb$i.wav" "$tmp/jh$i.wav" "$tmp/j$i.wav"
  i=$((i + 1))
done
seq_of jazz "$tmp"/j{0,1,2,3,4,5,6,7}.wav

# metal: overdriven square power chords, a chord a half beat.
i=0
for root in -33 -33 -28 -28 -31 -31 -26 -29; do
  note "$tmp/m$i.wav" $(echo "$beat / 2" | bc -l) 0.2 square "%$root" square "%$((root + 7))" overdrive 20
  i=$((i + 1))
done
seq_of metal "$tmp"/m{0,1,2,3,4,5,6,7}.wav

for name in chillout piano orchester jazz metal; do
  lame --quiet -b 32 -m m --resample 22.05 "$tmp/$name.wav" "$out/option_music_$name.mp3"
done
ls -l "$out"
