/**
 * Finds the Chinese texts a source file can show, so a test can hold them against the text table.
 * Pure functions over file contents; the caller reads the files.
 *
 * TypeScript: every string literal and every fixed part of a template literal that holds a Han character,
 * except
 *  - comments,
 *  - arguments of log calls (`Log.x(...)`, `engineLog.x(...)`, `console.x(...)`): log lines are not shown,
 *  - literals on a line that carries the comment `lang-skip` (node names, sound keys, analytics values),
 *  - texts with a line break: the text table holds single lines only,
 *  - texts that begin with "##": the game's log lines start so, also when the text travels to the log call.
 * JSON: every string value holding a Han character, except values under keys that start with "_" or "$";
 * in prefabs and scenes only the components' values count (node names are not shown), and not their
 * "type" or "clickEvents".
 */

const HAN = /[\u3400-\u9fff\uf900-\ufaff]/;
const LOG_OBJECTS = new Set(["Log", "engineLog", "console"]);
const REGEX_AFTER_WORDS = new Set([
  "return",
  "typeof",
  "case",
  "in",
  "of",
  "delete",
  "void",
  "throw",
  "new",
  "else",
  "do",
]);

export interface FoundText {
  text: string;
  line: number;
}

export function hasHan(text: string): boolean {
  return HAN.test(text);
}

function shown(text: string): boolean {
  return HAN.test(text) && !/[\r\n]/.test(text) && !text.startsWith("##");
}

function decodeEscape(src: string, i: number): [string, number] {
  // i points at the character after the backslash
  const c = src[i];
  switch (c) {
    case "n":
      return ["\n", i + 1];
    case "r":
      return ["\r", i + 1];
    case "t":
      return ["\t", i + 1];
    case "b":
      return ["\b", i + 1];
    case "f":
      return ["\f", i + 1];
    case "v":
      return ["\v", i + 1];
    case "0":
      return ["\0", i + 1];
    case "x":
      return [String.fromCharCode(Number.parseInt(src.slice(i + 1, i + 3), 16)), i + 3];
    case "u": {
      if (src[i + 1] === "{") {
        const end = src.indexOf("}", i);
        return [String.fromCodePoint(Number.parseInt(src.slice(i + 2, end), 16)), end + 1];
      }
      return [String.fromCharCode(Number.parseInt(src.slice(i + 1, i + 5), 16)), i + 5];
    }
    case "\r":
      return ["", src[i + 1] === "\n" ? i + 2 : i + 1];
    case "\n":
      return ["", i + 1];
    default:
      return [c ?? "", i + 1];
  }
}

