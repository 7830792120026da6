/** Pixel size read from a PNG, JPEG, GIF, WebP or SVG header, or null when the bytes are none of these. */
export function readImageSize(b: Uint8Array): { width: number; height: number } | null {
  const u16be = (i: number) => (b[i] << 8) | b[i + 1];
  const u16le = (i: number) => b[i] | (b[i + 1] << 8);
  // The final shift makes the result unsigned; without it a first byte of 0x80 or more would give
  // a negative number.
  const u32be = (i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
  const ascii = (i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));
  // The IHDR chunk comes first in a PNG, so both sizes sit at fixed offsets and 24 bytes are
  // enough.
  if (b.length >= 24 && b[0] === 0x89 && ascii(1, 3) === "PNG") return { width: u32be(16), height: u32be(20) };
  if (b.length >= 10 && ascii(0, 3) === "GIF") return { width: u16le(6), height: u16le(8) };
  if (b.length >= 30 && ascii(0, 4) === "RIFF" && ascii(8, 4) === "WEBP") {
    const kind = ascii(12, 4);
    // The low 14 bits hold the size; the mask drops the two scaling bits above them.
    if (kind === "VP8 ") return { width: u16le(26) & 0x3fff, height: u16le(28) & 0x3fff };
    if (kind === "VP8L") {
      // Width and height are packed as 14 bits each, stored minus one: 100 by 50 is 99 | (49 <<
      // 14) = 802915.
      const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (kind === "VP8X") {
      return { width: 1 + (b[24] | (b[25] << 8) | (b[26] << 16)), height: 1 + (b[27] | (b[28] << 8) | (b[29] << 16)) };
    }
    return null;
  }
  // Only the first 512 bytes are searched, so an svg tag that does not close within them gives
  // null.
  const head = new TextDecoder().decode(b.subarray(0, 512)).trimStart();
  if (head.startsWith("<svg") || head.startsWith("<?xml")) {
    const tag = /<svg\b[^>]*>/.exec(head)?.[0] ?? "";
    const w = Number(/\swidth="([\d.]+)/.exec(tag)?.[1]);
    const h = Number(/\sheight="([\d.]+)/.exec(tag)?.[1]);
    return Number.isFinite(w) && Number.isFinite(h) ? { width: w, height: h } : null;
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1];
      // Repeated 0xff bytes may pad a marker, so step one byte and look again.
      if (marker === 0xff) {
        i++;
        continue;
      }
      const len = u16be(i + 2);
      // C4, C8 and CC lie in the frame marker range but are not frame headers, so they carry no
      // size.
      const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isFrame) return { width: u16be(i + 7), height: u16be(i + 5) };
      // The length counts its own two bytes but not the marker: from offset 2, a length of 16
      // leads to offset 20.
      i += 2 + len;
    }
  }
  return null;
}

const MP3_BITRATES: Record<string, number[]> = {
  // kbit/s by index for MPEG-1 and MPEG-2/2.5, layers 1..3
  "1-1": [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  "1-2": [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  "1-3": [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  "2-1": [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  "2-2": [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  "2-3": [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Rows are indexed by the header's two version bits; row 1 is the reserved value, which the frame
 * search skips.
 */
const MP3_RATES = [
  [11025, 12000, 8000], // MPEG 2.5
  [0, 0, 0],
  [22050, 24000, 16000], // MPEG 2
  [44100, 48000, 32000], // MPEG 1
];

/**
 * Length in seconds of a WAV or MP3 file from its headers (MP3: the Xing/Info frame count when present, else the
 * constant-bitrate estimate). 0 when it cannot tell.
 */
export function readAudioDuration(b: Uint8Array): number {
  const ascii = (i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));
  const u32le = (i: number) => (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;
  const u32be = (i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
  if (b.length >= 12 && ascii(0, 4) === "RIFF" && ascii(8, 4) === "WAVE") {
    let i = 12;
    let byteRate = 0;
    while (i + 8 <= b.length) {
      const id = ascii(i, 4);
      const size = u32le(i + 4);
      if (id === "fmt ") byteRate = u32le(i + 16);
      // Relies on the "fmt " chunk coming before "data"; with no byte rate read yet the result is
      // 0.
      if (id === "data") return byteRate > 0 ? size / byteRate : 0;
      // Chunks are padded to an even length, so a size of 5 advances by 8 + 5 + 1 = 14.
      i += 8 + size + (size & 1);
    }
    return 0;
  }
  let i = 0;
  if (b.length >= 10 && ascii(0, 3) === "ID3") {
    // The tag size uses seven bits per byte: 00 00 02 01 is 257, so the search starts at byte 267.
    i = 10 + (((b[6] & 0x7f) << 21) | ((b[7] & 0x7f) << 14) | ((b[8] & 0x7f) << 7) | (b[9] & 0x7f));
  }
  for (; i + 4 <= b.length; i++) {
    if (b[i] !== 0xff || (b[i + 1] & 0xe0) !== 0xe0) continue;
    const version = (b[i + 1] >> 3) & 3; // 3 = MPEG 1, 2 = MPEG 2, 0 = MPEG 2.5
    const layer = 4 - ((b[i + 1] >> 1) & 3);
    const bitrateIndex = b[i + 2] >> 4;
    const rateIndex = (b[i + 2] >> 2) & 3;
    // Reserved or unusable header values mean this is a chance match of the sync bits, or a frame
    // whose bitrate is not given, so the search moves on. This also keeps the table lookups below
    // in range.
    if (version === 1 || layer === 4 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) continue;
    const kbps = MP3_BITRATES[`${version === 3 ? 1 : 2}-${layer}`][bitrateIndex];
    const sampleRate = MP3_RATES[version][rateIndex];
    const samplesPerFrame = layer === 1 ? 384 : layer === 3 && version !== 3 ? 576 : 1152;
    const mono = b[i + 3] >> 6 === 3;
    const sideInfo = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
    const tag = i + 4 + sideInfo;
    // The lowest flag bit says that a frame count follows the flags.
    if (tag + 12 <= b.length && (ascii(tag, 4) === "Xing" || ascii(tag, 4) === "Info") && b[tag + 7] & 1) {
      // For example, 1000 frames of 1152 samples at 44100 Hz last about 26.1 seconds.
      return (u32be(tag + 8) * samplesPerFrame) / sampleRate;
    }
    // For example, 160000 remaining bytes at 128 kbit/s give 10 seconds.
    return ((b.length - i) * 8) / (kbps * 1000);
  }
  return 0;
}
