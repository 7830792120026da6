import type { ModeRow } from "./IConfig";
import { TConfig } from "./TConfig";

const modeData: Record<string, ModeRow> = {
  "1": { id: 1, model: "mode01", name: "关卡选择", type: 1 },
};

/** An older built-in copy of the mode table; nothing makes it (the game reads json/mode). */
export class modeCfgReader extends TConfig<ModeRow> {
  constructor() {
    super("mode");
    this.initByMap(modeData);
  }
}
