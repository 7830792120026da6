/**
 * Row shapes of the built-in and JSON tables. Types only: this module has nothing at run time.
 */

/** One stage of the Stage table, keyed by stage id. */
export interface StageRow {
  id: number;
  /** 22 on every row. */
  type: number;
  /** Card title, at most 5 characters, unique. */
  title: string;
  /** Goal line shown over the stage, at most 14 characters. */
  desc: string;
  countDown: number;
  /** [time limit in seconds]. */
  extraParams: number[];
  /** 1: the stage view shows its add-time button. */
  countBtn: number;
  /** 1: hints come step by step from the level script and the answer button is hidden. */
  multisteptips: number;
  /** "0", a picture reference "img<id>-tip", or lines joined by "\r\n". */
  tips: string;
  /** "0", a picture reference "img<id>", or lines joined by "\r\n". */
  answer: string;
  resultDesc: string;
  resultTitle: string;
  prefabPath: string;
  /** Card mark: 1 new, 2 hot, 3 horror. On no row of this build. */
  tag?: number;
  /** 1 shows the horror warning. On no row of this build. */
  isTerror?: number;
}

/** The columns of a stage row that the home screen's cards read: in the start-up road's table. */
export type StageCardRow = Pick<StageRow, "id" | "type" | "title" | "prefabPath" | "tag" | "isTerror">;

/** The columns of a stage row that only the stage host shows: they load with it. */
export type StagePlayColumns = Omit<StageRow, keyof StageCardRow>;

/** One position of a level list, keyed by the 1-based position as text. */
export interface LevelListRow {
  id: number;
  /** The stage id at this position. */
  Gid: number;
  LevelName: string;
}

/** One row of the mode table json/mode, keyed by mode id. */
export interface ModeRow {
  id: number;
  /** Name of the mode's level list ("mode01" ... "mode10"). */
  model: string;
  name: string;
  type: number;
  order?: number;
}

/** One text of the Language table: the Chinese source text and its translations. */
export interface LanguageRow {
  id: number;
  cn: string;
  en: string;
  vi: string;
}

/** One sound of the sound table, keyed by sound id. */
export interface SoundRow {
  id: number;
  /** Audio clip path in the resources bundle, without extension. */
  path: string;
  /** Above 0. */
  volume: number;
  /** Seconds within which a repeat of the effect is dropped; 0 means no limit. */
  delta: number;
  /** For an effect: repeats until stopped. */
  loop: boolean;
}

/** One analytics event of the Event table. */
export interface EventRow {
  id: number;
  define: string;
  name: string;
}

/** A row of the mode-type table, keyed by mode id. */
export interface StageTypeRow {
  id: number;
  name: string;
  /** The list the mode plays ("mode01", "stageType2", "HotList"). */
  list: string;
}

// Tables the game carries and never reads.

export interface BulletRow {
  id: number;
  name: string;
  bulletPath: string;
}

export interface DropConfigRow {
  id: number;
  define: string;
  name: string;
  resPath: string;
  value: number;
}

export interface RoleUnlockRow {
  id: number;
  roleId: number;
  speed: number;
  startSkill: number;
  attackSpeed: number[];
  startHealth: number[];
  moreSkill: number;
  recover: number[];
  speedGrow: number[];
  unlock: number;
}

export interface SkillRow {
  id: number;
  skillId: number;
  classification: number;
  skillType: number;
  skillName: string;
  skillDesc: string;
  param: number[];
  skillCompose: number;
  skillIcon: string;
  isDouble: number;
  skillClass: number;
  synthetize?: [number, number];
  show: number;
}

export interface CheckpointsUnlockRow {
  id: number;
  model: number;
  pic: string;
  order: number;
}

export interface MonsterRow {
  id: number;
  name: string;
  hp: number;
  speed: number;
}

export interface RoleRow {
  id: number;
  name: string;
  prefab: string;
}

export interface WeaponRow {
  id: number;
  name: string;
  damage: number;
}

export interface Language_enRow {
  id: number;
  cn: string;
  en: string;
}
