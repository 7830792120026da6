/**
 * Writes the home screen's prefab, resources/ui/main/MainWordView.prefab.json, laid out for 750 x 1334: title,
 * settings and gift buttons, two columns by three rows of level cards a page with the page buttons, label and marks,
 * the unlock-all button, the version, the page-jump strip, and the unlock panel over a turning light.
 */

import type { PrefabComponentData, PrefabNodeData } from "../engine/assets/prefabData";
import { type GenFiles, inResources, jsonText } from "./prefab/paths";

type Json = Record<string, unknown>;
type PrefabNode = PrefabNodeData;

/**
 * What a caller may set on a node besides the three parts n() takes as arguments of their own.
 */
type Opts = Omit<PrefabNode, "name" | "children" | "components">;

/**
 * Empty component and child lists are left off the node instead of being written as empty arrays,
 * so code that walks the tree, such as pin() and mainWordViewPrefab(), has to allow for their
 * absence. The components are cast, not checked, so a misspelt property passes the type check.
 */
function n(name: string, o: Opts, components: Json[] = [], children: PrefabNode[] = []): PrefabNode {
  const node: PrefabNode = { name, ...o };
  if (components.length) node.components = components as PrefabComponentData[];
  if (children.length) node.children = children;
  return node;
}

/**
 * Paths here and in comp() start at the root's children and leave out the root's own name, as in
 * "myPageView/pageItemNode". They are plain strings that nothing in this code compares with the
 * tree, so renaming or moving a node means changing each path that runs through it.
 */
const ref = (path: string) => ({ $node: path });
/**
 * Points at a component on a node, where ref() points at the node itself.
 */
const comp = (path: string, type: string) => ({ $component: path, type });
const asset = (path: string) => ({ $asset: `resources/${path}`, type: "SpriteFrame" });

/**
 * Both folders end in a slash because picture names are appended directly.
 */
const ART = "ui/main/";
const KIT = "ui/stage/tipsResult/";

function sprite(picture: string, type = "Sprite"): Json {
  return { type, sizeMode: 0, spriteFrame: asset(picture) };
}

/**
 * The extra properties are spread last, so they can replace a default as well as add to it. The
 * line height follows the font size: 34 gives 42.5, rounded to 43.
 */
function label(text: string, fontSize: number, extra: Json = {}): Json {
  return { type: "Label", string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), overflow: 2, ...extra };
}

/**
 * Without a handler the button gets no clickEvents; the page arrows, for example, are handed to
 * MyPageView by reference instead. The handler is a method name kept as a string, so renaming the
 * method means changing it here too.
 */
function button(handler?: string, component = "MainWordView", target = ""): Json {
  const b: Json = { type: "Button", transition: 3, zoomScale: 0.92 };
  if (handler) b.clickEvents = [{ target, component, handler }];
  return b;
}

/**
 * The default height is 1.4 times the font size, 48 for size 34, and stands before the spread so
 * that a height in the options wins. Colour belongs in the options, on the node, while bold,
 * underline and alignment belong in the extra properties, on the label.
 */
function textNode(name: string, text: string, fontSize: number, o: Opts, extra: Json = {}): PrefabNode {
  return n(name, { height: Math.round(fontSize * 1.4), ...o }, [label(text, fontSize, extra)]);
}

/** A picture button with a white word on it. */
function wordButton(name: string, picture: string, text: string, handler: string, o: Opts): PrefabNode {
  // The word is 30 narrower than the button, 15 at either side: 270 on the unlock-all button of
  // 300, 120 on the jump button of 150.
  return n(
    name,
    o,
    [sprite(picture), button(handler)],
    [textNode("label", text, 34, { width: (o.width ?? 200) - 30, color: "#FFFFFF" }, { enableBold: true })],
  );
}

/**
 * Card and page sizes depend on each other: two columns of 320 with a gap of 26 take 666 of 690,
 * and three rows of 270 with gaps of 24 take 858 of 870. GRID halves what is left into paddings of
 * 12 and 6. A card wider than 332 or taller than 274 would make them negative.
 */
const CARD_W = 320;
const CARD_H = 270;
/**
 * The icon size also sets the lock shade, the corner the marks sit in and the picture in the
 * unlock panel.
 */
const ICON_W = 288;
const ICON_H = 176;
const PAGE_W = 690;
const PAGE_H = 870;

