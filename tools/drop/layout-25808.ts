/*
 * Builds the whole node tree of stage -25808, which has a scene of its own in place of the area
 * layout. `prefab` places the brides with `brideSpot`, puts them and the props under `scene1`, and
 * hands that to `levelRoot` with the shared frame nodes. `dropFiles` calls it once and passes the
 * same tree, together with `SKELETONS`, on to `putPeople`.
 */
import { type Json, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { type PersonSkeleton, skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { type DropScene, frameUi, levelRoot, SCENE_W, SCENE_Y } from "./parts";

/** Brides in three rows of six along the back of the hall. */
function brideSpot(n: number): { x: number; y: number } {
  // Brides are numbered from 1, but the column and row sums need a count from 0; without this step
  // bride 6 would fall into the second row.
  const i = n - 1;
  // Bride 18 has i = 17: column 5 and row 2, so x = 300 and y = 80. A nineteenth would open a
  // fourth row at y = -70.
  return { x: -300 + (i % 6) * 120, y: 380 - Math.floor(i / 6) * 150 };
}

/**
 * Order matters: the groom's `slice(0, 7)` takes `animation` to `animation6` from the front of
 * this list.
 */
const BRIDE_ANIMS = ["animation", ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => `animation${k}`)];

const SKELETONS: Record<string, PersonSkeleton> = {
  // each bride is her dress and her veil: the dress is the whole of her
  xinliang: { slots: ["qunzi", "toushao"], whole: ["qunzi"], animations: BRIDE_ANIMS },
  xinlang: { slots: ["shenti", "tou"], animations: BRIDE_ANIMS.slice(0, 7) },
  zhuchiren: { slots: ["shenti", "zcrfentong", "zcrmaikefen"], animations: ["animation"] },
};

/** A draggable object with the picture it shows while held as its first child. */
const held = (name: string, pic: string, x: number, y: number): Json =>
  picture(`${pic}=${name}`, { x, y, w: 88, h: 88, children: [picture(`${pic}Shou`, { w: 90, h: 90, active: false })] });

function prefab(): Json {
  // Name and place both take `i + 1`, so `xinliang_7` stands at `brideSpot(7)`, the left end of
  // the second row.
  const brides = Array.from({ length: 18 }, (_, i) =>
    skeleton(`xinliang=xinliang_${i + 1}`, { ...brideSpot(i + 1), w: 100, h: 140 }),
  );
  // Later children lie above earlier ones, so the backdrop comes first and `heian` last, where it
  // covers the scene once shown.
  const scene1 = node("scene1", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      picture("hunlitang=bg", { y: SCENE_Y, w: SCENE_W, h: 1000 }),
      node("xinliangNode", { children: brides }),
      skeleton("xinlang=xinlang", { x: -230, y: -300, w: 160, h: 260 }),
      node("xinlangTarget", { x: -230, y: -300, w: 200, h: 300 }),
      skeleton("zhuchiren=zhuchiren", { x: 260, y: -300, w: 150, h: 260 }),
      picture("kaiguan=kaiguan", { x: -320, y: -60, w: 88, h: 88 }),
      picture("zhuozi=zhuoziDrag", {
        x: 40,
        y: -120,
        w: 200,
        h: 90,
        children: [picture("zhuobu", { w: 200, h: 90 })],
      }),
      picture("zhanglang=zhanglangDrag", { x: 40, y: -120, w: 88, h: 88, active: false }),
      picture("dangao=dangao", { x: 130, y: 0, w: 120, h: 100 }),
      node("dangaoTarget", { x: 130, y: 0, w: 140, h: 120 }),
      picture("dangaokuai=dangaoDrag", { x: 60, y: 10, w: 70, h: 60, active: false }),
      picture("liulianqieguan=liulianqieguan", { x: -20, y: -430, w: 90, h: 90, active: false }),
      picture("liulianqiekai=liulianqiekai", { x: -20, y: -430, w: 90, h: 90, active: false }),
      picture("qi=qi1", { x: -20, y: -340, w: 120, h: 90, active: false }),
      picture("dangaokuai=rengdangao", { x: -230, y: -240, w: 60, h: 50, scale: 0.5, active: false }),
      picture("zhanglang=rengzhanglang", { x: -230, y: -240, w: 60, h: 50, scale: 0.5, active: false }),
      held("fengtongDrag", "fengtong", 200, -250),
      held("huatongDrag", "huatong", 320, -220),
      picture("daqitong=daqitongDrag", { x: -320, y: -480, w: 90, h: 90 }),
      picture("liulian=liulianDrag", { x: 90, y: -480, w: 90, h: 90 }),
      picture("daozi=daoziDrag", { x: 230, y: -480, w: 90, h: 90 }),
      picture("heian=heian", { y: SCENE_Y, w: SCREEN_W, h: SCREEN_H, active: false }),
    ],
  });
  // The black mask stays last, above the scenes and the frame's nodes.
  return levelRoot(-25808, "帮助新郎找到真新娘", [
    scene1,
    node("scene2", { active: false }),
    node("scene3", { active: false }),
    node("transition"),
    ...frameUi(),
    picture("c.black=blackMask", { w: SCREEN_W, h: SCREEN_H }),
  ]);
}

export const LAYOUT_25808: DropScene = { id: -25808, prefab, skeletons: SKELETONS };
