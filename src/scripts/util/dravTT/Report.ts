import { Api, type ApiAnswer } from "./Api";
import { TIMING } from "./config";
import { getSign } from "./getSign";
import { isKwai } from "./host";
import { hidden, type Logger } from "./Logger";
import type { Params } from "./Params";
import type { QueuedRecord, ReportQueue } from "./ReportQueue";
import type { TimeManage } from "./TimeManage";

/** What the reports share with the rest of the client. */
export interface ReportContext {
  readonly logger: Logger;
  readonly params: Params;
  readonly queue: ReportQueue;
  readonly time: TimeManage;
  /** True once the open id is known; nothing is sent before. */
  readonly signedIn: boolean;
}

/** Launch-query keys copied into the device record, each "" when the query lacks it. */
const DEVICE_KEYS = [
  "clickid",
  "requestid",
  "os",
  "imei",
  "android_id",
  "mac",
  "idfa",
  "idfa_md5",
  "d_m",
  "idfv",
  "oaid",
] as const;

/** The funnel steps: `act` and `wds` of each. */
const FUNNEL = {
  request: ["ad_request", "广告请求"], // lang-skip report value
  fill: ["ad_fill", "广告填充"], // lang-skip report value
  click: ["ad_click", "广告触发"], // lang-skip report value
  impression: ["ad_impression", "广告展示"], // lang-skip report value
  impressionDone: ["ad_impression_done", "广告播放完成"], // lang-skip report value
} as const;

type FunnelStep = keyof typeof FUNNEL;

/** What each usage report is called in the client's log. */
const WHAT = { active: "活跃", online: "在线时长", queue: "事件队列" } as const; // lang-skip log line

/** The launch query's ad id: `promotionid`, else `adid`, else `aid`, the first with a value; "" without. */
export function adIdOfQuery(query: Record<string, unknown>): string {
  for (const key of ["promotionid", "adid", "aid"]) {
    const v = Object.hasOwn(query, key) ? query[key] : undefined;
    if (v !== undefined && v !== null && v !== "") return String(v);
  }
  return "";
}

function accepted(answer: ApiAnswer | null): boolean {
  return answer !== null && answer.code === 0;
}

/**
 * The reports. Every sent record carries the game parameters and the open id as `uuid`, a JSON list of typed
 * records as `m_data`, and the server time as `b_t`, and is signed. Funnel records go through the queue: the check
 * sends the whole queue as one report once it holds a full batch or its oldest record has waited `maxWaitMs`
 * (the periodic timer checks too), one report at a time; a report the backend answered, well or not, leaves the
 * queue, so only what an abnormal end cut off is sent again.
 */
export class Report {
  private _queueInFlight = false;
  private _onlineInFlight = false;

  constructor(private readonly _ctx: ReportContext) {}

  private _base(): Record<string, unknown> {
    const p = this._ctx.params;
    return {
      app_name: p.getGameParams("app_name"),
      channel: p.getGameParams("channel"),
      version: p.getGameParams("version"),
      uuid: p.openid,
    };
  }

  private _show(key: string): string {
    const v = this._ctx.params.getShowParams(key);
    return v === undefined || v === null ? "" : String(v);
  }

  /** A signed report of these typed records. */
  private _send(
    what: string,
    records: Record<string, unknown>[],
    done?: (answer: ApiAnswer | null, ok: boolean) => void,
  ): void {
    const { logger, time } = this._ctx;
    const record = getSign({ ...this._base(), m_data: JSON.stringify(records), b_t: time.serverTime() });
    logger.info(`## 上报${what}`, hidden(record));
    Api.report(record, {
      success: (answer) => {
        if (accepted(answer)) {
          time.markReported();
          logger.info(`## 上报${what}成功;`, answer); // lang-skip log line
        } else logger.warn(`## 上报${what}被拒绝;`, answer); // lang-skip log line
        done?.(answer, accepted(answer));
      },
      fail: (err) => {
        logger.error(`## 上报${what}失败;`, err); // lang-skip log line
        done?.(null, false);
      },
    });
  }