/** One level card: frame, icon, title, lock, video badge and the marks in the icon's corner. */
function card(): PrefabNode {
  // References are not relative to the component's own node, so the card needs its full path,
  // which must follow the nesting built in pages().
  const item = "myPageView/pageItemNode/item";
  // Raises the icon above the card's centre: it spans y -54 to 122, clear of the title, which
  // spans -120 to -72.
  const iconY = 34;
  // The four marks share one spot, x -102 and y 102, so two shown at once would overlap
  // completely. They reach 6 past the icon's left edge and 2 past its top, still inside the card.
  const mark = (name: string, picture: string) =>
    n(name, { active: false, x: -ICON_W / 2 + 42, y: iconY + ICON_H / 2 - 20, width: 96, height: 44 }, [
      sprite(`${ART}${picture}`, "ExSprite"),
    ]);
  // This one inactive item sits beside layoutNode, and the pageItemNode component refers to it as
  // inPageItemNode. Its icon has no picture and its title no text, so both have to be filled in
  // when a card is shown.
  return n(
    "item",
    { active: false, width: CARD_W, height: CARD_H },
    [
      button(),
      {
        type: "listItemNode",
        title: comp(`${item}/title`, "Label"),
        imgIcon: comp(`${item}/imgIcon`, "Sprite"),
        lockNode: ref(`${item}/lockNode`),
        imgVideoIcon: ref(`${item}/imgVideoIcon`),
        passNode: ref(`${item}/passNode`),
        newNode: ref(`${item}/newNode`),
        hotNode: ref(`${item}/hotNode`),
        terrorNode: ref(`${item}/terrorNode`),
      },
    ],
    [
      n("frame", { width: CARD_W, height: CARD_H }, [sprite(`${KIT}card`)]),
      n("imgIcon", { y: iconY, width: ICON_W, height: ICON_H }, [{ type: "Sprite", sizeMode: 0 }]),
      textNode("title", "", 34, { y: -96, width: CARD_W - 24, color: "#6B4226" }, { enableBold: true }),
      n(
        "lockNode",
        { y: iconY, width: ICON_W, height: ICON_H },
        [sprite(`${ART}lockShade`)],
        [n("lockIcon", { width: 60, height: 72 }, [sprite(`${KIT}lockIcon`)])],
      ),
      n("imgVideoIcon", { active: false, x: ICON_W / 2 - 40, y: iconY - ICON_H / 2 + 28, width: 60, height: 44 }, [
        sprite(`${KIT}videoIcon`),
      ]),
      mark("passNode", "markPass"),
      mark("newNode", "markNew"),
      mark("hotNode", "markHot"),
      mark("terrorNode", "markTerror"),
    ],
  );
}

/** The grid layout of a page's cards: two columns, three rows. */
const GRID: Json = {
  type: "Layout",
  _type: 3,
  paddingLeft: (PAGE_W - 2 * CARD_W - 26) / 2,
  paddingTop: (PAGE_H - 3 * CARD_H - 2 * 24) / 2,
  spacingX: 26,
  spacingY: 24,
  constraint: 2,
  constraintNum: 2,
};

/**
 * MyPageView refers to nodes outside its own subtree, so the names used in pageBar() and
 * pageMarks() must stay in step with the paths here. The count of 6 has to match the two columns
 * by three rows of GRID. Seventeen page marks of 24 with gaps of 8 take 536 of the 700 that
 * pageNumNode is wide.
 */
function pages(): PrefabNode {
  // Serves the paths only; the node's name is written out separately below, so the two change
  // together.
  const root = "myPageView";
  return n(
    "myPageView",
    { y: 40, width: PAGE_W, height: PAGE_H },
    [
      { type: "Mask" },
      {
        type: "MyPageView",
        inPageItemCount: 6,
        scrollChange: 0.25,
        pageScrollTime: 0.3,
        pageItemNode: ref(`${root}/pageItemNode`),
        showChangePageBtnFlag: true,
        btnPreviousPage: ref("pageBar/btnPreviousPage"),
        btnNextPage: ref("pageBar/btnNextPage"),
        lbCurPage: comp("pageBar/lbCurPage", "Label"),
        showPageNumFlag: true,
        pageNumNode: ref("pageNumNode"),
        pageNumItemNode: ref("pageNumNode/pageNumItem"),
        createPageNumMaxCount: 17,
      },
    ],
    [
      n(
        "pageItemNode",
        { width: PAGE_W, height: PAGE_H },
        [
          {
            type: "pageItemNode",
            layoutNode: ref(`${root}/pageItemNode/layoutNode`),
            inPageItemNode: ref(`${root}/pageItemNode/item`),
          },
        ],
        [n("layoutNode", { width: PAGE_W, height: PAGE_H }, [GRID]), card()],
      ),
    ],
  );
}