/** The shown Chinese literals of a TypeScript source, with their 1-based line numbers. */
export function chineseLiteralsInTs(src: string): FoundText[] {
  const found: FoundText[] = [];
  const skipLines = new Set<number>();
  src.split("\n").forEach((text, n) => {
    if (/\/\/.*\blang-skip\b|\/\*.*\blang-skip\b/.test(text)) skipLines.add(n + 1);
  });
  const lineStarts: number[] = [0];
  for (let k = 0; k < src.length; k++) if (src[k] === "\n") lineStarts.push(k + 1);
  const lineOf = (pos: number) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= pos) lo = mid;
      else hi = mid - 1;
    }
    return lo + 1;
  };

  // recent significant tokens, for spotting log calls and regex literals
  const tokens: string[] = [];
  const parens: boolean[] = []; // per open "(": is it a log call's argument list
  const braces: number[] = []; // per template "${": the brace depth it opened at
  let braceDepth = 0;
  const inLog = () => parens.includes(true);
  const emit = (text: string, pos: number) => {
    const line = lineOf(pos);
    if (!inLog() && !skipLines.has(line) && shown(text)) found.push({ text, line });
  };
  const push = (t: string) => {
    tokens.push(t);
    if (tokens.length > 4) tokens.shift();
  };

  let i = 0;
  const readTemplate = (start: number): number => {
    // start points after the backtick (or after the "}" that closed an expression)
    let chunk = "";
    let chunkStart = start;
    let j = start;
    while (j < src.length) {
      const c = src[j];
      if (c === "\\") {
        const [s, next] = decodeEscape(src, j + 1);
        chunk += s;
        j = next;
        continue;
      }
      if (c === "`") {
        emit(chunk, chunkStart);
        return j + 1;
      }
      if (c === "$" && src[j + 1] === "{") {
        emit(chunk, chunkStart);
        braces.push(braceDepth);
        braceDepth++;
        return -(j + 2); // negative: resume the main loop inside an expression
      }
      chunk += c;
      j++;
    }
    emit(chunk, chunkStart);
    chunkStart = j;
    return j;
  };

  while (i < src.length) {
    const c = src[i];
    const n = src[i + 1];
    if (c === "/" && n === "/") {
      const end = src.indexOf("\n", i);
      i = end < 0 ? src.length : end;
      continue;
    }
    if (c === "/" && n === "*") {
      const end = src.indexOf("*/", i + 2);
      i = end < 0 ? src.length : end + 2;
      continue;
    }
    if (c === '"' || c === "'") {
      let j = i + 1;
      let text = "";
      while (j < src.length && src[j] !== c && src[j] !== "\n") {
        if (src[j] === "\\") {
          const [s, next] = decodeEscape(src, j + 1);
          text += s;
          j = next;
        } else {
          text += src[j];
          j++;
        }
      }
      emit(text, i);
      push("str");
      i = j + 1;
      continue;
    }
    if (c === "`") {
      const r = readTemplate(i + 1);
      if (r < 0) i = -r;
      else {
        i = r;
        push("str");
      }
      continue;
    }
    if (c === "/") {
      const prev = tokens[tokens.length - 1];
      const prevIsValue =
        prev !== undefined &&
        (prev === ")" || prev === "]" || prev === "}" || prev === "str" || /^[\w$]/.test(prev)) &&
        !REGEX_AFTER_WORDS.has(prev);
      if (!prevIsValue) {
        let j = i + 1;
        let inClass = false;
        while (j < src.length && src[j] !== "\n") {
          if (src[j] === "\\") j += 2;
          else if (src[j] === "[") {
            inClass = true;
            j++;
          } else if (src[j] === "]") {
            inClass = false;
            j++;
          } else if (src[j] === "/" && !inClass) break;
          else j++;
        }
        i = j + 1;
        while (i < src.length && /[a-z]/i.test(src[i])) i++;
        push("str");
        continue;
      }
    }
    if (/[\w$]/.test(c)) {
      let j = i;
      while (j < src.length && /[\w$]/.test(src[j])) j++;
      push(src.slice(i, j));
      i = j;
      continue;
    }
    if (c === "(") {
      // Log.error( / console.warn( / engineLog.log(, also with ?. before the call
      const t = tokens;
      const k = t[t.length - 1] === "?." ? t.length - 2 : t.length - 1;
      const isLog = t[k - 1] === "." && LOG_OBJECTS.has(t[k - 2] ?? "");
      parens.push(isLog);
      push("(");
      i++;
      continue;
    }
    if (c === ")") {
      parens.pop();
      push(")");
      i++;
      continue;
    }
    if (c === "{") {
      braceDepth++;
      push("{");
      i++;
      continue;
    }
    if (c === "}") {
      braceDepth--;
      if (braces.length > 0 && braces[braces.length - 1] === braceDepth) {
        braces.pop();
        const r = readTemplate(i + 1);
        if (r < 0) i = -r;
        else {
          i = r;
          push("str");
        }
        continue;
      }
      push("}");
      i++;
      continue;
    }
    if (c === "?" && n === ".") {
      push("?.");
      i += 2;
      continue;
    }
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    push(c);
    i++;
  }
  return found;
}

/** The shown Chinese texts of a parsed JSON file; `isPrefab` for `.prefab.json` and `.scene.json`. */
export function chineseTextsInJson(value: unknown, isPrefab: boolean): string[] {
  const out: string[] = [];
  const walkValue = (v: unknown): void => {
    if (typeof v === "string") {
      if (shown(v)) out.push(v);
    } else if (Array.isArray(v)) {
      for (const x of v) walkValue(x);
    } else if (v && typeof v === "object") {
      for (const [k, x] of Object.entries(v)) {
        if (k.startsWith("_") || k.startsWith("$")) continue;
        walkValue(x);
      }
    }
  };
  const walkNode = (node: unknown): void => {
    if (!node || typeof node !== "object") return;
    const n = node as { components?: unknown; children?: unknown };
    if (Array.isArray(n.components)) {
      for (const comp of n.components) {
        if (!comp || typeof comp !== "object") continue;
        for (const [k, x] of Object.entries(comp)) {
          if (k === "type" || k === "clickEvents" || k.startsWith("_") || k.startsWith("$")) continue;
          walkValue(x);
        }
      }
    }
    if (Array.isArray(n.children)) for (const child of n.children) walkNode(child);
  };
  if (isPrefab) walkNode(value);
  else walkValue(value);
  return out;
}
