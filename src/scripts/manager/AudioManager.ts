import { AudioClip } from "@engine/assets/AudioClip";
import { audioEngine } from "@engine/audio/audioEngine";
import { AudioSource } from "@engine/components/AudioSource";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { Cfg } from "../config/Cfg";
import type { SoundRow } from "../config/IConfig";
import { Log } from "../framework/Log";
import { loaderAdapter } from "../framework/loader/LoaderAdapter";
import { Notifier } from "../framework/notify/Notifier";
import { NotifyID } from "../framework/notify/NotifyID";

/** Effect channel numbers; `Max` is the number of effect channels. */
export enum AudioType {
  UI = 0,
  DRAW = 1,
  UI2 = 2,
  UI3 = 3,
  Music = 4,
  // biome-ignore lint/suspicious/noDuplicateEnumValues: kept: Max counts the effect channels and equals Music
  Max = 4,
}

/** How sounds are played; this game plays everything through the engine's global audio functions. */
export enum PlayType {
  Component = 1,
  Scripts = 2,
}

/** A sound id with its clip, which is null while its load is under way. */
export interface ClipRecord {
  id: number;
  clip: AudioClip | null;
}

/** One effect channel: its loop flag lives on its audio component. */
interface EffectChannel {
  source: AudioSource;
  /** Engine id of the channel's last effect; -1 for none. */
  effectId: number;
  /** Looping requests not yet started; a stop before the clip arrives takes one back. */
  pending: number;
  volume: number;
}

/**
 * Music and sound effects by sound-table id (`Manager.audio`): one looping music stream and four effect channels,
 * a clip cache by id shared by both, a repeat delay per sound, and the music and effects switches.
 */
export class AudioManager {
  static musicType = PlayType.Scripts;

  readonly node: Node;
  private _clips = new Map<number, ClipRecord>();
  private _music: AudioSource;
  private _channels: EffectChannel[] = [];
  private _currentMusic: ClipRecord | null = null;
  private _musicId = 0;
  private _musicEnabled = true;
  private _musicSettingVolume = 1;
  private _musicRowVolume = 1;
  private _audioEnabled = true;
  private _audioVolume = 1;
  private _repeat = new Map<number, number>();
  private _lastDt = 0;

  constructor() {
    this.node = new Node("_AudioManager");
    const scene = director.getScene();
    if (scene) scene.addChild(this.node);
    director.addPersistRootNode(this.node);
    this._music = this.node.addComponent(AudioSource);
    this._music.loop = true;
    for (let i = 0; i < AudioType.Max; i++) this.addAudioSource();
    Notifier.addListener(NotifyID.Game_Pause, this.OnGamePause, this);
    Notifier.addListener(NotifyID.Game_Update, this.onUpdate, this);
  }

  /** Adds one effect channel. */
  addAudioSource(): void {
    this._channels.push({ source: this.node.addComponent(AudioSource), effectId: -1, pending: 0, volume: 1 });
  }

  // --- state (read-only views) ---

  /** The sound id last asked for as music; 0 and -1 mean none. */
  get musicId(): number {
    return this._musicId;
  }
  get currentMusic(): ClipRecord | null {
    return this._currentMusic;
  }
  get isMusicEnable(): boolean {
    return this._musicEnabled;
  }
  get isAudioEnable(): boolean {
    return this._audioEnabled;
  }
  get musicSettingVolume(): number {
    return this._musicSettingVolume;
  }
  get musicConfigVolume(): number {
    return this._musicRowVolume;
  }
  /** The frame time of the last `Game_Update`. */
  get lastDeltaTime(): number {
    return this._lastDt;
  }
  /** Seconds left before the sound may play again. */
  repeatLeft(id: number): number {
    return this._repeat.get(id) ?? 0;
  }
  channel(type: AudioType = AudioType.UI): Readonly<EffectChannel> | undefined {
    return this._channels[type];
  }

  // --- music ---

  /** Plays the sound row as the looping music; the same music again is left alone. */
  playMusic(id: number): void {
    this._musicId = id;
    if (this._currentMusic?.id === id) {
      Log.log("skip the same music:", id);
      return;
    }
    if (!this._musicEnabled) return;
    const row = Cfg.Sound.get(id);
    if (!row) {
      Log.error("PlayMusic error config id:", id);
      return;
    }
    this._checkVolume(row);
    this.setMusicConfigVolume(row.volume);
    const cached = this._clips.get(id);
    if (cached?.clip) {
      this._playAsMusic(cached);
      return;
    }
    loaderAdapter.loadRes(row.path, AudioClip, (err, clip) => {
      if (err || !clip) return;
      let record = this._clips.get(id);
      if (!record) {
        record = { id, clip };
        this._clips.set(id, record);
      } else if (!record.clip) record.clip = clip;
      // Only what is still wanted starts: a stop or another music meanwhile wins over a late load.
      if (this._musicId !== id || !this._musicEnabled || this._currentMusic?.id === id) return;
      this._playAsMusic(record);
    });
  }

