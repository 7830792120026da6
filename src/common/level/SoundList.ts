/**
 * The sounds a level started by name and may stop by name: playing a name stops the one of that name still
 * playing first, so a line said again is heard once; `stopAll` stops every one. The audio id is kept once the
 * player answers it (a negative id, a sound that did not start, is not kept).
 *
 *   readonly sounds = new SoundList((name, loop) => this.playLevelSound(name, loop));
 *   this.sounds.play("Bgm", true);
 *   this.sounds.stop("Bgm");
 *
 * The list lives where the level's inspector or tests look for it (`entries`, in the order the ids came). It has
 * no turns of its own: what the level's going stops is the level base's business.
 */
import { audioEngine } from "@engine/audio/audioEngine";

export interface PlayedSound {
  name: string;
  audioID: number;
}

export class SoundList {
  entries: PlayedSound[] = [];

  constructor(private readonly _play: (name: string, loop: boolean) => Promise<number>) {}

  play(name: string, loop = false): void {
    this.stop(name);
    void this._play(name, loop).then((audioID) => {
      if (audioID >= 0) this.entries.push({ name, audioID });
    });
  }

  /** Stops the first sound of that name still listed. */
  stop(name: string): void {
    const i = this.entries.findIndex((a) => a.name === name);
    if (i < 0) return;
    audioEngine.stopEffect(this.entries[i]!.audioID);
    this.entries.splice(i, 1);
  }

  stopAll(): void {
    for (const a of this.entries) audioEngine.stopEffect(a.audioID);
    this.entries = [];
  }
}
