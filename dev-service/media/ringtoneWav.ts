// The ringing tone the app loops for incoming calls and as the caller's ringback: a WAV built in
// code (a double ring, then a pause), so the service needs no sound files.
export const RINGTONE_SAMPLE_RATE = 8000;
const TONES_HZ = [440, 480];
const AMPLITUDE = 0.3;
/** On and off spans of one cycle, in ms; the app loops the file. */
const CADENCE_MS = [400, 200, 400, 2000];

function pcmSamples(): Int16Array {
  const spans = CADENCE_MS.map((ms) => Math.round((ms / 1000) * RINGTONE_SAMPLE_RATE));
  const samples = new Int16Array(spans.reduce((sum, n) => sum + n, 0));
  let at = 0;
  spans.forEach((length, index) => {
    const sounding = index % 2 === 0;
    for (let i = 0; i < length; i += 1, at += 1) {
      if (!sounding) continue;
      const t = i / RINGTONE_SAMPLE_RATE;
      const mix = TONES_HZ.reduce((sum, hz) => sum + Math.sin(2 * Math.PI * hz * t), 0);
      samples[at] = Math.round((mix / TONES_HZ.length) * AMPLITUDE * 0x7fff);
    }
  });
  return samples;
}

/** 16-bit mono PCM in a RIFF container. */
export function ringtoneWav(): Buffer {
  const samples = pcmSamples();
  const dataBytes = samples.length * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RINGTONE_SAMPLE_RATE, 24);
  wav.writeUInt32LE(RINGTONE_SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, i) => wav.writeInt16LE(sample, 44 + i * 2));
  return wav;
}
