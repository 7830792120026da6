import type { AudioClip } from "../assets/AudioClip";
import { engineLog } from "../core/log";
import { type AudioBackend, type AudioChannel, HeadlessAudioBackend } from "./AudioBackend";

/** State of one sound id. */
export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

interface Voice {
  id: number;
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  /** Own volume (0..1); the channel's global volume multiplies it. */
  volume: number;
  paused: boolean;
  finish: (() => void) | null;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/**
 * The engine's audio: one music stream and any number of effects, each by id (ids start at 1, so -1 and 0 can
 * mean "none" to callers), with a global music volume and a global effects volume, over a platform backend.
 */
class AudioEngine {
  private _backend: AudioBackend = new HeadlessAudioBackend();
  private _voices = new Map<number, Voice>();
  private _nextId = 1;
  private _musicId = -1;
  private _pausedByAll = new Set<number>();
  private _musicVolume = 1;
  private _effectsVolume = 1;

  constructor() {
    this._attach(this._backend);
  }

  /** The backend in use; headless it is a `HeadlessAudioBackend` whose `calls` tests read. */
  get backend(): AudioBackend {
    return this._backend;
  }

  /** The headless backend in use (tests); throws when the platform put another one in. */
  getHeadlessBackend(): HeadlessAudioBackend {
    if (!(this._backend instanceof HeadlessAudioBackend)) throw new Error("audio backend is not the headless one");
    return this._backend;
  }

  /** Swaps the backend (the platform at boot). Sounds playing on the old one are stopped and forgotten. */
  setBackend(next: AudioBackend): void {
    for (const id of [...this._voices.keys()]) this._backend.stop(id);
    this._voices.clear();
    this._pausedByAll.clear();
    this._musicId = -1;
    this._backend.onEnded = null;
    this._backend = next;
    this._attach(next);
  }

  /** Back to defaults: a fresh headless backend, volumes 1, nothing playing (tests). */
  reset(backend: AudioBackend = new HeadlessAudioBackend()): void {
    this.setBackend(backend);
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._nextId = 1;
  }

  // --- music ---

  /** Starts `clip` as the music, replacing the current music. Answers the id, or -1 without a clip. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    this.stopMusic();
    const id = this._start(clip, "music", loop, 1);
    this._musicId = id;
    return id;
  }

  /** Ends the music; a later `resumeMusic` has nothing to resume. */
  stopMusic(): void {
    if (this._musicId < 0) return;
    this.stop(this._musicId);
    this._musicId = -1;
  }

  /** Holds the music where it is. */
  pauseMusic(): void {
    if (this._musicId >= 0) this.pause(this._musicId);
  }

  /** Goes on with held music from where it was. */
  resumeMusic(): void {
    if (this._musicId >= 0) this.resume(this._musicId);
  }

  /** The global music loudness (clamped to 0..1); the playing music changes at once. */
  setMusicVolume(volume: number): void {
    this._musicVolume = clamp01(volume);
    const v = this._voices.get(this._musicId);
    if (v) this._backend.setVolume(v.id, this._effective(v));
  }

  /** The global music loudness, 0 to 1. */
  getMusicVolume(): number {
    return this._musicVolume;
  }

  /** True while music is started and not held. */
  isMusicPlaying(): boolean {
    const v = this._voices.get(this._musicId);
    return !!v && !v.paused;
  }

  /** Id of the current music, or -1. */
  getMusicId(): number {
    return this._voices.has(this._musicId) ? this._musicId : -1;
  }

  // --- effects ---

  /** Starts `clip` as an effect at the global effects volume. Answers its id, or -1 without a clip. */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this._start(clip, "effect", loop, 1);
  }

  /** Ends one effect; an id of the music is left alone. */
  stopEffect(id: number): void {
    if (this._voices.get(id)?.channel === "effect") this.stop(id);
  }

  /** Ends every effect; the music plays on. */
  stopAllEffects(): void {
    for (const v of [...this._voices.values()]) if (v.channel === "effect") this.stop(v.id);
  }

  /** Holds one effect where it is; an id of the music is left alone. */
  pauseEffect(id: number): void {
    if (this._voices.get(id)?.channel === "effect") this.pause(id);
  }

  /** Goes on with one held effect. */
  resumeEffect(id: number): void {
    if (this._voices.get(id)?.channel === "effect") this.resume(id);
  }

  /** Holds every effect; the music plays on. */
  pauseAllEffects(): void {
    for (const v of this._voices.values()) if (v.channel === "effect") this.pause(v.id);
  }

  /** Goes on with every held effect. */
  resumeAllEffects(): void {
    for (const v of this._voices.values()) if (v.channel === "effect") this.resume(v.id);
  }

