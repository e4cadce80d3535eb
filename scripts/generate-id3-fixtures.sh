#!/bin/sh
# Makes the small tagged MP3 files the ID3 picture reader is tested on, each tagged by another
# tool so the reader meets each one's way of writing frames: eyeD3, mutagen's mid3v2 and lame.
# Each file is a tenth of a second of silence; the pictures are 4 by 4 PNGs of one colour each,
# kept beside the files so a test can compare the bytes read with the bytes written.
# Needs the Debian packages sox, lame, eyed3 and python3-mutagen:
#   apt-get update && apt-get install -y sox lame eyed3 python3-mutagen
set -eu
root=$(cd "$(dirname "$0")/.." && pwd)
out="$root/src/platform/id3/fixtures"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

node --input-type=module -e "
import fs from 'node:fs';
import { encodePng } from '$root/scripts/encodePng.mjs';
const solid = (r, g, b) => new Uint8Array(64).map((_, i) => [r, g, b, 255][i % 4]);
for (const [name, rgb] of Object.entries({
  red: [200, 30, 30], blue: [30, 30, 200], green: [30, 200, 30], yellow: [220, 200, 30],
})) fs.writeFileSync('$out/' + name + '.png', encodePng(4, 4, solid(...rgb)));
"

sox -n -r 8000 -c 1 "$work/silence.wav" trim 0 0.1
# -t: no Xing frame; lame writes no tag unless asked to.
lame --quiet -m m -b 8 -t "$work/silence.wav" "$out/lame-no-tag.mp3"

tagged() {
  cp "$out/lame-no-tag.mp3" "$out/$1"
}

# ID3v2.3, Latin-1 texts, a front cover.
tagged eyed3-v2.3-latin1-front-cover.mp3
eyeD3 -Q --to-v2.3 --encoding latin1 -t "Kapitel 1" -a "Genesis" \
  --add-image "$out/red.png:FRONT_COVER:Titelbild" "$out/eyed3-v2.3-latin1-front-cover.mp3" >/dev/null

# ID3v2.4, UTF-16 texts, two pictures: "other" first, then a front cover.
tagged eyed3-v2.4-utf16-two-pictures.mp3
eyeD3 -Q --to-v2.4 --encoding utf16 -t "Zwei Bilder" \
  --add-image "$out/yellow.png:OTHER:eins" --add-image "$out/red.png:FRONT_COVER:zwei" \
  "$out/eyed3-v2.4-utf16-two-pictures.mp3" >/dev/null

# ID3v2.4 with a title and no picture.
tagged eyed3-v2.4-no-picture.mp3
eyeD3 -Q --to-v2.4 --encoding utf16 -t "Nur Titel" "$out/eyed3-v2.4-no-picture.mp3" >/dev/null

# ID3v2.4, UTF-8 texts and a picture of type "other" whose description needs UTF-16.
tagged mid3v2-v2.4-utf16-other.mp3
mid3v2 -t "Kapitel 2 – Ü" -a "Exodus" -p "$out/blue.png:Bild Ω:0:image/png" \
  "$out/mid3v2-v2.4-utf16-other.mp3" >/dev/null

# ID3v2.3 as lame writes it with its own tag options: UTF-16 texts, a picture of type "other".
lame --quiet -m m -b 8 -t --tt "Hörprobe" --ta "Korvanel" --ti "$out/green.png" \
  "$work/silence.wav" "$out/lame-v2.3-utf16-other.mp3"

ls -l "$out"

# Two asset tracks for the browser tests' app: a sample clip with its tag removed, and the same
# clip tagged with a front cover of 32 by 32 pixels.
assets="$root/e2e/app/assets"
mkdir -p "$assets"
node --input-type=module -e "
import fs from 'node:fs';
import { encodePng } from '$root/scripts/encodePng.mjs';
const size = 32;
const pixels = new Uint8Array(size * size * 4).map((_, i) => {
  const p = i >> 2, x = p % size, y = Math.floor(p / size), c = i % 4;
  const light = (x < 16) !== (y < 16);
  return c === 3 ? 255 : light ? [250, 200, 40][c] : [40, 60, 160][c];
});
fs.writeFileSync('$work/cover.png', encodePng(size, size, pixels));
"
cp "$root/server/samples/sample-3.mp3" "$assets/untagged.mp3"
eyeD3 -Q --remove-all "$assets/untagged.mp3" >/dev/null
cp "$assets/untagged.mp3" "$assets/cover.mp3"
eyeD3 -Q --to-v2.3 -t "Mit Bild" -a "Korvanel" \
  --add-image "$work/cover.png:FRONT_COVER:Titelbild" "$assets/cover.mp3" >/dev/null
cp "$work/cover.png" "$assets/cover.png"
ls -l "$assets"
