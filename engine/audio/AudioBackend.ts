import type { AudioClip } from "../assets/AudioClip";

/** Which stream a voice belongs to; backends may route them differently. */
export type AudioChannel = "music" | "effect";

/** One sound to start. `id` is the engine's id; the backend keys everything by it. */
export interface VoiceSpec {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  channel: AudioChannel;
}

/**
 * What the audio engine needs of a platform: start, stop, pause and resume voices by id and set their volume.
 * The backend reports a voice that ended by itself (a non-looping clip ran out) through `onEnded`.
 */
export interface AudioBackend {
  /** Starts a voice from the clip's beginning, replacing any voice the backend still holds under its id. */
  play(voice: VoiceSpec): void;
  /** Silences a voice for good and forgets its id; `onEnded` is not called for it. */
  stop(id: number): void;
  /** Holds a voice where it is, to go on from there at `resume`. */
  pause(id: number): void;
  /** Goes on with a paused voice from where it was held. */
  resume(id: number): void;
  /** Changes a playing voice's loudness (0 to 1, the channel's volume already applied). */
  setVolume(id: number, volume: number): void;
  /** Makes a playing voice start over at its end, or end there. */
  setLoop(id: number, loop: boolean): void;
  /** Seconds played so far (0 when unknown). */
  getCurrentTime(id: number): number;
  /** Set by the engine; the backend calls it once per voice that ends on its own. */
  onEnded: ((id: number) => void) | null;
}

/** One recorded backend call. */
export interface AudioCall {
  op: "play" | "stop" | "pause" | "resume" | "setVolume" | "setLoop";
  id: number;
  /** The voice's clip (every call names it, so tests can assert by clip). */
  clip: AudioClip | null;
  channel: AudioChannel | null;
  loop?: boolean;
  volume?: number;
}

interface HeadlessVoice {
  spec: VoiceSpec;
  /** Seconds of the clip already played before the current run. */
  played: number;
  /** When the current run started (ms, from the clock in use), or null while paused. */
  startedAt: number | null;
  timer: ReturnType<typeof setTimeout> | null;
}

/** A clip without a known length still ends, after this long, so finish callbacks are testable. */
const UNKNOWN_DURATION = 1;

/**
 * Headless backend: plays nothing, records every call with its clip, and ends non-looping voices after their
 * clip's duration on the plain timers (which the test clock drives).
 */
export class HeadlessAudioBackend implements AudioBackend {
  /** Every call made to the backend, in order, for tests to assert on. */
  readonly calls: AudioCall[] = [];
  /** Set by the engine; called once per voice whose clip ran out. */
  onEnded: ((id: number) => void) | null = null;
  private _voices = new Map<number, HeadlessVoice>();

  /** Records the call and starts counting the clip's duration on the plain timers. */
  play(spec: VoiceSpec): void {
    this._record("play", spec.id, { loop: spec.loop, volume: spec.volume }, spec);
    const voice: HeadlessVoice = { spec: { ...spec }, played: 0, startedAt: null, timer: null };
    this._voices.set(spec.id, voice);
    this._run(voice);
  }

  /** Records the call and drops the voice without an end report. */
  stop(id: number): void {
    this._record("stop", id);
    const v = this._voices.get(id);
    if (!v) return;
    this._halt(v);
    this._voices.delete(id);
  }

  /** Records the call and keeps how far the voice had played. */
  pause(id: number): void {
    this._record("pause", id);
    const v = this._voices.get(id);
    if (!v || v.startedAt === null) return;
    v.played += (Date.now() - v.startedAt) / 1000;
    this._halt(v);
  }

  /** Records the call and counts on from where the voice was paused. */
  resume(id: number): void {
    this._record("resume", id);
    const v = this._voices.get(id);
    if (!v || v.startedAt !== null) return;
    this._run(v);
  }

  /** Records the call and keeps the new loudness on the voice. */
  setVolume(id: number, volume: number): void {
    this._record("setVolume", id, { volume });
    const v = this._voices.get(id);
    if (v) v.spec.volume = volume;
  }

  /** Records the call; a looping voice never reports an end, a voice made non-looping ends at its clip's end. */
  setLoop(id: number, loop: boolean): void {
    this._record("setLoop", id, { loop });
    const v = this._voices.get(id);
    if (!v) return;
    const running = v.startedAt !== null;
    if (running) v.played += (Date.now() - (v.startedAt as number)) / 1000;
    this._halt(v);
    v.spec.loop = loop;
    if (running) this._run(v);
  }

  /** Seconds into the clip by the test clock (wrapping for a looping voice). */
  getCurrentTime(id: number): number {
    const v = this._voices.get(id);
    if (!v) return 0;
    const t = v.played + (v.startedAt === null ? 0 : (Date.now() - v.startedAt) / 1000);
    const d = durationOf(v.spec.clip);
    return v.spec.loop ? t % d : Math.min(t, d);
  }

  /** Ends a voice as if its clip ran out (looping ones too). */
  finish(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._halt(v);
    this._voices.delete(id);
    this.onEnded?.(id);
  }

  /** Voices started and not stopped or ended, paused ones included. */
  active(): VoiceSpec[] {
    return [...this._voices.values()].map((v) => ({ ...v.spec }));
  }

  /** Whether a voice is held by `pause` (false for one that is not there). */
  isPaused(id: number): boolean {
    const v = this._voices.get(id);
    return !!v && v.startedAt === null;
  }

  /** Forgets recorded calls (voices keep playing). */
  clearCalls(): void {
    this.calls.length = 0;
  }

  private _run(v: HeadlessVoice): void {
    v.startedAt = Date.now();
    if (v.spec.loop) return;
    const left = Math.max(0, durationOf(v.spec.clip) - v.played);
    v.timer = setTimeout(() => {
      v.timer = null;
      if (this._voices.get(v.spec.id) !== v) return;
      this._voices.delete(v.spec.id);
      this.onEnded?.(v.spec.id);
    }, left * 1000);
  }

  private _halt(v: HeadlessVoice): void {
    if (v.timer !== null) clearTimeout(v.timer);
    v.timer = null;
    v.startedAt = null;
  }

  private _record(op: AudioCall["op"], id: number, extra: Partial<AudioCall> = {}, spec?: VoiceSpec): void {
    const s = spec ?? this._voices.get(id)?.spec;
    this.calls.push({ op, id, clip: s?.clip ?? null, channel: s?.channel ?? null, ...extra });
  }
}

function durationOf(clip: AudioClip): number {
  return clip.duration > 0 ? clip.duration : UNKNOWN_DURATION;
}
