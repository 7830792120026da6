// Runs in the page of the real game (web/index.html) before its scripts, through `page.addInitScript`: a small
// read-only probe over the scene graph that the home road test asks where things are. It reaches the game only
// through the handle `window.__game` the web entry publishes, so it must hold no imports.

export type Point = { x: number; y: number };

export interface HomeProbe {
  /** Page point (CSS pixels) of the node at `path` below the first node named like its first part, if shown. */
  pointOf(path: string, dx?: number, dy?: number): Point | null;
  /** Page box (CSS pixels) of the node at `path`, if shown. */
  boxOf(path: string): { left: number; top: number; right: number; bottom: number } | null;
  /** The node is in the scene and shown. */
  isShown(path: string): boolean;
  /** The view's root is up and no longer moving in. */
  viewReady(name: string): boolean;
  /** The home screen's card of a stage: where it is, whether it shows the lock, its 0-based page. */
  card(stageId: number): { point: Point | null; locked: boolean; page: number } | null;
  /** The home screen's current page (0-based) and page label. */
  page(): { index: number; label: string } | null;
  /** The label text of the node at `path`. */
  text(path: string): string | null;
  /** The level on screen: its stage id and play state. */
  level(): { id: number; state: number } | null;
  /** Page point of a node of the level on screen, by its key. */
  levelPointOf(key: string, child?: string, dx?: number, dy?: number): Point | null;
  /** A plain field of the level on screen (a number, text or truth value), or null. */
  levelValue(field: string): string | number | boolean | null;
}

export function installHomeProbe(): void {
  type N = {
    name: string;
    children: N[];
    parent: N | null;
    activeInHierarchy: boolean;
    getChildByPath(p: string): N | null;
    getChildByName(p: string): N | null;
    getComponent(t: string): any;
    getComponents(): any[];
    getNumberOfRunningActions(): number;
    getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number };
  };
  const game = () => (window as any).__game as { director: any; view: any; platform: any } | undefined;
  const scene = (): N | null => game()?.director.getScene() ?? null;
  const findByName = (root: N | null, name: string): N | null => {
    if (!root) return null;
    for (const c of root.children) {
      if (c.name === name) return c;
      const deeper = findByName(c, name);
      if (deeper) return deeper;
    }
    return null;
  };
  const byPath = (path: string): N | null => {
    const [first, ...rest] = path.split("/");
    const head = findByName(scene(), first!);
    return rest.length ? (head?.getChildByPath(rest.join("/")) ?? null) : head;
  };
  const toPage = (n: N, dx = 0, dy = 0): Point => {
    const g = game()!;
    // the middle of its box on screen
    const box = n.getBoundingBoxToWorld();
    const f = g.view.designToFrame(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
    const r = g.platform.canvas.getBoundingClientRect();
    return { x: r.left + f.x, y: r.top + f.y };
  };
  const insideScreen = (p: Point) => p.x >= 0 && p.y >= 0 && p.x <= window.innerWidth && p.y <= window.innerHeight;
  const level = (): any => {
    const stage = findByName(scene(), "StageView");
    const walk = (n: N | null): any => {
      if (!n) return null;
      const found = n.getComponents().find((c) => "dict" in c && "levelID" in c);
      if (found) return found;
      for (const c of n.children) {
        const deeper = walk(c);
        if (deeper) return deeper;
      }
      return null;
    };
    return walk(stage);
  };
  const probe: HomeProbe = {
    pointOf(path, dx = 0, dy = 0) {
      const n = byPath(path);
      return n?.activeInHierarchy ? toPage(n, dx, dy) : null;
    },
    boxOf(path) {
      const n = byPath(path);
      if (!n?.activeInHierarchy) return null;
      const g = game()!;
      const box = n.getBoundingBoxToWorld();
      const a = g.view.designToFrame(box.x, box.y + box.height);
      const b = g.view.designToFrame(box.x + box.width, box.y);
      const r = g.platform.canvas.getBoundingClientRect();
      return { left: r.left + a.x, top: r.top + a.y, right: r.left + b.x, bottom: r.top + b.y };
    },
    isShown(path) {
      return !!byPath(path)?.activeInHierarchy;
    },
    viewReady(name) {
      const n = findByName(scene(), name);
      return !!n?.activeInHierarchy && n.getNumberOfRunningActions() === 0;
    },
    card(stageId) {
      const home = findByName(scene(), "MainWordView");
      const pages = home?.getChildByName("myPageView")?.getComponent("MyPageView");
      if (!pages) return null;
      for (const [index, page] of (pages._pageItems as { node: N }[]).entries()) {
        for (const child of page.node.getChildByName("layoutNode")?.children ?? []) {
          const card = child.getComponent("listItemNode");
          if (card?._devLvId !== stageId) continue;
          const p = toPage(child);
          return { point: insideScreen(p) ? p : null, locked: !!card.lockNode?.active, page: index };
        }
      }
      return null;
    },
    page() {
      const home = findByName(scene(), "MainWordView");
      const pages = home?.getChildByName("myPageView")?.getComponent("MyPageView");
      return pages ? { index: pages._curPageIndex, label: String(pages.lbCurPage?.string ?? "") } : null;
    },
    text(path) {
      const label = byPath(path)?.getComponent("Label");
      return label ? String(label.string) : null;
    },
    level() {
      const l = level();
      return l ? { id: l.levelID, state: l.state } : null;
    },
    levelPointOf(key, child, dx = 0, dy = 0) {
      const base: N | undefined = level()?.dict[key];
      const n = child ? base?.getChildByName(child) : base;
      return n?.activeInHierarchy ? toPage(n, dx, dy) : null;
    },
    levelValue(field) {
      const v = level()?.[field];
      return typeof v === "number" || typeof v === "string" || typeof v === "boolean" ? v : null;
    },
  };
  (window as unknown as { __home: HomeProbe }).__home = probe;
}
