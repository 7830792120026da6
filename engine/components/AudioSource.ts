import type { AudioClip } from "../assets/AudioClip";
import { AudioState, audioEngine } from "../audio/audioEngine";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

/** Plays one clip through the audio engine, as an effect with its own volume. */
export class AudioSource extends Component {
  static override fields: readonly string[] = ["clip", "volume", "mute", "loop", "playOnLoad", "preload"] as const;

  clip: AudioClip | null = null;
  playOnLoad = false;
  preload = false;
  private _volume = 1;
  private _mute = false;
  private _loop = false;
  private _id = -1;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    this._applyVolume();
  }

  get mute(): boolean {
    return this._mute;
  }
  set mute(v: boolean) {
    this._mute = !!v;
    this._applyVolume();
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    if (this._id >= 0) audioEngine.setLoop(this._id, this._loop);
  }

  get isPlaying(): boolean {
    return this._id >= 0 && audioEngine.getState(this._id) === AudioState.PLAYING;
  }

  override onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  play(): void {
    if (!this.clip) return;
    this.stop();
    this._id = audioEngine.play(this.clip, this._loop, this._mute ? 0 : this._volume);
  }

  stop(): void {
    if (this._id >= 0) audioEngine.stop(this._id);
    this._id = -1;
  }

  pause(): void {
    if (this._id >= 0) audioEngine.pause(this._id);
  }

  resume(): void {
    if (this._id >= 0) audioEngine.resume(this._id);
  }

  rewind(): void {
    if (this._id >= 0) this.play();
  }

  getDuration(): number {
    return this.clip?.duration ?? 0;
  }

  getCurrentTime(): number {
    return this._id >= 0 ? audioEngine.getCurrentTime(this._id) : 0;
  }

  private _applyVolume(): void {
    if (this._id >= 0) audioEngine.setVolume(this._id, this._mute ? 0 : this._volume);
  }
}

registerComponent("AudioSource", AudioSource);
