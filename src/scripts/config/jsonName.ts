/** Names of the JSON tables of the resources bundle; each names the asset "json/" + value. */
export const jsonName = {
  mode: "mode",
  mode01: "mode01",
  mode01_wx: "mode01_wx",
  Stage: "Stage",
  stageType2: "stageType2",
} as const;

export type JsonTableName = (typeof jsonName)[keyof typeof jsonName];
