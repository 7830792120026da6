import type { AudioClip } from "../assets/AudioClip";
import { AudioState, audioEngine } from "../audio/audioEngine";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

/** Plays one clip through the audio engine, as an effect with its own volume. */
export class AudioSource extends Component {
  static override fields: readonly string[] = ["clip", "volume", "mute", "loop", "playOnLoad", "preload"] as const;

  /** The sound this source plays. */
  clip: AudioClip | null = null;
  /** Starts playing each time the component is enabled. */
  playOnLoad = false;
  /** Accepted from prefabs; clips arrive loaded with the prefab anyway. */
  preload = false;
  private _volume = 1;
  private _mute = false;
  private _loop = false;
  private _id = -1;

  /** Own loudness, 0 to 1 (the effects volume multiplies it); a playing sound changes at once. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    this._applyVolume();
  }

  /** Silences the source without losing its volume. */
  get mute(): boolean {
    return this._mute;
  }
  set mute(v: boolean) {
    this._mute = !!v;
    this._applyVolume();
  }

  /** Starts the clip over at its end; a playing sound changes at once. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    if (this._id >= 0) audioEngine.setLoop(this._id, this._loop);
  }

  /** True while the clip sounds (not paused, not ended). */
  get isPlaying(): boolean {
    return this._id >= 0 && audioEngine.getState(this._id) === AudioState.PLAYING;
  }

  override onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  /** Starts the clip from its beginning, stopping the source's earlier sound. */
  play(): void {
    if (!this.clip) return;
    this.stop();
    this._id = audioEngine.play(this.clip, this._loop, this._mute ? 0 : this._volume);
  }

  /** Ends the source's sound. */
  stop(): void {
    if (this._id >= 0) audioEngine.stop(this._id);
    this._id = -1;
  }

  /** Holds the source's sound where it is. */
  pause(): void {
    if (this._id >= 0) audioEngine.pause(this._id);
  }

  /** Goes on with the held sound. */
  resume(): void {
    if (this._id >= 0) audioEngine.resume(this._id);
  }

  /** Starts the sound over from its beginning, when one has been started. */
  rewind(): void {
    if (this._id >= 0) this.play();
  }

  /** Length of the clip in seconds (0 without one). */
  getDuration(): number {
    return this.clip?.duration ?? 0;
  }

  /** Seconds into the playing sound (0 when none plays). */
  getCurrentTime(): number {
    return this._id >= 0 ? audioEngine.getCurrentTime(this._id) : 0;
  }

  private _applyVolume(): void {
    if (this._id >= 0) audioEngine.setVolume(this._id, this._mute ? 0 : this._volume);
  }
}

registerComponent("AudioSource", AudioSource);
