import { DiskResourceSource } from "@engine/assets/DiskResourceSource";
import type { ResourceSource } from "@engine/assets/ResourceSource";
import { Component } from "@engine/core/Component";
import { game } from "@engine/core/game";
import { registerComponent } from "@engine/core/registry";
import type { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { SdkConfig } from "@game/scripts/sdk/MorvekSdk/config/SdkConfig";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { SwitchVo } from "@game/scripts/vo/SwitchVo";
import { UserVo } from "@game/scripts/vo/UserVo";
import { VoManager } from "@game/scripts/vo/VoManager";
import { type FakeSdk, useFakeSdk } from "@test/fakes/FakeSdk";
import { StageModel } from "../StageModel";

/** Puts the player record, the switches and the stage model back to a fresh start; saving is allowed. */
export function resetStageState(): void {
  const vo = VoManager.getInstance();
  const user = vo.userVo as unknown as Record<string, unknown>;
  const fresh = new UserVo() as unknown as Record<string, unknown>;
  for (const key of Object.keys(fresh)) if (key !== "_save") user[key] = fresh[key];
  Object.assign(vo.switchVo, new SwitchVo());
  vo.isGetData = true;
  StageModel.getInstance().reset();
}

/** A facade for the platform with a recording adapter; `restore` unregisters the adapter. */
export function useSdk(platform: EPlatform, isTest = false): { sdk: FakeSdk; restore(): void } {
  const name = SdkConfig.SdkClass[platform] ?? "";
  const fakes = useFakeSdk([name]);
  MorvekSdk.init(platform, isTest);
  const sdk = fakes.made[fakes.made.length - 1]!;
  return { sdk, restore: () => fakes.restore() };
}

/**
 * The resources bundle from disk with files laid over it from memory; a held file's read waits until it is
 * released, so a test decides when a level arrives.
 */
export class LayeredSource implements ResourceSource {
  private _disk = new DiskResourceSource();
  private _extra = new Map<string, string>();
  private _holds = new Map<string, { wait: Promise<void>; release: () => void }>();
  private _removed = new Set<string>();
  private _list: readonly string[] | null = null;

  set(file: string, content: string): this {
    this._extra.set(file, content);
    this._list = null;
    return this;
  }

  /** Hides a file of the disk or of the overlay (its loads fail). */
  remove(file: string): this {
    this._extra.delete(file);
    this._removed.add(file);
    this._list = null;
    return this;
  }

  /** Reads of `file` wait until the returned function is called. */
  hold(file: string): () => void {
    let release = () => {};
    const wait = new Promise<void>((r) => {
      release = r;
    });
    this._holds.set(file, { wait, release });
    return () => {
      this._holds.delete(file);
      release();
    };
  }

  list(): readonly string[] {
    if (!this._list) {
      const all = new Set([...this._disk.list(), ...this._extra.keys()]);
      for (const f of this._removed) if (!this._extra.has(f)) all.delete(f);
      this._list = [...all].sort();
    }
    return this._list;
  }

  async readText(file: string): Promise<string> {
    await this._holds.get(file)?.wait;
    const extra = this._extra.get(file);
    if (extra !== undefined) return extra;
    if (this._removed.has(file)) throw new Error(`no file ${file}`);
    return this._disk.readText(file);
  }

  async readBinary(file: string): Promise<Uint8Array> {
    await this._holds.get(file)?.wait;
    const extra = this._extra.get(file);
    if (extra !== undefined) return new TextEncoder().encode(extra);
    return this._disk.readBinary(file);
  }
}

/** Every level made so far, by instance, so tests can count the live ones. */
export const fixtureLevels: FixtureLevel[] = [];

/** A stand-in level script: it reports to the host through the engine-wide events, as levels do. */
export class FixtureLevel extends Component {
  static override fields: readonly string[] = ["levelID"] as const;
  levelID = 0;
  loaded = false;

  override onLoad(): void {
    this.loaded = true;
    fixtureLevels.push(this);
  }

  win(): void {
    game.emit("gamelevel_gotoRight");
    game.emit("game_success2");
  }

  /** The winning move, its ending still to play. */
  decideWon(): void {
    game.emit("gamelevel_decidedWon");
  }

  wrongMove(): void {
    game.emit("gamelevel_minTime");
  }

  lose(): void {
    game.emit("onRestartBtn");
  }

  func_getTips(): string {
    return "";
  }
}

registerComponent("FixtureLevel", FixtureLevel);

type NodeJson = Record<string, unknown>;

const lb = (name: string, text: string, extra: NodeJson = {}): NodeJson => ({
  name,
  width: 200,
  height: 40,
  components: [{ type: "Label", string: text, fontSize: 30 }],
  ...extra,
});

/** A level prefab of the usual shape: the script on the root, its own title and clock, and a "game" part. */
export function fixtureLevelPrefab(
  options: { levelID?: number; withAdapter?: boolean; game?: NodeJson[] } = {},
): string {
  const components: NodeJson[] = [{ type: "FixtureLevel", levelID: options.levelID ?? 0 }];
  if (options.withAdapter) components.push({ type: "BaseStage" });
  return JSON.stringify({
    name: "level",
    width: 100,
    height: 100,
    components,
    children: [
      lb("title", "title"),
      lb("lbTime", "60"),
      {
        name: "game",
        children: options.game ?? [lb("lblTime", "60"), { name: "titleNode", children: [lb("title", "t")] }],
      },
    ],
  });
}