/**
 * Page, bar and marks are stacked without a gap: the page ends at y -395, the bar runs from there
 * to -485 and the marks from there to -515. Changing one height or position means moving its
 * neighbours. Both buttons use the same arrow picture, turned by 180 degrees for the previous
 * page.
 */
function pageBar(): PrefabNode {
  return n(
    "pageBar",
    { y: -440, width: 420, height: 90 },
    [],
    [
      n("btnPreviousPage", { x: -150, width: 80, height: 80, angle: 180 }, [sprite(`${ART}arrow`), button()]),
      textNode("lbCurPage", "1/1", 40, { width: 200, color: "#FFFFFF" }, { enableBold: true }),
      n("btnNextPage", { x: 150, width: 80, height: 80 }, [sprite(`${ART}arrow`), button()]),
    ],
  );
}

/**
 * Holds a single inactive mark, which MyPageView knows as pageNumItemNode. Its two dots lie on the
 * same spot and are both active, so which one shows is left to the mark's component, which
 * receives references to both.
 */
function pageMarks(): PrefabNode {
  return n(
    "pageNumNode",
    { y: -500, width: 700, height: 30 },
    [{ type: "Layout", _type: 1, resizeMode: 1, spacingX: 8 }],
    [
      n(
        "pageNumItem",
        { active: false, width: 24, height: 24 },
        [{ type: "MyPageView_pageNumItem", ...marksRefs() }],
        [
          n("normal", { width: 24, height: 24 }, [sprite(`${ART}dotOff`)]),
          n("select", { width: 24, height: 24 }, [sprite(`${ART}dotOn`)]),
        ],
      ),
    ],
  );
}

function marksRefs(): Json {
  return { selectNode: ref("pageNumNode/pageNumItem/select"), normalNode: ref("pageNumNode/pageNumItem/normal") };
}

/**
 * The numbers 1 to 3 are centred on 2, which puts the marks at x -130, 0 and 130. The done picture
 * lies in the same place as the waiting one and starts inactive, so a new mark shows as waiting.
 */
function progressMark(k: number): PrefabNode {
  return n(
    `lockNode${k}`,
    { x: (k - 2) * 130, y: -70, width: 72, height: 72 },
    [],
    [
      n("imgWait", { width: 72, height: 72 }, [sprite(`${ART}markWait`)]),
      n("imgDone", { active: false, width: 72, height: 72 }, [sprite(`${ART}markDone`)]),
    ],
  );
}

/**
 * The children run from back to front: mask, light, card, then texts and buttons, so a card placed
 * later would cover them. unlockLevelNode and unlockAllNode are the two forms and share one area;
 * only the first starts active. Offsets add up through the parents: btnClose stands at -120 + 470
 * = 350 and its top at 386, just 4 inside the card's edge at 390. The lower edge of btnCancel is
 * at -380. Both of these buttons use the same close handler.
 */
function unlockPanel(): PrefabNode {
  const dark = "#6B4226";
  return n(
    "unlockAllView",
    { active: false, width: 750, height: 1334 },
    [],
    [
      n("mask", { width: 3000, height: 3000, color: "#000000", opacity: 170 }, [
        sprite(`${KIT}white`),
        { type: "BlockInputEvents" },
      ]),
      n("unlockAllViewLight", { y: 150, width: 760, height: 760 }, [sprite(`${ART}light`), { type: "lightNode" }]),
      // the card holds every text and button of the panel, "放弃" too: nothing of the home shows through under them
      n("panel", { width: 620, height: 780 }, [sprite(`${KIT}panel`)]),
      n(
        "textNode",
        { y: 150 },
        [],
        [
          n(
            "unlockLevelNode",
            {},
            [],
            [
              textNode("text", "看视频解锁关卡", 40, { y: 150, width: 560, color: dark }, { enableBold: true }),
              n("iconFrame", { y: -10, width: ICON_W + 16, height: ICON_H + 16 }, [sprite(`${KIT}card`)]),
              n("imgIcon", { y: -10, width: ICON_W, height: ICON_H }, [{ type: "Sprite", sizeMode: 0 }]),
            ],
          ),
          n(
            "unlockAllNode",
            { active: false },
            [],
            [
              textNode("text", "24小时内该系列关卡", 38, { y: 150, width: 560, color: dark }, { enableBold: true }),
              textNode("lbUnlockAdNum2", "", 32, { y: 80, width: 560, color: "#D9531C" }),
              textNode("caption", "解锁进度", 30, { y: 10, width: 300, color: dark }),
              progressMark(1),
              progressMark(2),
              progressMark(3),
            ],
          ),
        ],
      ),
      n(
        "layoutNode",
        { y: -120 },
        [],
        [
          n(
            "btnUnlockOne",
            { y: 0, width: 380, height: 110 },
            [sprite(`${KIT}btnGreen`), button("btnClick_unlockLevel")],
            [
              n(
                "layout",
                { width: 300, height: 60 },
                [{ type: "Layout", _type: 1, resizeMode: 1, spacingX: 10 }],
                [n("videoiconOne", { width: 82, height: 60 }, [sprite(`${KIT}videoIcon`)])],
              ),
              textNode(
                "lbFreeUnlockCount",
                "免费解锁次数（1）",
                32,
                { active: false, width: 340, color: "#FFFFFF" },
                {
                  enableBold: true,
                },
              ),
            ],
          ),
          n(
            "btnUnlockThree",
            { active: false, y: -125, width: 380, height: 110 },
            [sprite(`${KIT}btnYellow`), button("btnClick_unlockThree")],
            [
              textNode("lbUnlockThree", "解锁更多", 34, { x: -40, width: 220, color: "#FFFFFF" }, { enableBold: true }),
              textNode("lbUnlockAdNum", "0/3", 30, { x: 120, width: 100, color: "#8A4B00" }, { enableBold: true }),
            ],
          ),
          n("btnClose", { active: false, x: 270, y: 470, width: 72, height: 72 }, [
            sprite(`${ART}btnClose`),
            button("btnClick_closeUnlockAll"),
          ]),
        ],
      ),
      n(
        "btnCancel",
        { y: -345, width: 200, height: 70 },
        [button("btnClick_closeUnlockAll")],
        [textNode("label", "放弃", 34, { width: 200, color: dark }, { enableUnderline: true })],
      ),
    ],
  );
}