  /** Sets the global effects volume; playing effects change at once. */
  setEffectsVolume(volume: number): void {
    this._effectsVolume = clamp01(volume);
    for (const v of this._voices.values())
      if (v.channel === "effect") this._backend.setVolume(v.id, this._effective(v));
  }

  /** The global effects loudness, 0 to 1. */
  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  // --- any id ---

  /** Starts `clip` as an effect with its own volume (multiplied by the effects volume). */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this._start(clip, "effect", loop, volume);
  }

  /** Ends any sound by id, music included; its finish callback does not run. */
  stop(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    this._pausedByAll.delete(id);
    if (id === this._musicId) this._musicId = -1;
    this._backend.stop(id);
  }

  /** Holds any sound by id where it is. */
  pause(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    this._backend.pause(id);
  }

  /** Goes on with any held sound by id. */
  resume(id: number): void {
    this._pausedByAll.delete(id);
    const v = this._voices.get(id);
    if (!v?.paused) return;
    v.paused = false;
    this._backend.resume(id);
  }

  /** Ends every sound, music and effects. */
  stopAll(): void {
    for (const id of [...this._voices.keys()]) this.stop(id);
  }

  /** Pauses every sound (the app went to the background); `resumeAll` resumes only those this paused. */
  pauseAll(): void {
    for (const v of this._voices.values()) {
      if (v.paused) continue;
      this._pausedByAll.add(v.id);
      this.pause(v.id);
    }
  }

  /** Goes on with the sounds `pauseAll` held, and only those. */
  resumeAll(): void {
    const ids = [...this._pausedByAll];
    this._pausedByAll.clear();
    for (const id of ids) this.resume(id);
  }

  /** One sound's own loudness (clamped to 0..1), multiplied by its channel's. */
  setVolume(id: number, volume: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.volume = clamp01(volume);
    this._backend.setVolume(id, this._effective(v));
  }

  /** One sound's own loudness (1 for an id that is not playing). */
  getVolume(id: number): number {
    return this._voices.get(id)?.volume ?? 1;
  }

  /** Makes one sound start over at its end, or end there. */
  setLoop(id: number, loop: boolean): void {
    const v = this._voices.get(id);
    if (!v || v.loop === loop) return;
    v.loop = loop;
    this._backend.setLoop(id, loop);
  }

  /** Whether one sound starts over at its end. */
  isLoop(id: number): boolean {
    return this._voices.get(id)?.loop ?? false;
  }

  /** Length of a sound's clip in seconds (0 when unknown or not playing). */
  getDuration(id: number): number {
    return this._voices.get(id)?.clip.duration ?? 0;
  }

  /** Seconds into a sound's clip as its backend reports them (0 when not playing). */
  getCurrentTime(id: number): number {
    return this._voices.has(id) ? this._backend.getCurrentTime(id) : 0;
  }

  /** Ids of every sound that is playing or paused. */
  getPlayingIds(): number[] {
    return [...this._voices.keys()];
  }

  /** Clip behind an id that is playing or paused. */
  getClip(id: number): AudioClip | null {
    return this._voices.get(id)?.clip ?? null;
  }

  /** Called once when the sound ends by itself (not when it is stopped). */
  setFinishCallback(id: number, callback: (() => void) | null): void {
    const v = this._voices.get(id);
    if (v) v.finish = callback;
  }

  /** Playing, paused, stopped (an id that was used and ended) or error (one never handed out). */
  getState(id: number): AudioState {
    const v = this._voices.get(id);
    if (!v) return id > 0 && id < this._nextId ? AudioState.STOPPED : AudioState.ERROR;
    return v.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }

  private _start(clip: AudioClip | null | undefined, channel: AudioChannel, loop: boolean, volume: number): number {
    if (!clip) {
      engineLog.warn(`audio: no clip to play as ${channel}`);
      return -1;
    }
    const v: Voice = { id: this._nextId++, clip, channel, loop, volume: clamp01(volume), paused: false, finish: null };
    this._voices.set(v.id, v);
    this._backend.play({ id: v.id, clip, loop, volume: this._effective(v), channel });
    return v.id;
  }

  private _effective(v: Voice): number {
    return v.volume * (v.channel === "music" ? this._musicVolume : this._effectsVolume);
  }

  private _attach(backend: AudioBackend): void {
    backend.onEnded = (id) => {
      const v = this._voices.get(id);
      if (!v) return;
      this._voices.delete(id);
      if (id === this._musicId) this._musicId = -1;
      if (!v.finish) return;
      try {
        v.finish();
      } catch (err) {
        engineLog.error("audio: finish callback failed", err);
      }
    };
  }
}

export type { AudioEngine };

/** The one audio engine of the run. */
export const audioEngine = new AudioEngine();
