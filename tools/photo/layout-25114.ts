import { Level_25114 } from "@game/levels/photo/Level-25114";
import type { PhotoLayout, SlotBox } from "../photoPrefabs";
import { box, pic } from "./parts";
import { skeletonNode, slotPerson } from "./slots";

const slots: Record<string, SlotBox> = {};
const two = (key: string, slot: string, at: SlotBox) => ({ key, at, slots: [`${slot}1`, `${slot}2`] });

/**
 * A wedding drawn as one skeleton, `hunliwulong`: the best man, the groom, the bride and the bridesmaid. The touch
 * areas lie over its slots; the ring sits on the bridesmaid's ear and the marriage certificate in her skirt.
 */
const people = [
  slotPerson("banlang", [-270, -60, 140, 440], [two("banlang_shou_box", "banlang_shou", [65, 60, 40, 90])], slots),
  slotPerson(
    "xinlang",
    [-90, -60, 140, 440],
    [
      two("xinlang_tou_box", "xinlang_tou", [0, 160, 80, 70]),
      { key: "xinlang_body_box1", at: [0, 40, 100, 140], slots: [] },
      two("xinlang_kuzi_box", "xinlang_kuzi", [0, -90, 90, 70]),
      two("xinlang_shoes_box", "xinlang_xiedai", [0, -190, 90, 40]),
    ],
    slots,
  ),
  slotPerson(
    "xinniang",
    [90, -60, 140, 440],
    [
      two("xinniang_tousha_box", "xinniang_tousha", [0, 195, 100, 40]),
      { key: "xinniang_kouhong_box", at: [0, 140, 40, 20], slots: ["xinniang_kouhong"] },
      { key: "xinniang_shou_box", at: [-60, 20, 30, 60], slots: [] },
      two("xinniang_qunzi_box", "xinniang_qunzi", [0, -110, 110, 120]),
    ],
    slots,
  ),
  slotPerson(
    "banniang",
    [270, -60, 140, 440],
    [
      two("banniang_body", "banniang_shenti", [0, 0, 60, 100]),
      two("banniang_shou_box", "banniang_shou", [-60, 40, 26, 80]),
      { key: "banniang_shoes_box1", at: [-25, -190, 40, 40], slots: ["banniang_xue1", "banniang_xue2"] },
      { key: "banniang_shoes_box2", at: [25, -190, 40, 40], slots: [] },
    ],
    slots,
    "",
  ),
];

export const LAYOUT_25114: PhotoLayout = {
  id: -25114,
  script: "Level-25114",
  folder: "f25114",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  peopleOnPicture: true,
  people,
  items: [
    { ...skeletonNode("hunliwulong", 720, 900) },
    pic("jiezhi_box1", 310, 120, 30, 30),
    pic("jiezhi_box2", 30, -40, 30, 30, { active: false }),
    pic("hunzheng_box", 300, -140, 50, 36),
    pic("xinlang_body_box2", -30, -10, 50, 36, { active: false }),
    // the stage carries a collider over the scene; nothing of the stage reads it
    box("sceneCollider", 0, 0, 720, 900, { polygon: true }),
  ],
  bubbles: [
    { key: "banlang_talk", x: -250, y: 280 },
    { key: "xinlang_talk", x: -100, y: 320 },
    { key: "xinlang_talk2", x: -100, y: -300 },
    { key: "xinniang_talk", x: 100, y: 320 },
    { key: "banniang_talk", x: 250, y: 280 },
  ],
  clock: { key: "lblTime", text: "时间：90" },
  fixes: Level_25114.stage.fixes,
  skeletons: { hunliwulong: slots },
};
