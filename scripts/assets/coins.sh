#!/bin/sh
# Makes public/audios/coins.mp3: a short coin "ding" (about 0.4 s), two bright bell-like notes.
# Needs sox with its MP3 format (Debian: apt-get install sox libsox-fmt-mp3).
set -eu

root=$(cd "$(dirname "$0")/../.." && pwd)
out="$root/public/audios/coins.mp3"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

if ! sox --help 2>/dev/null | grep -q ' mp3 '; then
  echo "sox cannot write MP3 here: install libsox-fmt-mp3" >&2
  exit 1
fi

rate=44100
calc() { awk "BEGIN { print $1 }"; }
# A note: the fundamental with two inharmonic partials, fast attack, bell-like decay.
note() { # name frequency length
  sox -n -r $rate -c 1 "$tmp/$1-a.wav" synth "$3" sine "$2" gain -6
  sox -n -r $rate -c 1 "$tmp/$1-b.wav" synth "$3" sine "$(calc "$2 * 2.76")" gain -17
  sox -n -r $rate -c 1 "$tmp/$1-c.wav" synth "$3" sine "$(calc "$2 * 5.4")" gain -26
  sox -m "$tmp/$1-a.wav" "$tmp/$1-b.wav" "$tmp/$1-c.wav" "$tmp/$1.wav" fade l 0.002 "$3" "$(calc "$3 - 0.004")"
}

note low 1318.5 0.12   # E6
note high 1975.5 0.34  # B6

# the high note starts 70 ms after the low one
sox "$tmp/high.wav" "$tmp/high-late.wav" pad 0.07 0
sox -m "$tmp/low.wav" "$tmp/high-late.wav" "$tmp/ding.wav" norm -3 fade l 0 0.41 0.05 trim 0 0.41

mkdir -p "$(dirname "$out")"
sox "$tmp/ding.wav" -C 96 "$out"
echo "wrote ${out#"$root"/} ($(wc -c <"$out") bytes)"
