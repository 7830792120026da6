import type { Node } from "@engine/core/Node";
import type { ByteDanceHost } from "@game/hosts/byteDanceHost";
import { Log } from "@game/scripts/framework/Log";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";

/** The small widgets' common ground: the platform test, the ByteDance host, and the "Click_Btn" analytics. */
export const platformNodes = {
  is(platform: EPlatform): boolean {
    return morvekSdk?.platformId === platform;
  },

  /** The ByteDance host, when the build serves it and the game runs inside it. */
  byteDance(): ByteDanceHost | null {
    if (!platformNodes.is(EPlatform.BYTE_DANCE)) return null;
    return MiniHosts.byteDance();
  },

  /** "Click_Btn" with the button's name, on both analytics roads. */
  sendClick(btn: string): void {
    Notifier.send(ListenID.Event_SendEventShuShu, "Click_Btn", { btn });
    Notifier.send(ListenID.Event_SendEventShuShu_tt, "Click_Btn", { btn });
  },

  show(node: Node | null | undefined, on: boolean): void {
    if (node?.isValid) node.active = on;
  },

  /** Runs a host call, logging what it throws instead of passing it on. */
  guard(what: string, call: () => void): void {
    try {
      call();
    } catch (err) {
      Log.error(`## ${what} failed:`, err);
    }
  },
};
