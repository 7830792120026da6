import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { LOG_LEVEL } from "./Logger";

/**
 * The report client's configuration. The backend address and the secret come from the build settings at each use;
 * the secret is a function so that printing this object never shows it.
 */
export const config = {
  /** The report backend, without a trailing slash. */
  get baseUrl(): string {
    return BuildSettings.reportBackendHost.replace(/\/+$/, "");
  },
  /** The level a new log starts at, before `initParams` sets the one the game asks for. */
  defaultLogLevel: LOG_LEVEL.NONE,
  /** The text the signature appends; never sent. */
  secret(): string {
    return BuildSettings.reportSecret;
  },
};

/** Keys of the host's storage. */
export const STORAGE_KEYS = {
  openid: "sdk_openid",
  queue: "sdk_report_queue",
  online: "sdk_online_time",
} as const;

/**
 * The report backend's paths. Sign-in and time are the backend's own; `click` (the launch attribution) and `report`
 * (every signed record: user record, usage and the queued funnel) are ours with that backend.
 */
export const PATHS = {
  signIn: "/common/tt/session/sign_in",
  kwaiLogin: "/common/kuaishou/login",
  time: "/common/common/time",
  click: "/common/report/click",
  report: "/common/report/report",
} as const;

/** The record queue and the periodic timer. */
export const TIMING = {
  /** A full batch: one rewarded video's funnel (request, fill, click, impression, done). */
  batchSize: 5,
  /** A record older than this goes out with whatever else is queued, at the next check. */
  maxWaitMs: 30_000,
  /** The oldest records give way beyond this, so a backend that never answers cannot grow the store without end. */
  maxQueued: 200,
  /** How often the periodic timer adds online time and checks the queue. */
  tickMs: 10_000,
  /** Online time is reported once this much has gathered. */
  onlineReportMs: 60_000,
};
