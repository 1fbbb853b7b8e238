#!/bin/sh
# Cuts the platform icon fonts down to the glyphs the header bar draws (see
# src/components/icons/PlatformIcon.tsx), into assets/fonts/platform-*.ttf. Needs fonttools
# (Debian: apt-get install python3-fonttools). Run again when the glyph list changes.
set -eu
FONTS=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts
PY=${PYTHON:-/usr/bin/python3}
"$PY" -m fontTools.subset "$FONTS/Ionicons.ttf" --unicodes=U+F451,U+F127 \
  --output-file=assets/fonts/platform-ionicons.ttf --no-hinting --drop-tables+=FFTM
"$PY" -m fontTools.subset "$FONTS/MaterialCommunityIcons.ttf" --unicodes=U+F01D9 \
  --output-file=assets/fonts/platform-material.ttf --no-hinting --drop-tables+=FFTM
