/**
 * The level sounds a level started by name and may still stop (`_auidoList` of the levels that keep one): `play`
 * stops a recorded sound of the same name first, starts the level sound and records {name, audioID} once it plays;
 * `stop` stops and forgets the first record of a name; `stopAll` (and `reset`, as the level goes) stops them all.
 *
 *   readonly sounds = this.parts.add(new SoundList(this));
 *   void this.sounds.play("3");
 *
 * With `stopsLast` a new sound also stops the one started last, so at most one plays at a time (the find-and-fly
 * level's form).
 */
import { audioEngine } from "@engine/audio/audioEngine";
import type { BrainLevelBase } from "../BrainLevelBase";
import type { LevelPart } from "./PartRunner";

export interface PlayedSound {
  name: string;
  audioID: number;
}

export class SoundList implements LevelPart {
  /** The sounds started and not stopped here, in the order they started. */
  list: PlayedSound[] = [];
  /** The name of the sound started last ("" when none). */
  last = "";

  constructor(
    private readonly _level: BrainLevelBase,
    private readonly _o: { stopsLast?: boolean } = {},
  ) {}

  /** Plays the level sound; answers its audio id (-1 when it did not start). */
  async play(name: string, loop = false): Promise<number> {
    this.stop(name);
    if (this._o.stopsLast && this.last) this.stop(this.last);
    const audioID = await this._level.playLevelSound(name, loop);
    if (audioID < 0) return audioID;
    this.list.push({ name, audioID });
    this.last = name;
    return audioID;
  }

  stop(name: string): void {
    const i = this.list.findIndex((a) => a.name === name);
    if (i < 0) return;
    audioEngine.stopEffect(this.list[i]!.audioID);
    this.list.splice(i, 1);
  }

  stopAll(): void {
    for (const a of this.list) audioEngine.stopEffect(a.audioID);
    this.list = [];
  }

  reset(): void {
    this.stopAll();
  }
}
