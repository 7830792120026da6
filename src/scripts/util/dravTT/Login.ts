import type { MiniLoginResult } from "@game/hosts/miniGameServices";
import { reportHost } from "./host";

/** The host's login: success with its answer (the login `code`), or failure with the host's error. */
export const Login = {
  login(success: (res: MiniLoginResult) => void, fail: (err: unknown) => void): void {
    const host = reportHost();
    if (!host?.login) {
      fail(new Error("the host has no login"));
      return;
    }
    let answered = false;
    const once =
      <A>(fn: (a: A) => void) =>
      (a: A) => {
        if (answered) return;
        answered = true;
        fn(a);
      };
    try {
      host.login({ success: once(success), fail: once(fail) });
    } catch (err) {
      once(fail)(err);
    }
  },
};
