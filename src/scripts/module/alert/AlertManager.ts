/*
 * Puts short-lived tips on screen and opens alert dialogs through UIManager. A tip method gets a
 * node from a pool or loads its prefab, and finishes in a promise callback: it looks for a live
 * host, fills in the text, attaches the node and runs a tween sequence whose last step pools or
 * destroys it. Nothing is therefore visible yet when the call returns, and the host is checked
 * only once the node is there. The pools and the one-at-a-time flag are static, so all callers
 * share them.
 */
import { NodePool } from "@engine/assets/NodePool";
import { Label } from "@engine/components/Label";
import { Color, Vec3 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { callFunc, delayTime, fadeTo, moveBy, moveTo, sequence, spawn } from "@engine/tween/actions";
import { Log } from "@game/scripts/framework/Log";
import { loaderAdapter } from "@game/scripts/framework/loader/LoaderAdapter";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { UIManager } from "@game/scripts/manager/UIManager";
import { NormalTips } from "./NormalTips";

/** The alert dialogs by type. */
export enum AlertType {
  COMMON = 0,
  SELECT = 1,
}

export const TIP_PREFAB = "ui/common/alert/tip";
export const OUTPUT_TIP_PREFAB = "ui/common/alert/OutPutTips";
export const CURRENCY_TIP_PREFAB = "ui/common/alert/CurrencyTip";
/**
 * Keyed by plain number, so a type without an entry reads as undefined, which showAlert checks
 * for.
 */
const ALERT_VIEWS: Record<number, string> = {
  [AlertType.COMMON]: "ui/common/alert/CommonAlert",
  [AlertType.SELECT]: "ui/common/alert/SelectAlert",
};

type XYZ = { x: number; y: number; z?: number };
/**
 * One object shared as the default position of every tip method: read it, never change it.
 */
const ORIGIN: XYZ = new Vec3(0, 0, 0);

/**
 * A node already being destroyed counts as gone too, so no tip is attached to a host that is about
 * to vanish.
 */
function valid(node: Node | null | undefined): node is Node {
  return !!node && node.isValid && !node.isDestroying;
}

function tipsOf(node: Node): NormalTips | null {
  return node.getComponent(NormalTips);
}

/**
 * Floating tips over everything on the tips layer, and the opener of the two alert dialogs. Class-level: the start-up
 * sequence hands the class itself to the platform facade as its alert adapter.
 */
export class AlertManager {
  /** False while a one-at-a-time tip shows. */
  static canShow = true;
  /**
   * Each prefab has its own pool, and a node must go back to the one it came from, or a later call
   * would get a tip of the wrong shape. This pool is given NormalTips, whose unuse stops the
   * node's actions.
   */
  static tipPool = new NodePool(NormalTips);
  static OutputtipPool = new NodePool();
  static currencyPool = new NodePool();

  /** A new tip on every call: it rises by `rise` over `duration`, fades for 1 s, and is destroyed. */
  static showNormalTips(
    text: string,
    layer: eUILayer = eUILayer.Tips,
    duration = 1,
    position: XYZ = ORIGIN,
    rise = 70,
  ): void {
    loaderAdapter.loadPrefab(TIP_PREFAB).then(
      (node) => {
        const root = UIManager.layerRoots(layer);
        if (!valid(root)) {
          // The loaded node has no parent yet, so nothing else would clean it up.
          node.destroy();
          return;
        }
        tipsOf(node)?.setText(text);
        node.setPosition(position.x, position.y);
        root.addChild(node);
        // With the defaults the tip climbs from 0 to 70 in the first second, fades to opacity 1 in
        // the next and is destroyed at 2 s. A `duration` of 0.5 shortens only the climb, for 1.5 s
        // in all.
        node.runAction(
          sequence(
            moveBy(duration, 0, rise),
            fadeTo(1, 1),
            callFunc(() => {
              node.stopAllActions();
              node.destroy();
            }),
          ),
        );
      },
      (err: unknown) => Log.warn("AlertManager.showNormalTips: the tip could not be made:", err),
    );
  }

  /** One tip at a time from a pool; a call while one shows is dropped, not queued. */
  static showNormalTipsOnce(
    text: string,
    parent: Node | null = null,
    duration = 0.7,
    rise = 50,
    position: XYZ = ORIGIN,
  ): void {
    if (!AlertManager.canShow) return;
    // Taken before the load starts, so a second call in the same frame is dropped as well. A
    // missing host, a failed load and the end of the sequence each give it back; a new early exit
    // must do the same, or no further once-tip would show.
    AlertManager.canShow = false;
    const pooled = AlertManager.tipPool.get();
    // A pooled node is wrapped in a promise so that both sources run through the same handler.
    const ready = pooled ? Promise.resolve(pooled) : loaderAdapter.loadPrefab(TIP_PREFAB);
    ready.then(
      (node) => {
        // Falls back to the tips layer when no parent was given or it was destroyed during the
        // load.
        const host = valid(parent) ? parent : UIManager.layerRoots(eUILayer.Tips);
        if (!valid(host)) {
          AlertManager.tipPool.put(node);
          AlertManager.canShow = true;
          return;
        }
        tipsOf(node)?.setText(text);
        // A reused node still has the height and the opacity of 1 its last run ended with, so both
        // are set anew.
        node.setPosition(position.x, position.y);
        node.opacity = 20;
        host.addChild(node);
        // `rise` is applied twice. With the defaults the tip climbs 50 in 0.7 s and is opaque
        // after 0.4 s, holds for 0.5 s, then climbs 50 more while fading: 100 up in 1.9 s.
        node.runAction(
          sequence(
            spawn(moveBy(duration, 0, rise), fadeTo(0.4, 255)),
            delayTime(0.5),
            spawn(moveBy(duration, 0, rise), fadeTo(duration, 1)),
            callFunc(() => {
              AlertManager.tipPool.put(node);
              AlertManager.canShow = true;
            }),
          ),
        );
      },
      (err: unknown) => {
        Log.warn("AlertManager.showNormalTipsOnce: the tip could not be made:", err);
        AlertManager.canShow = true;
      },
    );
  }

  /** Opens the alert dialog of the type with `param`; any other type opens nothing. */
  static showAlert(type: AlertType, param?: unknown): void {
    const path = ALERT_VIEWS[type];
    if (!path) return;
    UIManager.Open(path, openArgs().setParam(param));
  }

  /** Kept: an instance operation, though nothing makes an instance. */
  showCommonAlert(param?: unknown): void {
    AlertManager.showAlert(AlertType.COMMON, param);
  }

  static showSelectAlert(param?: unknown): void {
    AlertManager.showAlert(AlertType.SELECT, param);
  }

  /** A number tip over `parent`: green "+n" above 0, red otherwise. */
  static showHurtTips(value: number, parent: Node | null = null, position: XYZ = ORIGIN): void {
    const up = value > 0;
    AlertManager._outputTip(up ? `+${value}` : String(value), up ? "#63EF9C" : "#FC2E62", parent, position);
  }

  /** A text tip over `parent` in the given colour ("#RRGGBB"). */
  static showStateTips(text: string, colour: string, parent: Node | null = null, position: XYZ = ORIGIN): void {
    AlertManager._outputTip(text, colour, parent, position);
  }

  /** A currency tip; its component gets the two values in reverse order. */
  static showCurrency(first: unknown, second: unknown, parent: Node | null = null, duration = 0.7, position = ORIGIN) {
    // The one-at-a-time flag plays no part here, so several currency tips can show at once, each
    // on its own node.
    const pool = AlertManager.currencyPool;
    const pooled = pool.get();
    const ready = pooled ? Promise.resolve(pooled) : loaderAdapter.loadPrefab(CURRENCY_TIP_PREFAB);
    ready.then(
      (node) => {
        // The fallback here is the loading layer, not the tips layer.
        const host = valid(parent) ? parent : UIManager.layerRoots(eUILayer.Loading);
        if (!valid(host)) {
          pool.put(node);
          return;
        }
        // The component is looked up by its registered name. Without it, or without its setText,
        // the tip still shows, with the text the node already has.
        const tip = node.getComponent("CurrencyTips") as { setText?: (a: unknown, b: unknown) => void } | null;
        tip?.setText?.(second, first);
        node.setPosition(position.x, position.y);
        node.opacity = 20;
        host.addChild(node);
        node.runAction(
          sequence(
            spawn(moveBy(duration, 0, 50), fadeTo(0.4, 255)),
            delayTime(0.5),
            spawn(moveBy(duration, 0, 50), fadeTo(duration, 0)),
            callFunc(() => pool.put(node)),
          ),
        );
      },
      (err: unknown) => Log.warn("AlertManager.showCurrency: the tip could not be made:", err),
    );
  }

  /**
   * Number and state tips share this path and its pool, so text and colour are set on every run to
   * replace those of the last one.
   */
  private static _outputTip(text: string, colour: string, parent: Node | null, position: XYZ): void {
    const pool = AlertManager.OutputtipPool;
    const pooled = pool.get();
    const ready = pooled ? Promise.resolve(pooled) : loaderAdapter.loadPrefab(OUTPUT_TIP_PREFAB);
    ready.then(
      (node) => {
        const label = node.getChildByName("tipsText")?.getComponent(Label);
        if (label) {
          label.node.color = Color.fromHex(colour);
          label.string = text;
        }
        node.active = true;
        // The previous run left a pooled node at opacity 0.
        node.opacity = 255;
        // There is no fallback layer: without a live parent the node goes straight to the pool and
        // nothing shows.
        if (!valid(parent)) {
          pool.put(node);
          return;
        }
        parent.addChild(node);
        // The moves are absolute, in the parent's coordinates. For position (0, 0) the tip starts
        // at 25, reaches 85 after 0.6 s, holds for 0.4 s, then drifts to 105 while fading out over
        // 0.7 s: 1.7 s in all.
        node.setPosition(position.x, position.y + 25);
        node.runAction(
          sequence(
            moveTo(0.6, position.x, position.y + 85),
            delayTime(0.4),
            spawn(fadeTo(0.7, 0), moveTo(0.7, position.x, position.y + 105)),
            callFunc(() => pool.put(node)),
          ),
        );
      },
      (err: unknown) => Log.warn("AlertManager: the number tip could not be made:", err),
    );
  }
}
