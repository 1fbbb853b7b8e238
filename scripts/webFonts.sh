#!/bin/sh
# Makes the browser build's Roboto faces (assets/fonts/web/*.woff2): the same faces as the phones'
# files, cut down to Latin and Cyrillic and compressed as WOFF2, so that none is a large download.
# Needs fonttools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
set -eu
SRC=node_modules/@expo-google-fonts/roboto
PY=${PYTHON:-/usr/bin/python3}
RANGES='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2000-206F,U+2074,U+20AC,U+2116,U+2122,U+2190-2193,U+2212,U+2215,U+2715,U+FEFF,U+FFFD'
for face in 100Thin 300Light 400Regular 700Bold 900Black; do
  "$PY" -m fontTools.subset "$SRC/$face/Roboto_$face.ttf" --unicodes="$RANGES" \
    --layout-features='kern,liga,clig,calt,ccmp,locl,mark,mkmk,tnum' --flavor=woff2 \
    --output-file="assets/fonts/web/Roboto_$face.woff2"
done
