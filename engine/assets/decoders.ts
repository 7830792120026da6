import { readAudioDuration, readImageSize } from "./mediaInfo";

/** What is known of a file being decoded. */
export interface DecodeInfo {
  /** Bundle path or remote address, for messages. */
  path: string;
  /** Lower-case extension with its dot (".png"). */
  ext: string;
  /** Where the platform could fetch the file itself. */
  url: string;
}

/** A picture ready to draw, with its size in pixels. */
export interface DecodedImage {
  image: unknown;
  width: number;
  height: number;
}

/** A sound ready to play, with its length in seconds. */
export interface DecodedAudio {
  data: unknown;
  duration: number;
}

/** Turns a picture file's bytes into something the platform can draw. */
export type ImageDecoder = (bytes: Uint8Array, info: DecodeInfo) => Promise<DecodedImage>;
/** Turns a sound file's bytes into something the platform can play. */
export type AudioDecoder = (bytes: Uint8Array, info: DecodeInfo) => Promise<DecodedAudio>;

/** Headless: nothing to draw, the size from the file's header (0 x 0 when it has none we know). */
export const headlessImageDecoder: ImageDecoder = async (bytes) => {
  const size = readImageSize(bytes) ?? { width: 0, height: 0 };
  return { image: null, ...size };
};

/** Headless: the bytes kept as they are, the length read from the header (0 when unknown). */
export const headlessAudioDecoder: AudioDecoder = async (bytes) => ({
  data: bytes,
  duration: readAudioDuration(bytes),
});

let imageDecoder: ImageDecoder = headlessImageDecoder;
let audioDecoder: AudioDecoder = headlessAudioDecoder;

/** The platform's way of turning bytes into a drawable picture and a playable sound (set by the web backend). */
export const decoders = {
  get image(): ImageDecoder {
    return imageDecoder;
  },
  get audio(): AudioDecoder {
    return audioDecoder;
  },
  setImageDecoder(fn: ImageDecoder): void {
    imageDecoder = fn;
  },
  setAudioDecoder(fn: AudioDecoder): void {
    audioDecoder = fn;
  },
  reset(): void {
    imageDecoder = headlessImageDecoder;
    audioDecoder = headlessAudioDecoder;
  },
};