/**
 * The strip hangs under bg, not under the root, hence the "bg/" at the start of its label paths
 * and its separate pin in mainWordViewPrefab(). The placeholder words appear twice, in the EditBox
 * and in its label, and should stay equal.
 */
function jumpStrip(): PrefabNode {
  return n(
    "justPageNode",
    { active: false, y: -635, width: 420, height: 64 },
    [],
    [
      n(
        "editBoxPage",
        { x: -70, width: 240, height: 60 },
        [
          sprite(`${KIT}card`),
          {
            type: "EditBox",
            placeholder: "输入页数",
            maxLength: 4,
            fontSize: 28,
            textLabel: comp("bg/justPageNode/editBoxPage/text", "Label"),
            placeholderLabel: comp("bg/justPageNode/editBoxPage/placeholder", "Label"),
          },
        ],
        [
          textNode("text", "", 28, { width: 220, color: "#6B4226" }),
          textNode("placeholder", "输入页数", 28, { width: 220, color: "#B59A80" }),
        ],
      ),
      wordButton("btnJump", `${KIT}btnBlue`, "跳转", "btnClick_jumpPage", { x: 130, width: 150, height: 60 }),
    ],
  );
}

/**
 * Must match the height screen() gives the root and bg, the two parents of pinned nodes. With y 0
 * in the middle, the screen's edges lie at 667 and -667.
 */
const SCREEN_H = 1334;
/**
 * Flags only; pin() copies them and adds the zero distances.
 */
