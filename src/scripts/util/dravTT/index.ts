import { VoManager } from "@game/scripts/vo/VoManager";
import { Api } from "./Api";
import { config, TIMING } from "./config";
import { isReportPlatform, reportHost } from "./host";
import { hidden, Logger } from "./Logger";
import { Login } from "./Login";
import { Params } from "./Params";
import { adIdOfQuery, Report, type ReportContext } from "./Report";
import { type QueuedRecord, ReportQueue } from "./ReportQueue";
import { Show } from "./Show";
import { TimeManage } from "./TimeManage";

/** What the game hands `initParams`. */
export interface DravInitParams {
  app_name: string;
  channel: string;
  version: string;
  log_level: string;
}

type Timer = ReturnType<typeof globalThis.setInterval>;

/**
 * The report client on the ByteDance and Kwai hosts: reads the launch query, signs the player in for a stable open
 * id, sends the start reports and keeps the funnel queue going. Off those hosts every operation does nothing.
 */
export class DravTT implements ReportContext {
  logger = new Logger(config.defaultLogLevel);
  readonly params = new Params();
  readonly queue = new ReportQueue();
  readonly time = new TimeManage();
  readonly reports = new Report(this);
  signedIn = false;
  private _timer: Timer | null = null;
  private _showHooked = false;

  initParams(params: DravInitParams): void {
    this.logger = new Logger(config.defaultLogLevel);
    this.logger.setLogLevel(params.log_level);
    this.logger.info("## 初始化渠道参数：", params);
    this.params.setGameParams(params);
    const host = reportHost();
    if (host) {
      let query: Record<string, string> | undefined;
      try {
        query = host.getLaunchOptionsSync?.()?.query;
      } catch (err) {
        this.logger.warn("## 读取启动参数失败：", err);
      }
      this.logger.info("## 启动参数：", hidden(query));
      this.params.setShowParams(query ?? {});
      if (query && typeof query === "object") {
        const user = VoManager.getInstance().userVo;
        const shown = this.params.getShowParams("") as Record<string, unknown>;
        const adId = adIdOfQuery(shown);
        if (adId !== "") user._adidStr = adId;
        const creative = shown.creativeid;
        if (creative !== undefined && creative !== null && creative !== "") user._creativeidStr = String(creative);
      }
    }
    this.initReport();
    this.setInterval();
    if (host && !this._showHooked) {
      this._showHooked = true;
      Show.on(() => this.setInterval());
    }
  }

  /** Sign-in (unless an open id is stored), the last run's leftovers, then click, active and the user record. */
  initReport(): void {
    if (!isReportPlatform()) return;
    const stored = this.params.openid;
    if (stored !== "") {
      VoManager.getInstance().userVo._openidStr = stored;
      this.signedIn = true;
      this.logger.info("## 检查上次是否有异常退出导致在线时长未上报", this.time.onlineTime);
      if (this.time.onlineTime > 0) this.reports.online();
      this.logger.info("## 检查上次是否有异常退出导致事件队列未上报", this.queue.length);
      if (this.queue.length > 0) this.reports.reportQueue();
      this._startReports();
      return;
    }
    this.logger.info("## 重新调用登录获取openid");
    Login.login(
      (res) => {
        const appName = String(this.params.getGameParams("app_name"));
        this.logger.info("## login: ", hidden(res));
        this.logger.info(`## app_name: ${appName}`);
        Api.getOpenid(
          { code: res?.code, app_name: appName },
          {
            success: (answer) => {
              const data = answer?.data as Record<string, unknown> | undefined;
              const openid = data && typeof data === "object" ? data.openid : undefined;
              if (answer?.code !== 0 || typeof openid !== "string" || openid === "") {
                this.logger.warn("## 获取openid失败，返回参数为：", hidden(answer?.data));
                return;
              }
              this._signedIn(openid);
            },
            fail: (err) => this.logger.warn("## 调用获取openid接口失败：", err),
          },
        );
      },
      (err) => this.logger.warn("调用wx.login失败：", err), // lang-skip log line
    );
  }

  private _signedIn(openid: string): void {
    this.logger.info("## 获取openid成功 ：", hidden(openid));
    VoManager.getInstance().userVo._openidStr = openid;
    this.params.setUserParams({ openid });
    this.signedIn = true;
    if (this.time.onlineTime > 0) {
      this.logger.info("## 处理异常退出导致未上报的在线时长");
      this.reports.online();
    }
    if (this.queue.length > 0) {
      this.logger.info("## 处理异常退出导致未上报的事件队列");
      this.reports.reportQueue();
    }
    this._startReports();
  }

  private _startReports(): void {
    this.reports.click();
    this.reports.active();
    this.reports.userInfo();
  }

  /** A free report; nothing in the game sends one. */
  report(name: string, record: Record<string, unknown> = {}): void {
    if (!isReportPlatform()) return;
    this.reports.other(name, record);
  }

  getReportList(): QueuedRecord[] {
    return this.queue.list();
  }

  getFirstReportServerTime(): number {
    return this.time.firstReportServerTime;
  }

  getFirstReportClientTime(): number {
    return this.time.firstReportClientTime;
  }

  /** Online time gathered and not yet reported, in ms. */
  getOnlineTime(): number {
    return this.time.onlineTime;
  }

  /**
   * (Re)starts the periodic timer: a new running stretch begins (so time spent away is not counted), and every
   * `tickMs` the stretch is added to the online time, the queue is checked, and a full minute of online time is
   * reported.
   */
  setInterval(): void {
    if (!isReportPlatform()) return;
    this.stopInterval();
    this.time.beginStretch();
    this._timer = globalThis.setInterval(() => this._tick(), TIMING.tickMs);
  }

  stopInterval(): void {
    if (this._timer !== null) globalThis.clearInterval(this._timer);
    this._timer = null;
  }

  private _tick(): void {
    this.time.tick();
    this.reports.checkReportQueue();
    if (this.time.onlineTime >= TIMING.onlineReportMs) this.reports.online();
  }
}

let instance: DravTT | null = null;

/** The client, made on first use (on a report host only, since its units read the host's storage). */
export function getDravTT(): DravTT {
  instance ??= new DravTT();
  return instance;
}

/** Drops the client and its timer (tests). */
export function resetDravTT(): void {
  instance?.stopInterval();
  instance = null;
}
