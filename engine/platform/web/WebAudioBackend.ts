import type { AudioBackend, VoiceSpec } from "../../audio/AudioBackend";
import { engineLog } from "../../core/log";

/** The parts of Web Audio the backend uses (so tests can hand in a small fake). */
export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  /** Wakes a context the browser holds suspended until a gesture. */
  resume(): Promise<void>;
  /** A volume stage for one voice. */
  createGain(): { gain: { value: number }; connect(to: unknown): void; disconnect(): void };
  /** A one-shot player of a decoded buffer. */
  createBufferSource(): BufferSourceLike;
  /** Turns encoded bytes into a playable buffer. */
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
}

/** A decoded sound, as much of it as the backend reads. */
export interface AudioBufferLike {
  readonly duration: number;
}

/** A one-shot player of a decoded sound, as much of it as the backend uses. */
export interface BufferSourceLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: (() => void) | null;
  /** Sends the sound on to a node (the voice's gain). */
  connect(to: unknown): void;
  /** Cuts the sound off from where it went. */
  disconnect(): void;
  /** Starts playing at a context time, from an offset in seconds into the sound. */
  start(when?: number, offset?: number): void;
  /** Stops playing (a source can not be started again). */
  stop(when?: number): void;
}

interface Voice {
  spec: VoiceSpec;
  gain: ReturnType<AudioContextLike["createGain"]>;
  source: BufferSourceLike | null;
  /** Offset into the clip (s) where the current run began. */
  offset: number;
  /** Context time the current run began, or null while paused. */
  startedAt: number | null;
  /** Fallback for clips that carry a URL but no decoded buffer. */
  element: HTMLAudioElement | null;
}

function isBuffer(data: unknown): data is AudioBufferLike {
  return typeof data === "object" && data !== null && typeof (data as AudioBufferLike).duration === "number";
}

/**
 * Web Audio backend of the audio engine: a buffer source and a gain per voice; pause keeps the offset and resume
 * starts a fresh source there. Clips without a decoded buffer play through a media element from their URL.
 * The context starts suspended in most browsers and is resumed on the first user gesture.
 */
export class WebAudioBackend implements AudioBackend {
  onEnded: ((id: number) => void) | null = null;
  private _voices = new Map<number, Voice>();

  constructor(private readonly _ctx: AudioContextLike) {}

  /** Makes the backend on the page's AudioContext and arms the resume-on-gesture. */
  static create(target: { addEventListener(type: string, cb: () => void, opts?: unknown): void } = window) {
    const Ctor =
      (globalThis as { AudioContext?: new () => AudioContextLike }).AudioContext ??
      (globalThis as { webkitAudioContext?: new () => AudioContextLike }).webkitAudioContext;
    if (!Ctor) return null;
    const backend = new WebAudioBackend(new Ctor());
    const wake = () => {
      if (backend._ctx.state !== "running") backend._ctx.resume().catch(() => {});
    };
    for (const type of ["pointerdown", "keydown", "touchend"]) target.addEventListener(type, wake, { capture: true });
    return backend;
  }

  /** The audio context the voices play on. */
  get context(): AudioContextLike {
    return this._ctx;
  }

  /** Decodes encoded bytes into a buffer the voices can play. */
  decode(bytes: Uint8Array): Promise<AudioBufferLike> {
    const copy = bytes.slice().buffer as ArrayBuffer;
    return this._ctx.decodeAudioData(copy);
  }

  play(spec: VoiceSpec): void {
    this.stop(spec.id);
    const gain = this._ctx.createGain();
    gain.gain.value = spec.volume;
    gain.connect(this._ctx.destination);
    const voice: Voice = { spec: { ...spec }, gain, source: null, offset: 0, startedAt: null, element: null };
    this._voices.set(spec.id, voice);
    if (isBuffer(spec.clip.data)) {
      this._run(voice);
    } else if (spec.clip.url && typeof Audio !== "undefined") {
      const el = new Audio(spec.clip.url);
      el.loop = spec.loop;
      el.volume = clamp01(spec.volume);
      el.onended = () => this._ended(voice);
      voice.element = el;
      voice.startedAt = 0;
      el.play().catch((err) => engineLog.warn("audio could not start:", spec.clip.url, String(err)));
    } else {
      // Nothing to play: end it at once (on a later task, never inside the call).
      voice.startedAt = 0;
      setTimeout(() => this._ended(voice), 0);
    }
  }

  stop(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    this._halt(v);
    v.element?.pause();
    v.gain.disconnect();
  }

  pause(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.startedAt === null) return;
    if (v.element) {
      v.element.pause();
      v.startedAt = null;
      return;
    }
    v.offset = this._position(v);
    this._halt(v);
  }

  resume(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.startedAt !== null) return;
    if (v.element) {
      v.startedAt = 0;
      v.element.play().catch(() => {});
      return;
    }
    this._run(v);
  }

  setVolume(id: number, volume: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.spec.volume = volume;
    v.gain.gain.value = volume;
    if (v.element) v.element.volume = clamp01(volume);
  }

  setLoop(id: number, loop: boolean): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.spec.loop = loop;
    if (v.source) v.source.loop = loop;
    if (v.element) v.element.loop = loop;
  }

  getCurrentTime(id: number): number {
    const v = this._voices.get(id);
    if (!v) return 0;
    if (v.element) return v.element.currentTime;
    return v.startedAt === null ? v.offset : this._position(v);
  }

  private _position(v: Voice): number {
    const d = (v.spec.clip.data as AudioBufferLike).duration || 0;
    const t = v.offset + (v.startedAt === null ? 0 : this._ctx.currentTime - v.startedAt);
    if (d <= 0) return t;
    return v.spec.loop ? t % d : Math.min(t, d);
  }

  private _run(v: Voice): void {
    const src = this._ctx.createBufferSource();
    src.buffer = v.spec.clip.data as AudioBufferLike;
    src.loop = v.spec.loop;
    src.connect(v.gain);
    src.onended = () => {
      // Only a source that ran out by itself ends the voice; stop and pause detach it first.
      if (v.source !== src) return;
      this._ended(v);
    };
    v.source = src;
    v.startedAt = this._ctx.currentTime;
    src.start(0, v.offset);
  }

  private _halt(v: Voice): void {
    const src = v.source;
    v.source = null;
    v.startedAt = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // already stopped
    }
    src.disconnect();
  }

  private _ended(v: Voice): void {
    if (this._voices.get(v.spec.id) !== v) return;
    this._voices.delete(v.spec.id);
    v.source = null;
    v.gain.disconnect();
    this.onEnded?.(v.spec.id);
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
