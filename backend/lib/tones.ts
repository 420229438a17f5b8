// The ringtones of the catalogue: short two-note chimes, drawn as 8 kHz 8-bit WAV files.
const RATE = 8000

/** Tone `n` (1 to 21): its two notes rise by n semitones from A4. */
export function toneWav(n: number): Buffer {
  const notes = [440 * 2 ** ((n % 24) / 12), 440 * 2 ** (((n % 24) + 4) / 12)]
  const each = Math.round(RATE * 0.3)
  const samples = Buffer.alloc(each * notes.length)
  notes.forEach((f, k) => {
    for (let i = 0; i < each; i++) {
      const fade = 1 - i / each
      samples[k * each + i] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * f * i) / RATE))
    }
  })
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'latin1')
  head.writeUInt32LE(36 + samples.length, 4)
  head.write('WAVEfmt ', 8, 'latin1')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE, 28) // bytes per second
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36, 'latin1')
  head.writeUInt32LE(samples.length, 40)
  return Buffer.concat([head, samples])
}
