#!/bin/sh
# Renders scripts/kestrova_icon.svg (our own drawing of the related app's icon)
# to public/assets/icons/kestrova-icon.webp with Debian's Chromium and ffmpeg.
# Run from the project root after changing the drawing, then commit the webp.
set -eu

size=180
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

{
  printf '<html><body style="margin:0;background:transparent">'
  cat scripts/kestrova_icon.svg
  printf '</body></html>'
} >"$work/icon.html"

# No sandbox: it only ever renders our own local file, and root may not have one.
"${CHROMIUM_PATH:-chromium}" --headless --no-sandbox --disable-gpu --no-first-run \
  --hide-scrollbars --default-background-color=00000000 \
  --window-size="$size,$size" --screenshot="$work/icon.png" "file://$work/icon.html" 2>/dev/null

mkdir -p public/assets/icons
ffmpeg -v error -y -i "$work/icon.png" -c:v libwebp -lossless 0 -quality 90 \
  public/assets/icons/kestrova-icon.webp
echo public/assets/icons/kestrova-icon.webp
