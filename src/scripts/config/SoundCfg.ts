import type { SoundRow } from "./IConfig";
import { TConfig } from "./TConfig";

/** Sound ids by name. 102 is the click every button plays. */
export const SoundDefine = {
  bgm: 101,
  button: 102,
  wen_bgm: 103,
  wen_victory: 104,
  wen_shibai: 105,
  wrong: 106,
} as const;

const SoundData: Record<string, SoundRow> = {
  "101": { id: 101, path: "audio/bgm", volume: 0.6, delta: 0, loop: true },
  "102": { id: 102, path: "audio/button", volume: 1, delta: 0, loop: false },
  "103": { id: 103, path: "audio/wen_bgm", volume: 0.6, delta: 0, loop: true },
  "104": { id: 104, path: "audio/wen_victory", volume: 1, delta: 0, loop: false },
  "105": { id: 105, path: "audio/wen_shibai", volume: 1, delta: 0, loop: false },
  "106": { id: 106, path: "audio/wrong", volume: 1, delta: 0.3, loop: false },
};

/** The sound table: sound id -> clip path, volume, repeat delay and loop flag. */
export class SoundCfgReader extends TConfig<SoundRow> {
  constructor() {
    super("Sound");
    this.initByMap(SoundData);
  }
}
