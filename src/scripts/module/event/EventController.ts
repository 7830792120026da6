import { Cfg } from "@game/scripts/config/Cfg";
import { Log } from "@game/scripts/framework/Log";
import { MController } from "@game/scripts/framework/mvc/MController";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import type { EventRecord } from "@game/scripts/sdk/MorvekSdk/platform/BaseSdk";
import { levelReportNum } from "@game/scripts/util/levelReportNum";
import { EventModel } from "./EventModel";

/** An analytics event's name as senders give it: a text, or an id of the event table. */
export type EventName = string | number | null | undefined;

/**
 * Routes every analytics event of the bus to the platform facade. A name that is an id of the event table is sent
 * as that row's name; any other name is sent as the sender wrote it, after a console line.
 */
export class EventController extends MController<EventModel> {
  constructor() {
    super();
    this.setup(EventModel.getInstance());
    this.changeListener(true);
  }

  override reset(): void {}

  get classname(): string {
    return "EventController";
  }

  override registerAllProtocol(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Event_SendEvent, this.onSendEvent, this);
    Notifier.changeListener(enable, ListenID.Event_SendLevelEvent, this.onSendLevelEvent, this);
    Notifier.changeListener(enable, ListenID.Event_SendEventShuShu, this.onSendEventShuShu, this);
    Notifier.changeListener(enable, ListenID.Event_SendEventShuShu_tt, this.onSendEventShuShu_tt, this);
  }

  /** To the host's event counter. */
  onSendEvent(name: EventName, data?: EventRecord | null): void {
    this._route(name, data ?? {}, "## 埋点", (n, d) => morvekSdk?.sendEvent(n, d));
  }

  /** To the host's event counter, with the level as a three-digit text (and the version on ByteDance). */
  onSendLevelEvent(name: EventName, level: number): void {
    if (name === null || name === undefined) return;
    const data: EventRecord = { level: levelReportNum(level) };
    if (morvekSdk?.platformId === EPlatform.BYTE_DANCE) data.vision = morvekSdk.BMS_VERSION;
    this._route(name, data, "## 埋点", (n, d) => morvekSdk?.sendEvent(n, d));
  }

  onSendEventShuShu(name: EventName, data?: EventRecord | null): void {
    this._route(name, data ?? {}, "## 数数埋点", (n, d) => morvekSdk?.sendEventShuShu(n, d));
  }

  /** To the analytics client. */
  onSendEventShuShu_tt(name: EventName, data?: EventRecord | null): void {
    this._route(name, data ?? {}, "## 数数埋点", (n, d) => morvekSdk?.sendEventShuShu_tt(n, d));
  }

  private _route(name: EventName, data: EventRecord, line: string, send: (n: string, d: EventRecord) => void): void {
    if (name === null || name === undefined) return;
    const row = Cfg.Event.get(name);
    if (row) {
      send(row.name, data);
      return;
    }
    Log.log(line, name, data);
    send(String(name), data);
  }
}
