// Tells voice from silence in 16-bit mono PCM, in frames of 10 ms: a frame is voiced when its
// loudness (root mean square) is above about -40 dBFS. Digital silence and faint hiss are not.

const FRAME_SECONDS = 0.01;
const VOICED_RMS = 0.01 * 32768;

/** @param {number} sampleRate */
export function createVoiceMeter(sampleRate) {
  const frameSamples = Math.max(1, Math.round(sampleRate * FRAME_SECONDS));
  let pending = Buffer.alloc(0);
  let samples = 0;
  let voicedSamples = 0;
  /** @type {number | undefined} */
  let firstVoicedSample;
  let lastVoicedSample = 0;

  /** @param {Buffer} frame */
  function measure(frame) {
    let sum = 0;
    const count = frame.length / 2;
    for (let i = 0; i < count; i++) sum += frame.readInt16LE(i * 2) ** 2;
    if (Math.sqrt(sum / count) > VOICED_RMS) {
      firstVoicedSample ??= samples;
      voicedSamples += count;
      lastVoicedSample = samples + count;
    }
    samples += count;
  }

  return {
    /** Takes the next bytes of the stream, which may split a sample or a frame anywhere. */
    add(/** @type {Buffer} */ bytes) {
      pending = Buffer.concat([pending, bytes]);
      const frameBytes = frameSamples * 2;
      let at = 0;
      for (; at + frameBytes <= pending.length; at += frameBytes)
        measure(pending.subarray(at, at + frameBytes));
      pending = pending.subarray(at);
    },
    /** Seconds of voiced audio so far. */
    get voicedSeconds() {
      return voicedSamples / sampleRate;
    },
    /** Seconds of audio so far. */
    get seconds() {
      return samples / sampleRate;
    },
    /** Where the voice began and ended, in seconds of audio; undefined before any voice. */
    get voice() {
      return firstVoicedSample === undefined
        ? undefined
        : { start: firstVoicedSample / sampleRate, end: lastVoicedSample / sampleRate };
    },
  };
}
