#!/bin/sh
# Makes the short sample clips the stand-in audio server answers every track with:
# German speech, mono, 32 kbit/s. Two carry an embedded ID3 picture (APIC), one carries none.
# And one long clip (about three minutes at 8 kbit/s, no picture) that the server answers one
# book's chapters with, so a test can cut the network in the middle of a chapter.
# Needs the Debian packages espeak-ng, sox and lame:
#   apt-get update && apt-get install -y espeak-ng sox lame
set -eu
root=$(cd "$(dirname "$0")/.." && pwd)
out="$root/server/samples"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# clip <number> <spoken text> <picture or empty>
clip() {
  espeak-ng -v de -s 150 -w "$work/speech-$1.wav" "$2"
  # A short lead-in and tail of silence, 22.05 kHz mono.
  sox "$work/speech-$1.wav" -r 22050 -c 1 "$work/clip-$1.wav" pad 0.3 0.5
  if [ -n "$3" ]; then
    lame --quiet -m m -b 32 --tt "Hörprobe $1" --ta "Korvanel" --tl "Hörproben" --ti "$3" "$work/clip-$1.wav" "$out/sample-$1.mp3"
  else
    lame --quiet -m m -b 32 --tt "Hörprobe $1" --ta "Korvanel" --tl "Hörproben" "$work/clip-$1.wav" "$out/sample-$1.mp3"
  fi
}

clip 1 "Hörprobe eins. Dies ist eine kurze Aufnahme für die Entwicklung." "$root/public/assets/music-icon.png"
clip 2 "Hörprobe zwei. Ein weiteres Kapitel, nur zum Testen." "$root/public/assets/icon-192.png"
clip 3 "Hörprobe drei. Diese Aufnahme trägt kein Bild." ""

# The long clip: numbered passages, 8 kHz mono at 8 kbit/s to stay small.
mkdir -p "$out/long"
text=""
for n in $(seq 1 36); do
  text="$text Abschnitt $n. Dies ist eine lange Aufnahme, damit die Wiedergabe mitten im Kapitel geprüft werden kann."
done
espeak-ng -v de -s 150 -w "$work/speech-long.wav" "$text"
sox "$work/speech-long.wav" -r 8000 -c 1 "$work/clip-long.wav" pad 0.3 0.5
lame --quiet -m m -b 8 --tt "Lange Hörprobe" --ta "Korvanel" --tl "Hörproben" "$work/clip-long.wav" "$out/long/sample-long.mp3"

ls -l "$out" "$out/long"
