/*
 * Gathers the table readers into one object, so callers reach a table as a property of `Cfg`
 * instead of building a reader themselves. Importing the module runs every reader's constructor
 * synchronously, before the importing module's own code continues. The readers are the only state;
 * the helper methods work purely on their arguments, taking a row or a packed text and returning a
 * plain value instead of throwing on bad input.
 */
import { Log } from "@game/scripts/framework/Log";
import { decompressFromBase64 } from "lz-string";
import { BulletCfgReader } from "./BulletCfg";
import { checkpointsUnlockCfgReader } from "./checkpointsUnlockCfg";
import { DropConfigCfgReader } from "./DropConfigCfg";
import { EventCfgReader } from "./EventCfg";
import { Language_enCfgReader } from "./Language_enCfg";
import { LanguageCfgReader } from "./LanguageCfg";
import {
  mode02CfgReader,
  mode03CfgReader,
  mode04CfgReader,
  mode05CfgReader,
  mode06CfgReader,
  mode07CfgReader,
  mode08CfgReader,
  mode09CfgReader,
  mode10CfgReader,
} from "./ModeListCfg";
import { MonsterCfgReader } from "./MonsterCfg";
import { RoleCfgReader } from "./RoleCfg";
import { RoleUnlockCfgReader } from "./RoleUnlockCfg";
import { SkillCfgReader } from "./SkillCfg";
import { SoundCfgReader } from "./SoundCfg";
import { StageCfgReader } from "./StageCfg";
import { StageTypeCfgReader } from "./StageTypeCfg";
import { stageType2_zbCfgReader } from "./stageType2_zbCfg";
import { stageType2CfgReader } from "./stageType2Cfg";
import { WeaponCfgReader } from "./WeaponCfg";

/** The registry of built-in tables: every reader is built at once, when this module loads. */
export class CfgRegistry {
  /**
   * Field initialisers run from top to bottom while the registry is constructed. An exception in
   * any reader's constructor would therefore stop this module from loading, and no table would be
   * reachable through `Cfg`.
   */
  private readonly _Bullet = new BulletCfgReader();
  private readonly _DropConfig = new DropConfigCfgReader();
  private readonly _Event = new EventCfgReader();
  private readonly _Language = new LanguageCfgReader();
  private readonly _Language_en = new Language_enCfgReader();
  private readonly _Monster = new MonsterCfgReader();
  private readonly _RoleUnlock = new RoleUnlockCfgReader();
  private readonly _Role = new RoleCfgReader();
  private readonly _Skill = new SkillCfgReader();
  private readonly _Sound = new SoundCfgReader();
  private readonly _StageType = new StageTypeCfgReader();
  private readonly _stageType2 = new stageType2CfgReader();
  private readonly _stageType2_zb = new stageType2_zbCfgReader();
  private readonly _checkpointsUnlock = new checkpointsUnlockCfgReader();
  /**
   * The numbered mode lists start at mode02; the registry has no `mode01` property, so a dynamic
   * lookup of that name gives undefined.
   */
  private readonly _mode02 = new mode02CfgReader();
  private readonly _mode03 = new mode03CfgReader();
  private readonly _mode04 = new mode04CfgReader();
  private readonly _mode05 = new mode05CfgReader();
  private readonly _mode06 = new mode06CfgReader();
  private readonly _mode07 = new mode07CfgReader();
  private readonly _mode08 = new mode08CfgReader();
  private readonly _mode09 = new mode09CfgReader();
  private readonly _mode10 = new mode10CfgReader();
  private readonly _Stage = new StageCfgReader();
  private readonly _Weapon = new WeaponCfgReader();

