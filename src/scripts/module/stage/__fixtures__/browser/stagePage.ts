/// <reference types="vite/client" />
// A page that opens the stage view on one stage, for the browser test and for trying the screen by hand:
// /src/scripts/module/stage/__fixtures__/browser/index.html?stage=-21716&test=1
import "@engine/components";
import "@engine/spine";
import "@engine/assets";
import { director } from "@engine/core/director";
import { engineLog } from "@engine/core/log";
import { Vec2 } from "@engine/core/math";
import { Scene } from "@engine/core/Scene";
import { ResolutionPolicy, view } from "@engine/core/view";
import { bootWeb } from "@engine/platform/web/WebPlatform";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { VoManager } from "@game/scripts/vo/VoManager";
import { STAGE_VIEW_PATH, StageController } from "../../StageController";
import type { StageView } from "../../StageView";

import.meta.glob(
  [
    "../../../../../**/*.ts",
    "!../../../../../**/*.test.ts",
    "!../../../../../**/__fixtures__/**",
    "!../../../../../hosts/**",
  ],
  {
    eager: true,
  },
);

interface StagePageApi {
  ready: boolean;
  errors: string[];
  events: string[];
  /** Where a node of the stage view is on the page, in CSS pixels. */
  pagePointOf(path: string): { x: number; y: number } | null;
  /** A text of the stage view, by node path. */
  textOf(path: string): string | null;
  activeOf(path: string): boolean | null;
  /** Shows or hides a node of the stage view (to look at its panels). */
  setActive(path: string, on: boolean): void;
}

const api: StagePageApi = {
  ready: false,
  errors: [],
  events: [],
  pagePointOf: () => null,
  textOf: () => null,
  activeOf: () => null,
  setActive: () => {},
};
(window as unknown as { __stage: StagePageApi }).__stage = api;

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const stageId = Number(query.get("stage") ?? "-21716");
  const platform = await bootWeb({ canvas: "game", background: "#111111" });
  // error lines end the wait of a test at once, with what went wrong
  engineLog.addSink((line) => {
    if (line.level === "error") api.errors.push(line.text);
  });
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
  director.runSceneImmediate(new Scene("stagePage"));
  MorvekSdk.init(EPlatform.WEB_DEV, query.get("test") === "1");
  VoManager.getInstance().isGetData = true;
  UIManager.Init();
  new StageController();
  for (const id of [ListenID.Loading_EndLoadMap, ListenID.Main_OpenWordView, ListenID.Stage_ReEnter]) {
    Notifier.changeListener(true, id, (...args: unknown[]) => api.events.push([ListenID[id], ...args].join(" ")), api);
  }
  Notifier.send(ListenID.Stage_SelectStageType, 1);
  Notifier.send(ListenID.Stage_OpenView, stageId, 1);

  const viewNode = () => UIManager.getView<StageView>(STAGE_VIEW_PATH)?.node ?? null;
  api.pagePointOf = (path) => {
    const n = viewNode()?.getChildByPath(path);
    if (!n) return null;
    const w = n.convertToWorldSpaceAR(new Vec2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height));
    const f = view.designToFrame(w.x, w.y);
    const r = platform.canvas.getBoundingClientRect();
    return { x: r.left + f.x, y: r.top + f.y };
  };
  api.textOf = (path) => {
    const label = viewNode()?.getChildByPath(path)?.getComponent("Label") as { string: string } | null;
    return label ? label.string : null;
  };
  api.activeOf = (path) => viewNode()?.getChildByPath(path)?.activeInHierarchy ?? null;
  api.setActive = (path, on) => {
    const n = viewNode()?.getChildByPath(path);
    if (n) n.active = on;
  };
  const wait = () => {
    if (api.events.some((e) => e.startsWith("Loading_EndLoadMap"))) api.ready = true;
    else requestAnimationFrame(wait);
  };
  wait();
}

main().catch((err) => {
  api.errors.push(String(err));
  engineLog.error("stage page failed:", err);
});
