#!/bin/sh
# Generates the app's three sound effects into public/assets/ from nothing but
# synthesis (Debian's sox, lame and ffmpeg): 44.1 kHz mono, 96 kbit/s mp3.
# Run from the project root after changing a recipe, then commit the mp3 files.
set -eu

out=public/assets
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

encode() {
  lame --quiet -m m -b 96 "$work/$1.wav" "$out/$2"
  echo "$out/$2"
}

# Button tap: a 30 ms click, a high sine with a touch of noise, decaying fast.
sox -n -r 44100 -c 1 -b 16 "$work/click.wav" \
  synth 0.03 sine 2200 synth 0.03 whitenoise mix fade p 0 0.03 0.028 norm -3
encode click buttonSound.mp3

# End of the countdown, buzzer: two detuned square waves beating, overdriven.
sox -n -r 44100 -c 1 -b 16 "$work/buzzer.wav" \
  synth 1.5 square 400 synth 1.5 square mix 407 overdrive 10 fade 0.005 1.5 0.04 norm -3
encode buzzer buzzerSE.mp3

# End of the countdown, whistle: a 3 kHz tone trilled at 26 Hz by ±250 Hz for
# one second, with short fades. (The phase is the integral of the frequency.)
ffmpeg -v error -y -f lavfi \
  -i "aevalsrc='0.7*sin(2*PI*3000*t + (250/26)*sin(2*PI*26*t))':s=44100:d=1" \
  -af "afade=t=in:d=0.01,afade=t=out:st=0.95:d=0.05" -ac 1 -c:a pcm_s16le "$work/whistle.wav"
encode whistle whistleSE.mp3