  /** The user record, once the open id is known: needs the server time, and is not sent without it. */
  userInfo(): void {
    const { logger, params, time } = this._ctx;
    if (!this._ctx.signedIn) return;
    Api.serverTime({
      success: (answer) => {
        const data = answer?.data as Record<string, unknown> | undefined;
        const serverTime = data && typeof data === "object" ? data.time : undefined;
        if (serverTime === undefined || serverTime === null || serverTime === "") {
          logger.warn("## 获取服务器时间失败，返回参数为：", answer);
          return;
        }
        const seconds = Number(serverTime);
        if (Number.isFinite(seconds)) time.setServerTime(seconds);
        const device: Record<string, unknown> = {
          d_type: "u",
          platform: params.getGameParams("channel"),
          t: time.now(),
        };
        for (const key of DEVICE_KEYS) device[key] = this._show(key);
        const record = getSign({ ...this._base(), m_data: JSON.stringify([device]), b_t: serverTime });
        logger.info("## 上报用户信息", hidden(record));
        Api.report(record, {
          success: (res) => {
            if (accepted(res)) time.markReported();
            logger.info("## 上报用户信息成功;", res);
          },
          fail: (err) => logger.error("## 上报用户信息失败;", err),
        });
      },
      fail: (err) => logger.warn("## 获取服务器时间失败：", err),
    });
  }

  /** The launch attribution: the click and promotion ids of the launch query. */
  click(): void {
    const { logger, params, time } = this._ctx;
    if (!this._ctx.signedIn) return;
    const record = getSign({
      ...this._base(),
      clickid: this._show("clickid"),
      ad_id: adIdOfQuery(params.getShowParams("") as Record<string, unknown>),
      creativeid: this._show("creativeid"),
      t: time.now(),
    });
    logger.info("## 上报点击", hidden(record));
    Api.click(record, {
      success: (answer) => logger.info("## 上报点击成功;", answer),
      fail: (err) => logger.error("## 上报点击失败;", err),
    });
  }

  /** One start of the game. */
  active(): void {
    if (!this._ctx.signedIn) return;
    this._send(WHAT.active, [{ d_type: "active", t: this._ctx.time.now() }]);
  }

  /** The gathered online time, in whole seconds; taken off once the backend has answered. */
  online(): void {
    const { time } = this._ctx;
    const ms = time.onlineTime;
    if (!this._ctx.signedIn || this._onlineInFlight || ms <= 0) return;
    this._onlineInFlight = true;
    this._send(WHAT.online, [{ d_type: "online", t: time.now(), duration: Math.round(ms / 1000) }], () => {
      this._onlineInFlight = false;
      time.consumeOnline(ms);
    });
  }

  /** Every queued record in one report; they leave the queue once the backend has answered. */
  reportQueue(): void {
    const { queue } = this._ctx;
    if (!this._ctx.signedIn || this._queueInFlight || queue.length === 0) return;
    const batch = queue.list();
    this._queueInFlight = true;
    this._send(WHAT.queue, batch, () => {
      this._queueInFlight = false;
      queue.remove(batch);
    });
  }

  /** A free report of the game's own. */
  other(name: string, record: Record<string, unknown> = {}): void {
    if (!this._ctx.signedIn) return;
    this._send(name, [{ ...record, d_type: name, t: this._ctx.time.now() }]);
  }

  /** Sends the queue when it is due (see the class comment). */
  checkReportQueue(): void {
    const { queue, time } = this._ctx;
    if (!this._ctx.signedIn || this._queueInFlight || queue.length === 0) return;
    const oldest = queue.oldestTime();
    const stale = oldest !== null && time.now() - oldest >= TIMING.maxWaitMs;
    if (queue.length >= TIMING.batchSize || stale) this.reportQueue();
  }

  private _funnel(step: FunnelStep, adType: string): void {
    const [act, wds] = FUNNEL[step];
    const record: QueuedRecord = {
      d_type: "ad_ac",
      t: this._ctx.time.now(),
      clickid: this._show("clickid"),
      act,
      wds,
      ad_t: adType,
      tab1: isKwai() ? "快手" : "字节", // lang-skip report value
    };
    this._ctx.queue.push(record);
    this.checkReportQueue();
  }

  adRequest(adType: string): void {
    this._funnel("request", adType);
  }
  adFill(adType: string): void {
    this._funnel("fill", adType);
  }
  adClick(adType: string): void {
    this._funnel("click", adType);
  }
  adImpression(adType: string): void {
    this._funnel("impression", adType);
  }
  adImpressionDone(adType: string): void {
    this._funnel("impressionDone", adType);
  }
}
