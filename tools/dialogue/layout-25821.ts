import type { DialogueLayout } from "./parts";

/** The girl on the phone, the intruder behind the bedroom door, and the one she calls. */
export const LAYOUT_25821: DialogueLayout = {
  id: -25821,
  bg: "bg",
  keyed: {
    dataFile: "fl-config",
    inspector: { totalLoveNum: 3, isShowProlog: false, isLoveVal: true },
  },
  people: [
    { key: "role1", x: -250, y: 120 },
    { key: "role2", x: -80, y: -160 },
    { key: "dt", x: 290, y: -160 },
    { key: "dt2", x: 230, y: -160, hidden: true },
    { key: "role3", x: 260, y: 60, plain: true },
  ],
  bubbles: [
    { key: "role1_talk", x: 40, y: 380 },
    { key: "role2_talk", x: -60, y: 180 },
    { key: "role3_talk", x: 120, y: 260 },
  ],
  props: [
    // the bedroom door between her and the intruder, its handle the lock
    { name: "door=door", x: 170, y: -140, w: 160, h: 440 },
    { name: "handle=action", x: 120, y: -150, w: 88, h: 88 },
    { name: "phone=3", x: -10, y: -40, w: 60, h: 90 },
  ],
};
