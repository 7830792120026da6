import { engineLog, type LogLine } from "../core/log";

/**
 * The test guard: every error-level engine log line and every unhandled rejection fails the test it happened in,
 * unless the test declared it with `expectLogged`. Errors that the engine logs and swallows (a component that throws
 * in `update`, a failed load) would otherwise pass unseen. The global setup (guardSetup.ts) drives one guard per file.
 *
 * Declaring: `expectLogged(/loadScene "x" failed/)` inside a test covers that test; called outside a test (in a
 * describe body or beforeAll) it covers the whole file. A string matches a line that contains it. A declaration that
 * no error line matched fails too, so a mended fault does not leave a stale excuse behind. Unhandled rejections
 * cannot be declared: await the promise and check its rejection instead.
 */
export class LogGuard {
  private _inTest = false;
  private _fileDeclared: Declaration[] = [];
  private _testDeclared: Declaration[] = [];
  private _fileFaults: string[] = [];
  private _testFaults: string[] = [];

  /** Feeds one written log line (only error lines count). */
  onLine(line: LogLine): void {
    if (line.level !== "error") return;
    const declared = this._declarations().find((d) => d.matches(line.text));
    if (declared) declared.seen++;
    else this._faults().push(`undeclared error log: ${line.text}`);
  }

  /** Feeds an unhandled rejection. */
  onRejection(reason: unknown): void {
    const text = reason instanceof Error ? (reason.stack ?? reason.message) : String(reason);
    this._faults().push(`unhandled rejection: ${text}`);
  }

  /** Declares an error line the running test (or, outside a test, the file) is expected to write. */
  declare(pattern: string | RegExp): void {
    (this._inTest ? this._testDeclared : this._fileDeclared).push(new Declaration(pattern));
  }

  /** Starts a test's own declarations and faults; the file's declarations still hold. */
  beginTest(): void {
    this._inTest = true;
    this._testDeclared = [];
    this._testFaults = [];
  }

  /**
   * Ends the test scope; answers what is wrong with it (empty when it is clean). A test that failed already may
   * have stopped before its declared errors: only its undeclared ones are named then.
   */
  endTest(failedAlready = false): string[] {
    this._inTest = false;
    return [...this._testFaults, ...(failedAlready ? [] : unseen(this._testDeclared))];
  }

  /** Ends the file; answers what went wrong outside tests and the file-wide declarations never used. */
  endFile(): string[] {
    return [...this._fileFaults, ...unseen(this._fileDeclared)];
  }

  private _declarations(): Declaration[] {
    return this._inTest ? [...this._testDeclared, ...this._fileDeclared] : this._fileDeclared;
  }

  private _faults(): string[] {
    return this._inTest ? this._testFaults : this._fileFaults;
  }
}

class Declaration {
  seen = 0;
  constructor(readonly pattern: string | RegExp) {}

  matches(text: string): boolean {
    if (typeof this.pattern === "string") return text.includes(this.pattern);
    this.pattern.lastIndex = 0;
    return this.pattern.test(text);
  }
}

function unseen(declared: Declaration[]): string[] {
  return declared
    .filter((d) => d.seen === 0)
    .map(
      (d) => `declared error log never written: ${String(d.pattern)} (remove the declaration if the fault is mended)`,
    );
}

// One process-wide state per worker: files share the process (and a test may reload modules), so the hooks
// point at the file's guard of the moment.
const STATE = Symbol.for("logGuard.state");
interface State {
  guard: LogGuard | null;
  removeWatcher: (() => void) | null;
}

function state(): State {
  const g = globalThis as { [STATE]?: State };
  if (!g[STATE]) {
    const st: State = { guard: null, removeWatcher: null };
    g[STATE] = st;
    process.on("unhandledRejection", (reason) => st.guard?.onRejection(reason));
  }
  return g[STATE];
}

/** Starts a guard for this file (the global setup calls it). */
export function installLogGuard(): LogGuard {
  const st = state();
  st.removeWatcher?.();
  const guard = new LogGuard();
  st.guard = guard;
  st.removeWatcher = engineLog.addWatcher((line) => guard.onLine(line));
  return guard;
}

/**
 * Declares an error log line this test expects (a string matches a line containing it). Outside a test it
 * covers the whole file. Every declaration must be met, or the test fails.
 */
export function expectLogged(pattern: string | RegExp): void {
  const guard = state().guard;
  if (!guard) throw new Error("expectLogged: the log guard is not installed (see vite.config.ts setupFiles)");
  guard.declare(pattern);
}
