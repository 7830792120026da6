// The stand-in of the maker's backend that the dev server and the web build's preview answer with on the page's
// own origin: the server time and the switch record the start-up asks for, and the share list (asked on WeChat
// only), so a game served locally runs its whole start-up with no failed request.

/** One answer: the HTTP status and the JSON body. */
export interface DevBackendAnswer {
  status: number;
  body: { code: number; msg: string; data: unknown };
}

/**
 * The switch record the stand-in sends: the switches the web host reads, each at the game's own default, so a game
 * played locally plays as a release that reaches no backend.
 */
export const DEV_SWITCHES = {
  levelStartTime: 1,
  AddTime: 60,
  levelAD: 0,
  HotTheme: 0,
  HotList: [],
  UnlockAllLevel: 0,
  UnlockAllLevelNum: 3,
  tipsAD: 0,
  ScreenAd20: 0,
  BackAd20: 0,
  AdCheckpoint: [3, 1],
  chaping: [300, 300],
  FirstShare: 0,
} as const;

const ok = (data: unknown): DevBackendAnswer => ({ status: 200, body: { code: 0, msg: "ok", data } });

/** Paths below the backend's root, as the game's path table has them. */
const ROUTES: Record<string, (nowMs: number) => DevBackendAnswer> = {
  // whole seconds, as the backend sends them
  "/common/common/time": (nowMs) => ok({ time: Math.floor(nowMs / 1000) }),
  "/common/config/info": () => ok(DEV_SWITCHES),
  "/common/game/share_list": () => ok([]),
};

/** The answer to a path below the backend's root (no query); a path it does not know is a 404 with a reason. */
export function devBackendAnswer(path: string, nowMs = Date.now()): DevBackendAnswer {
  const route = Object.hasOwn(ROUTES, path) ? ROUTES[path] : undefined;
  if (route) return route(nowMs);
  return { status: 404, body: { code: 404, msg: `the dev backend does not answer ${path}`, data: {} } };
}