const FILL: Json = { type: "Widget", isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/** Nodes that keep to an edge of the screen on phones taller than the design, by their distance in the design. */
function pin(node: PrefabNode, edge: "top" | "bottom" | "fill"): PrefabNode {
  // Half the height leads from the node's centre to its edge. For titleBar the top is 570 + 52 =
  // 622, so it keeps 45 from the upper edge; for btnUnlockAll the bottom is -570 - 48 = -618, so
  // it keeps 49 from the lower one. Filling nodes use neither value.
  const half = (node.height ?? 0) / 2;
  const y = node.y ?? 0;
  const widget: Json =
    edge === "fill"
      ? { ...FILL, top: 0, bottom: 0, left: 0, right: 0 }
      : edge === "top"
        ? { type: "Widget", isAlignTop: true, top: SCREEN_H / 2 - (y + half) }
        : { type: "Widget", isAlignBottom: true, bottom: SCREEN_H / 2 + (y - half) };
  // Builds a new list because n() leaves components off a node that has none, such as
  // removeAdNode. Each call adds another widget, so a node should be pinned only once.
  node.components = [...(node.components ?? []), widget as PrefabComponentData];
  return node;
}

/**
 * Keys are names of the root's direct children. A child not listed, such as myPageView or pageBar,
 * gets no widget. A key that matches no child is ignored without an error, so a rename in screen()
 * must be repeated here.
 */
const EDGES: Record<string, "top" | "bottom" | "fill"> = {
  bg: "fill",
  titleBar: "top",
  lbModelName: "top",
  btnSet: "top",
  btnWelfareLimited: "top",
  removeAdNode: "top",
  lbTestNode: "top",
  dyGsBgNode: "bottom",
  btnUnlockAll: "bottom",
  lbVersion: "bottom",
  unlockAllView: "fill",
  myDebugTouchNode: "fill",
};

/** The whole home screen: it fills the screen; the cards and page controls stay in the middle. */
export function mainWordViewPrefab(): PrefabNode {
  // Each call to screen() builds new nodes, which lets pin() change them in place; a reused tree
  // would gather more widgets every time.
  const root = screen();
  pin(root, "fill");
  for (const child of root.children ?? []) {
    const edge = EDGES[child.name];
    if (edge) pin(child, edge);
  }
  // The loop sees direct children only, so the strip is looked up inside bg. Its distance comes to
  // 667 + (-635 - 32) = 0, right on the bottom edge. If either name changes, the lookup finds
  // nothing and the strip goes unpinned.
  const strip = root.children?.find((c) => c.name === "bg")?.children?.find((c) => c.name === "justPageNode");
  if (strip) pin(strip, "bottom");
  return root;
}

/**
 * Sibling order matters, as later nodes are drawn over earlier ones: bg comes first, the unlock
 * panel follows the home it has to cover, and the touch node is last. The component's references
 * name children built below.
 */
function screen(): PrefabNode {
  return n(
    "MainWordView",
    { width: 750, height: 1334 },
    [
      {
        type: "MainWordView",
        unlockAllView: ref("unlockAllView"),
        lbModelName: comp("lbModelName", "Label"),
        btnUnlockAll: ref("btnUnlockAll"),
        myPageView: comp("myPageView", "MyPageView"),
        lbTestNode: ref("lbTestNode"),
        removeAdNode: ref("removeAdNode"),
        lbVersion: comp("lbVersion", "Label"),
      },
    ],
    [
      n("bg", { width: 750, height: 1334 }, [sprite(`${ART}bg`)], [jumpStrip()]),
      n(
        "titleBar",
        { y: 570, width: 440, height: 104 },
        [sprite(`${KIT}titleBar`)],
        [textNode("title", "选择关卡", 50, { width: 400, color: "#FFFFFF" }, { enableBold: true })],
      ),
      textNode("lbModelName", "模式名", 30, { active: false, y: 505, width: 400, color: "#6B4226" }),
      n("btnSet", { x: 310, y: 575, width: 90, height: 90 }, [sprite(`${ART}btnSet`), button("btnClick_set")]),
      n(
        "btnWelfareLimited",
        { x: -310, y: 575, width: 96, height: 96 },
        [
          sprite(`${ART}gift`),
          button("btnClick_showWelfareView", "welfareLimitedBtn", "btnWelfareLimited"),
          { type: "welfareLimitedBtn" },
        ],
        [textNode("label", "福利礼包", 22, { y: -56, width: 120, color: "#8A3B12" }, { enableBold: true })],
      ),
      n("ksBtn", { active: false, x: -310, y: 440, width: 96, height: 96 }, [
        sprite(`${ART}gift`),
        button(),
        { type: "ksBtn", moveY: 0 },
      ]),
      n("dyGsBgNode", { active: false, y: -600, width: 750, height: 120 }, [{ type: "dyGsBgNode" }]),
      n(
        "removeAdNode",
        { active: false, x: 200, y: 575, width: 120, height: 50 },
        [],
        [textNode("label", "去广告", 26, { width: 120, color: "#D9531C" }, { enableBold: true })],
      ),
      textNode("lbTestNode", "", 22, { active: false, y: 640, width: 700, color: "#8A3B12" }),
      pages(),
      pageBar(),
      pageMarks(),
      wordButton("btnUnlockAll", `${KIT}btnYellow`, "全部解锁", "btnClick_unlockAll", {
        active: false,
        y: -570,
        width: 300,
        height: 96,
      }),
      textNode("lbVersion", "1.0.0", 22, { x: 255, y: -650, width: 220, color: "#8A3B12" }, { horizontalAlign: 2 }),
      unlockPanel(),
      n("myDebugTouchNode", { width: 750, height: 1334 }, [{ type: "myDebugTouchNode" }]),
    ],
  );
}

/**
 * Returns a single entry, path to JSON text, and writes nothing to disk itself.
 */
export function mainWordViewFiles(): GenFiles {
  return new Map([[inResources("ui/main/MainWordView.prefab.json"), jsonText(mainWordViewPrefab())]]);
}
