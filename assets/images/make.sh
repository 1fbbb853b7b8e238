#!/usr/bin/env bash
# Remakes the launcher icon and the splash images from the drawing below (needs Debian's imagemagick).
set -euo pipefail
cd "$(dirname "$0")"
CONVERT=/usr/bin/convert

mark() { # $1 = colour of the bell
  cat <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <path d="M352 420 C352 250 672 250 672 420" fill="none" stroke="$1" stroke-width="70" stroke-linecap="round"/>
  <circle cx="512" cy="600" r="250" fill="$1"/>
  <rect x="402" y="585" width="220" height="30" rx="15" fill="#dd0000"/>
</svg>
SVG
}

# Launcher icon (also the adaptive icon's foreground): a white bell on black.
mark '#ffffff' > /tmp/kw-mark-white.svg
$CONVERT -background none /tmp/kw-mark-white.svg /tmp/kw-mark-white.png
$CONVERT -size 1024x1024 xc:'#000000' \( /tmp/kw-mark-white.png -resize 70% \) \
  -gravity center -composite -strip icon.png

# Splash: a black bell on white, drawn at half the width, one image per density.
mark '#000000' > /tmp/kw-mark-black.svg
$CONVERT -background none /tmp/kw-mark-black.svg /tmp/kw-mark-black.png
for entry in ldpi:200x320 mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  name=${entry%%:*}
  size=${entry#*:}
  width=${size%x*}
  $CONVERT -size "$size" xc:'#ffffff' \( /tmp/kw-mark-black.png -resize "$((width / 2))x" \) \
    -gravity center -composite -strip "splash-$name.png"
done
cp splash-xxxhdpi.png splash.png
