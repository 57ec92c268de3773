#!/usr/bin/env bash
# Draws the package's own pictures: the badge of each score tier, the
# accomplishment picture of the lesson summary (one per native language), the
# five tutorial screens and the five gender overlays of a word's picture. Needs
# ImageMagick; the pictures are committed, so a fresh clone needs no tools.
#
#   bash scripts/make-pictures.sh
set -euo pipefail
cd "$(dirname "$0")/.."
img=app/img
mkdir -p "$img/badge_graphics" "$img/accomplishment" "$img/screens"
font=DejaVu-Sans-Bold

# Badges: a medal whose colour warms with the tier, the tier's number on it.
colours=("#8d6e63" "#a1887f" "#90a4ae" "#78909c" "#66bb6a" "#43a047" "#26a69a" "#00897b" "#29b6f6" "#1e88e5" "#5c6bc0" "#3949ab" "#ab47bc" "#8e24aa" "#ffa726" "#fb8c00" "#ffd54f")
for tier in $(seq 1 17); do
  c=${colours[$((tier - 1))]}
  convert -size 96x96 xc:none \
    -fill "#1f3a5a" -draw "polygon 30,4 48,40 66,4 56,4 48,22 40,4" \
    -fill "$c" -stroke "#1f3a5a" -strokewidth 3 -draw "circle 48,58 48,22" \
    -fill white -stroke none -font "$font" -pointsize 28 -gravity center -annotate +0+10 "$tier" \
    -strip "$img/badge_graphics/hs_level_$tier.png"
done

# The accomplishment picture: a cup with a star, the same drawing for every native language.
convert -size 160x160 xc:none \
  -fill "#f2b705" -stroke "#8a6a00" -strokewidth 3 \
  -draw "path 'M 40,30 L 120,30 L 112,88 Q 80,112 48,88 Z'" \
  -draw "rectangle 72,100 88,124" -draw "roundrectangle 50,124 110,140 6,6" \
  -fill none -draw "arc 18,36 50,76 90,270" -draw "arc 110,36 142,76 270,90" \
  -fill white -stroke none -draw "polygon 80,44 86,60 103,60 89,70 94,86 80,76 66,86 71,70 57,60 74,60" \
  -strip /tmp/accom.png
for code in ar bg bn ca cs da de el es en fa fi fr he hi hr hu it ja ko ms nl no pl pt ro ru sk sv th tr uk vi zh; do
  cp /tmp/accom.png "$img/accomplishment/accom-$code.png"
done

# Tutorial screens: a phone outline with the part of the game screen each page explains.
screen() {
  local n=$1
  shift
  convert -size 220x360 xc:"#eef3f8" \
    -fill white -stroke "#9aa8b6" -strokewidth 2 -draw "roundrectangle 10,10 210,350 18,18" \
    -fill "#1f6fb2" -stroke none -draw "rectangle 12,28 208,62" \
    -fill white -draw "rectangle 22,40 42,43" -draw "rectangle 22,47 42,50" -draw "rectangle 22,54 42,57" \
    "$@" -strip "$img/screens/en-en-$n.png"
}
# 1: a slide, the progress bar and the two answers; 2: the menu and the speed;
# 3: the player; 4: the night of sleep learning; 5: the flag of a faulty word.
screen 1 -fill "#d9e6f2" -draw "rectangle 30,80 190,200" -fill "#1f6fb2" -draw "rectangle 30,215 190,222" \
  -fill "#7cb342" -draw "roundrectangle 30,250 100,290 8,8" -fill "#e53935" -draw "roundrectangle 120,250 190,290 8,8"
screen 2 -fill "#f5f7fa" -draw "rectangle 12,62 130,348" -fill "#1f6fb2" -draw "rectangle 24,84 110,92" \
  -draw "rectangle 24,108 110,116" -draw "rectangle 24,132 110,140" -fill "#9aa8b6" -draw "rectangle 140,200 200,206" \
  -fill "#1f6fb2" -draw "circle 170,203 170,211"
screen 3 -fill "#d9e6f2" -draw "rectangle 30,80 190,200" -fill "#1f6fb2" -draw "circle 60,250 60,268" \
  -draw "circle 110,250 110,268" -draw "circle 160,250 160,268" -fill white -draw "polygon 104,240 104,260 120,250"