  /**
   * The getters return the reader built at construction, so repeated reads give the same object.
   * They have no setter: assigning to one from outside throws, since module code is strict.
   */
  get Bullet(): BulletCfgReader {
    return this._Bullet;
  }
  get DropConfig(): DropConfigCfgReader {
    return this._DropConfig;
  }
  get Event(): EventCfgReader {
    return this._Event;
  }
  get Language(): LanguageCfgReader {
    return this._Language;
  }
  get Language_en(): Language_enCfgReader {
    return this._Language_en;
  }
  get Monster(): MonsterCfgReader {
    return this._Monster;
  }
  get RoleUnlock(): RoleUnlockCfgReader {
    return this._RoleUnlock;
  }
  get Role(): RoleCfgReader {
    return this._Role;
  }
  get Skill(): SkillCfgReader {
    return this._Skill;
  }
  get Sound(): SoundCfgReader {
    return this._Sound;
  }
  get StageType(): StageTypeCfgReader {
    return this._StageType;
  }
  get stageType2(): stageType2CfgReader {
    return this._stageType2;
  }
  get stageType2_zb(): stageType2_zbCfgReader {
    return this._stageType2_zb;
  }
  get checkpointsUnlock(): checkpointsUnlockCfgReader {
    return this._checkpointsUnlock;
  }
  get mode02(): mode02CfgReader {
    return this._mode02;
  }
  get mode03(): mode03CfgReader {
    return this._mode03;
  }
  get mode04(): mode04CfgReader {
    return this._mode04;
  }
  get mode05(): mode05CfgReader {
    return this._mode05;
  }
  get mode06(): mode06CfgReader {
    return this._mode06;
  }
  get mode07(): mode07CfgReader {
    return this._mode07;
  }
  get mode08(): mode08CfgReader {
    return this._mode08;
  }
  get mode09(): mode09CfgReader {
    return this._mode09;
  }
  get mode10(): mode10CfgReader {
    return this._mode10;
  }
  get Stage(): StageCfgReader {
    return this._Stage;
  }
  get Weapon(): WeaponCfgReader {
    return this._Weapon;
  }

  /** True when the row has a `tags` list holding `tag`. */
  HasTag(row: unknown, tag: unknown): boolean {
    // A null or undefined row gives no tags instead of throwing. The list is searched without type
    // conversion, so tag 1 does not match "1", and a `tags` value that is a plain string counts as
    // no list.
    const tags = (row as { tags?: unknown } | null | undefined)?.tags;
    return Array.isArray(tags) && tags.includes(tag);
  }

  /** Element `index` of the list under `key`, or `fallback` when the column or element is missing or falsy. */
  selectArray<T>(record: unknown, key: string, index: number, fallback: T): T {
    // The null test has to precede `Object.hasOwn`, which throws on null. Only own columns count,
    // so a key such as "toString" gives the fallback rather than an inherited member.
    if (typeof record !== "object" || record === null || !Object.hasOwn(record, key)) return fallback;
    const list = (record as Record<string, unknown>)[key];
    if (!Array.isArray(list)) return fallback;
    const value = list[index] as T | undefined;
    // A stored 0, "" or false is replaced as well: with the list [30, 0] and fallback 5, index 0
    // gives 30 but index 1 gives 5. An index outside the list gives the fallback too.
    return value ? value : fallback;
  }

  /** Unpacks a table packed with lz-string's Base64 form; null (logged) when the text is not a packed table. */
  unpackTable<T = unknown>(packed: string): T | null {
    let text: string | null = null;
    try {
      text = decompressFromBase64(packed);
    } catch {
      text = null;
    }
    // Decompression can fail by returning null or an empty string as well as by throwing, so all
    // of these end in this one check.
    if (!text) {
      Log.error("Cfg unpackTable fail");
      return null;
    }
    try {
      // Damaged input may still decompress to some text, which then fails here as invalid JSON.
      // The cast checks nothing: the caller must name the `T` that the packed table really holds.
      return JSON.parse(text) as T;
    } catch {
      Log.error("Cfg unpackTable fail");
      return null;
    }
  }
}

/** The one registry, made when this module is first loaded. */
export const Cfg = new CfgRegistry();
