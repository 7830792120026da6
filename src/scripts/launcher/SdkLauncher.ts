import type { Label } from "@engine/components/Label";
import type { ProgressBar } from "@engine/components/ProgressBar";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import type { Watcher } from "@game/scripts/framework/Watcher";
import { Manager } from "@game/scripts/manager/Manager";
import { Time } from "@game/scripts/manager/Time";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { type BackendAnswer, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";

/** The progress label's format: "载入中...35%". */
export const PROGRESS_FORMAT = "载入中...%d%";

/** The view prefabs loaded ahead at start (none in this game). */
export const PRELOAD_VIEWS: readonly string[] = [];

/** Points the bar starts from (not shown until the first step adds). */
export const START_POINTS = 10;

/**
 * After the loading steps the bar runs on to full in steps of this many points, one step a frame: the last points
 * are seen moving (three frames for 30 points) without holding the start-up up for long.
 */
export const FILL_STEP_POINTS = 10;
export const FILL_TICK_SECONDS = 1 / 60;

/** Start-up waits this long at most for the host's sign-in, so a host that never answers cannot hold the game. */
export const LOGIN_WAIT_MS = 10_000;

/** A backend request's outcome, caught as soon as it settles so a request asked for early is never unhandled. */
export type Asked = Promise<{ ok: true; answer: BackendAnswer } | { ok: false; error: unknown }>;

/** Starts a request now; its outcome waits for the step that reads it. */
export function ask(request: () => Promise<BackendAnswer>): Asked {
  try {
    return request().then(
      (answer) => ({ ok: true as const, answer }),
      (error: unknown) => ({ ok: false as const, error }),
    );
  } catch (error) {
    return Promise.resolve({ ok: false as const, error });
  }
}

function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err && typeof err === "object" && "msg" in err) return String((err as { msg: unknown }).msg);
  return String(err);
}