  stopMusic(): void {
    audioEngine.stopMusic();
    this._currentMusic = null;
    this._musicId = -1;
  }

  pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  resumeMusic(): void {
    if (!this._musicEnabled) return;
    Log.log("resumeMusic");
    audioEngine.resumeMusic();
  }

  /** The music switch; with `onlyFlag` set only the switch is stored. */
  setMusicEnable(enable: boolean, onlyFlag = 0): void {
    this._musicEnabled = !!enable;
    if (onlyFlag) return;
    if (this._musicEnabled) {
      this.setMusicVolume(1);
      if (this._currentMusic) audioEngine.resumeMusic();
      else if (this._musicId > 0) this.playMusic(this._musicId);
    } else {
      this.setMusicVolume(0);
      audioEngine.pauseMusic();
    }
  }

  setMusicVolume(volume: number): void {
    this._musicSettingVolume = volume;
    audioEngine.setMusicVolume(volume);
  }

  get musicVolume(): number {
    return audioEngine.getMusicVolume();
  }

  setMusicConfigVolume(volume: number): void {
    this._musicRowVolume = volume;
    audioEngine.setMusicVolume(volume);
  }

  setMusicClip(id: number, clip: AudioClip): void {
    this._clips.set(id, { id, clip });
  }

  // --- effects ---

  /** Plays the sound row as an effect on the channel; a repeat inside the row's delay is dropped. */
  playAudio(id: number, type: AudioType = AudioType.UI): void {
    const row = Cfg.Sound.get(id);
    if (!row) {
      Log.error("playAudio error config id:", id);
      return;
    }
    if (!this._audioEnabled) return;
    if (row.delta > 0) {
      const left = this._repeat.get(id) ?? 0;
      if (left > 0) return;
      this._repeat.set(id, row.delta);
    }
    this._checkVolume(row);
    this.setAudioVolume(row.volume, type);
    const ch = this._channels[type] ?? this._channels[AudioType.UI]!;
    ch.source.loop = !!row.loop;
    if (ch.source.loop) ch.pending += 1;
    const cached = this._clips.get(id);
    if (cached) {
      this._doPlayAudio(cached, ch);
      return;
    }
    const record: ClipRecord = { id, clip: null };
    this._clips.set(id, record);
    loaderAdapter.loadRes(row.path, AudioClip, (err, clip) => {
      if (err || !clip) {
        if (this._clips.get(id) === record && !record.clip) this._clips.delete(id);
        return;
      }
      record.clip = clip;
      if (ch.pending < 0) return;
      this._doPlayAudio(record, ch);
    });
  }

  /** Stops the channel's latest effect; on a looping channel it also takes back one pending request. */
  stopAudio(type: AudioType = AudioType.UI): void {
    const ch = this._channels[type];
    if (!ch) return;
    if (ch.source.loop) ch.pending -= 1;
    if (ch.effectId > 0) audioEngine.stopEffect(ch.effectId);
  }

  setEnableAudio(enable: boolean): void {
    this._audioEnabled = !!enable;
    this.setAudioVolume(this._audioEnabled ? 1 : 0);
  }

  /** The effects volume; it applies to every channel at once. */
  setAudioVolume(volume: number, _type: AudioType = AudioType.UI): void {
    this._audioVolume = volume;
    audioEngine.setEffectsVolume(volume);
  }

  get audioVolume(): number {
    return this._audioVolume;
  }

  setAudioClip(id: number, clip: AudioClip): void {
    const record = this._clips.get(id) ?? { id, clip: null };
    record.clip = clip;
    this._clips.set(id, record);
  }

  // --- frame ---

  /** Counts the repeat delays down by the frame's game time. */
  onUpdate(dt: number): void {
    this._lastDt = dt;
    for (const [id, left] of this._repeat) if (left > 0) this._repeat.set(id, left - dt);
  }

  OnGamePause(): void {}

  private _playAsMusic(record: ClipRecord): void {
    this._currentMusic = record;
    audioEngine.playMusic(record.clip, true);
  }

  private _doPlayAudio(record: ClipRecord, ch: EffectChannel): void {
    if (!record.clip) {
      Log.warn("doPlayAudio clip null");
      return;
    }
    ch.pending = 0;
    if (ch.effectId > 0 && ch.source.loop) {
      audioEngine.stopEffect(ch.effectId);
      ch.effectId = -1;
    }
    ch.effectId = audioEngine.playEffect(record.clip, ch.source.loop);
  }

  /** A row without a usable volume is corrected in the table itself, so it is reported once. */
  private _checkVolume(row: SoundRow): void {
    if (row.volume > 0) return;
    Log.error("soundCfg volume error id:", row.id);
    row.volume = 1;
  }
}
