/*
 * Lays out twenty animals on a meadow, with no hiding places or covers, and hands the level
 * component its level data.
 */
import { levelData } from "../prefab/paths";
import { type FindLayout, meadow, numbered } from "./parts";

/**
 * Nothing is skipped, so area number and hint row agree: tuzi is 1 and laoshu is 20.
 */
export const LAYOUT_25733: FindLayout = {
  id: -25733,
  script: "Level-25733",
  bg: meadow,
  items: numbered([
    ["tuzi", "rabbit"],
    ["xiaogou", "dog"],
    ["houzi", "monkey"],
    ["xiaoniao", "bird"],
    ["yazi", "duck"],
    ["qingwa", "frog"],
    ["laoying", "eagle"],
    ["bianfu", "bat"],
    ["she", "snake"],
    ["wugui", "turtle"],
    ["hudie", "butterfly"],
    ["mifeng", "honeybee"],
    ["mao", "cat"],
    ["ji", "rooster"],
    ["niu", "cow"],
    ["yang", "ewe"],
    ["ma", "horse"],
    ["yu", "fish"],
    ["pangxie", "crab"],
    ["laoshu", "mouse"],
  ]),
  component: { levelJSON: levelData("-25733") },
};