/** Seconds of a server-time answer, when it holds a usable one. */
function serverSeconds(answer: unknown): number | null {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  const t = (data as { time?: unknown } | null | undefined)?.time;
  const n = typeof t === "number" ? t : typeof t === "string" && t.trim() !== "" ? Number(t) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The login sequence: hands the facade its alert and audio services, then loads what the game needs before the game
 * scene (server time, the saved record, the switch and share configuration), counting each on the progress bar.
 * No step can fail the sequence: each falls back and still adds its points, so `Login_Finish` always goes out, once.
 */
export class SdkLauncher {
  /** True once the sequence has sent `Login_Finish`. */
  isLoadData = false;
  /** The timer that runs the bar on to full. */
  finishWatch: Watcher | null = null;
  /** Seconds the run to full has taken. */
  time = 0;
  /** Resolves once `Login_Finish` has been sent. */
  readonly finished: Promise<void>;

  private _progressNum = 0;
  private readonly _label: Label | null;
  private readonly _bar: ProgressBar | null;

  constructor(label: Label | null, bar: ProgressBar | null) {
    this._label = label;
    this._bar = bar;
    morvekSdk.setAlertAdpater(AlertManager);
    morvekSdk.setAudioAdapter(Manager.audio);
    this.progressNum = START_POINTS;
    this.finished = this.login().catch((err: unknown) => Log.error("## SdkLauncher.login failed:", err));
  }

  /** The bar's count in percent points; never more than 100. */
  get progressNum(): number {
    return this._progressNum;
  }
  set progressNum(value: number) {
    this._progressNum = Math.min(100, value);
  }

  /**
   * Runs the loading steps one after another, then the privacy question and the day roll-over. The backend is asked
   * for the time, the switches and the shares at once, so their round trips overlap; each answer is still taken, and
   * counted on the bar, in its step's turn.
   */
  async login(): Promise<void> {
    await this.loginPlatform();
    const time = ask(() => morvekSdk.requestServerTime());
    const switches = ask(() => morvekSdk.requestSwitchConfig());
    const shares = morvekSdk.isWeChat ? ask(() => morvekSdk.requestShareConfig()) : null;
    await this.loadView();
    await this.loadTime(time);
    await this.loadUserData();
    await this.loadGameSwitchConfig(switches);
    await this.loadShareConfig(shares ?? undefined);
    this.showPrivacy();
    this._step("initData", () => this.initData());
    await this._fillToFull();
    this.isLoadData = true;
    Notifier.send(ListenID.Login_Finish);
  }

  /**
   * The adapter's sign-in (the QQ backend sign-in among them); hosts without one resolve at once. A rejection is
   * logged and start-up goes on.
   */
  async loginPlatform(): Promise<void> {
    const signIn = morvekSdk.login();
    if (!signIn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        Log.warn("## SdkLauncher.loginPlatform: no answer from the host, going on");
        resolve();
      }, LOGIN_WAIT_MS);
    });
    try {
      await Promise.race([signIn, bound]);
    } catch (err) {
      Log.warn("## SdkLauncher.loginPlatform: sign-in failed:", messageOf(err));
    } finally {
      clearTimeout(timer);
    }
  }

  /** Preloads the view prefabs of the list, spreading 20 points over the loader's progress. */
  loadView(): Promise<void> {
    const weight = 0.2;
    if (PRELOAD_VIEWS.length === 0 || morvekSdk.isNative) {
      this.addProgress(weight);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let reported = 0;
      Manager.loader.preloadRes(
        PRELOAD_VIEWS,
        null,
        (done, total) => {
          const share = total > 0 ? done / total : 1;
          this.addProgress(weight * (share - reported));
          reported = share;
        },
        (err) => {
          if (err) Log.warn("## SdkLauncher.loadView:", messageOf(err));
          if (reported < 1) this.addProgress(weight * (1 - reported));
          resolve();
        },
      );
    });
  }

  /** The server clock from the backend; the device clock when it gives no time. */
  async loadTime(asked: Asked = ask(() => morvekSdk.requestServerTime())): Promise<void> {
    const got = await asked;
    const seconds = got.ok ? serverSeconds(got.answer) : null;
    if (!got.ok) Log.warn("## SdkLauncher.loadTime: no server time:", messageOf(got.error));
    Time.setServerTime(seconds !== null ? seconds * 1000 : Time.clientTimeMs);
    this.addProgress(0.1);
  }

  /** The saved player record over the defaults; from here on the record may be written. */
  async loadUserData(): Promise<void> {
    this._step("loadUserData", () => Manager.vo.loadUserData());
    this.addProgress(0.2);
  }

  /** The backend's switches over the built-in defaults. */
  async loadGameSwitchConfig(asked: Asked = ask(() => morvekSdk.requestSwitchConfig())): Promise<void> {
    const got = await asked;
    try {
      if (!got.ok) throw got.error;
      Manager.vo.updateSwitchVo(got.answer?.data);
    } catch (err) {
      Log.warn("## SdkLauncher.loadGameSwitchConfig: built-in switches kept:", messageOf(err));
    }
    this.addProgress(0.1);
  }

  /** The share list, on WeChat only; a failure counts like an answer. */
  async loadShareConfig(asked?: Asked): Promise<void> {
    if (!morvekSdk.isWeChat) return;
    const got = await (asked ?? ask(() => morvekSdk.requestShareConfig()));
    if (!got.ok) Log.warn("## SdkLauncher.loadShareConfig:", messageOf(got.error));
    this.addProgress(0.05);
  }

  /** Asks the host for privacy consent and keeps the answer for the run. */
  showPrivacy(): void {
    this._step("showPrivacy", () =>
      morvekSdk.showPrivacy((accepted) => {
        Manager.vo.userVo.isAcceptPrivacy = !!accepted;
      }),
    );
  }

  /** Counts the launch and, on a new day of the month by the server clock, starts the day afresh. */
  initData(): void {
    Manager.vo.countLaunch(Time.serverTimeMs);
  }

  /** Adds 100 × weight points (up to 100) and shows them on the bar and its label. */
  addProgress(weight: number): void {
    if (!this._bar) return;
    this.progressNum = this.progressNum + 100 * weight;
    this._bar.progress = this.progressNum / 100;
    if (this._label) this._label.string = Language.formatStr(PROGRESS_FORMAT, Math.round(this.progressNum));
  }

  /** Runs the bar on to full on the game clock, so the last points are seen moving. */
  private _fillToFull(): Promise<void> {
    if (!this._bar || this.progressNum >= 100) return Promise.resolve();
    return new Promise((resolve) => {
      const tick = () => {
        this.time += FILL_TICK_SECONDS;
        this.addProgress(Math.min(FILL_STEP_POINTS, 100 - this.progressNum) / 100);
        if (this.progressNum < 100) return;
        Time.doCancel(this.finishWatch);
        this.finishWatch = null;
        resolve();
      };
      this.finishWatch = Time.delay(FILL_TICK_SECONDS, tick, undefined, this, -1);
    });
  }

  private _step(name: string, run: () => void): void {
    try {
      run();
    } catch (err) {
      Log.error(`## SdkLauncher.${name} failed:`, err);
    }
  }
}