screen 4 -fill "#0d1b2a" -draw "rectangle 12,62 208,348" -fill "#f2d16b" -draw "circle 110,150 110,190" \
  -fill "#0d1b2a" -draw "circle 128,140 128,176" -fill "#9aa8b6" -draw "rectangle 60,250 160,256"
screen 5 -fill "#d9e6f2" -draw "rectangle 30,80 190,200" -fill "#e53935" -draw "polygon 160,90 160,130 164,130 164,112 184,112 178,101 184,90"

# Country flags of the countries the stand-in's rankings and stations name.
mkdir -p "$img/country_flags"
flag() { convert -size 48x32 "$@" -strip "$img/country_flags/$name.png"; }
name=fr flag xc:white -fill "#0055a4" -draw "rectangle 0,0 15,31" -fill "#ef4135" -draw "rectangle 32,0 47,31"
name=de flag xc:"#ffce00" -fill black -draw "rectangle 0,0 47,10" -fill "#dd0000" -draw "rectangle 0,11 47,21"
name=jp flag xc:white -fill "#bc002d" -draw "circle 24,16 24,25"
name=be flag xc:"#fdda24" -fill black -draw "rectangle 0,0 15,31" -fill "#ef3340" -draw "rectangle 32,0 47,31"
name=ch flag xc:"#da291c" -fill white -draw "rectangle 20,7 27,24" -draw "rectangle 15,12 32,19"
name=ca flag xc:white -fill "#d52b1e" -draw "rectangle 0,0 11,31" -draw "rectangle 36,0 47,31" -draw "polygon 24,8 28,16 26,16 27,23 24,21 21,23 22,16 20,16"

# Gender overlays, laid over a word's picture: a frame in the gender's colour and,
# in its lower corner, a tab with the gender's sign (f a cross, m an arrow, n a bar,
# o a ring, v a tick). Transparent inside, so the picture shows through.
gender() {
  local code=$1 colour=$2
  shift 2
  convert -size 192x183 xc:none \
    -fill none -stroke "$colour" -strokewidth 8 -draw "roundrectangle 4,4 187,178 10,10" \
    -fill "$colour" -stroke none -draw "polygon 132,179 188,179 188,123" \
    -fill none -stroke white -strokewidth 4 "$@" -strip "$img/$code.png"
}
gender f "#FF0024" -draw "circle 168,158 168,150" -draw "line 168,166 168,176" -draw "line 163,171 173,171"
gender m "#000000" -draw "circle 164,162 164,154" -draw "line 170,156 178,148" -draw "polyline 172,148 178,148 178,154"
gender n "#4CC0E9" -draw "line 160,162 178,162"
gender o "#5A6777" -draw "circle 169,162 169,154"
gender v "#33CC0F" -draw "polyline 158,162 165,169 178,154"

# The play picture of a radio station's list entry.
convert -size 64x64 xc:none -fill "#1f6fb2" -draw "circle 32,32 32,2" \
  -fill white -draw "polygon 25,18 25,46 48,32" -strip "$img/play_btn.png"

# The stand-in's picture store: a logo per station and a picture per news site.
store=server/pictures
mkdir -p "$store/radio-stations/logos" "$store/news"
logo() { convert -size 96x96 xc:"$2" -fill white -font "$font" -pointsize 30 -gravity center -annotate +0+0 "$3" -strip "$1"; }
logo "$store/radio-stations/logos/101.png" "#c62828" "RS"
logo "$store/radio-stations/logos/102.png" "#6a1b9a" "OP"
logo "$store/radio-stations/logos/103.png" "#2e7d32" "R&A"
logo "$store/radio-stations/logos/201.png" "#f9a825" "RM"
logo "$store/radio-stations/logos/301.png" "#1565c0" "98,5"
news() { convert -size 160x60 xc:"$2" -fill white -font "$font" -pointsize 18 -gravity center -annotate +0+0 "$3" -strip "$store/news/$1.png"; }
news le-quotidien "#37474f" "Le Quotidien"
news matin-de-lyon "#00695c" "Matin de Lyon"
news echo-de-liege "#ad1457" "L'Écho de Liège"
news daily-courier "#283593" "Daily Courier"
