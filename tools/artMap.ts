/**
 * The art map of the local asset-store stand-in: picture names (or name patterns) to pictures drawn from an
 * open-licensed emoji set, with tints, scales and simple drawn backgrounds. Only the dev server, the preview server
 * and the tools read it; the game never does. The map is data in resources/artMap/ (see its README).
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { ART_MAP_DIR, REPO_ROOT } from "./prefab/paths.ts";

const MAP_DIR = path.join(REPO_ROOT, ART_MAP_DIR);
/** The emoji set the stand-in draws from (MIT). */
export const ICON_SET_PACKAGE = "@iconify-json/fluent-emoji-flat";

/** Lengths and positions are shares of the picture (0-1), x from the left, y from the top. */
export interface ArtShape {
  rect?: [number, number, number, number];
  ellipse?: [number, number, number, number];
  poly?: number[];
  line?: [number, number, number, number];
  /** An icon of the set centred at `at`, `size` a share of the shorter side. */
  icon?: string;
  at?: [number, number];
  size?: number;
  fill?: string;
  stroke?: string;
  /** Stroke width as a share of the shorter side. */
  width?: number;
  /** Corner radius of a rect as a share of the shorter side. */
  radius?: number;
  opacity?: number;
  tint?: string;
  flip?: boolean;
  angle?: number;
}

export interface ArtEntry {
  /** Starts from a keyword's art ("curtain"); the entry's own fields win. */
  like?: string;
  /** The icon drawn in the middle. */
  icon?: string;
  /** Draws the icon in shades of this colour ("#rrggbb"). */
  tint?: string;
  /** Icon size as a share of the shorter side (default 0.86). */
  scale?: number;
  flip?: boolean;
  angle?: number;
  /** A top-to-bottom gradient behind everything. */
  gradient?: [string, string];
  /** A flat colour behind everything. */
  fill?: string;
  /** A floor from `at` (share of the height from the top) down. */
  floor?: { at: number; color: string };
  shapes?: ArtShape[];
  /** The picture's own size when the request names none (scene backgrounds at their node's size). */
  size?: [number, number];
  /** "fill" stretches the picture over its node; "contain" keeps its shape (the default for plain icons). */
  fit?: "fill" | "contain";
  /** Draws nothing: a slot the game fills later. */
  empty?: boolean;
  opacity?: number;
  /**
   * Numbered looks of one thing ("toufa1", "toufa2"): the last number of the picture's name picks one, 1 the first
   * (0 and names without a number take the first too), counting round when there are fewer.
   */
  variants?: Array<ArtEntry | string>;
  /** A person: a head-and-shoulders icon, drawn whole on a tall picture with a body in the given colours. */
  figure?: ArtFigure | string;
  /** A skeleton slot that is the person itself ("shenti"): drawn as the person its owner's name stands for. */
  role?: boolean;
}

/** A person drawn from a head-and-shoulders icon of the set. */
export interface ArtFigure {
  head: string;
  /** Colour of the body below the icon (a tall picture only). */
  coat?: string;
  legs?: string;
}

/** One map file: folder ("common", "f21716") to picture name or pattern ("cat*") to art. */
export interface ArtMapFile {
  folders?: Record<string, Record<string, ArtEntry | string>>;
  /** Words in picture names to art, for names nobody mapped; a text value is an icon or another keyword. */
  keywords?: Record<string, ArtEntry | string>;
  /** What a name that nothing matches looks like (shared.json only). */
  neutral?: ArtEntry;
  /** Pictures of the resources bundle drawn from the set (view sprites, the logo): path without extension to art. */
  resources?: Record<string, ArtEntry>;
  /**
   * Each stage's card picture: stage id to the pictures it shows side by side, each a picture of the stage's art
   * ("f21716/cat2"), a slot of one of its skeletons ("spine/f24434/nv/shenti") or an icon ("icon:bubble-tea").
   */
  cards?: Record<string, string[]>;
}

export type ArtKind = "map" | "keyword" | "none";

export interface ArtMatch {
  kind: ArtKind;
  entry: ArtEntry;
  /** Where it came from: "f21716/cat*", "keyword cat", "neutral". */
  source: string;
}

export interface IconData {
  body: string;
  width: number;
  height: number;
  hFlip?: boolean;
}

interface IconSetJson {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string; hFlip?: boolean }>;
  width?: number;
  height?: number;
}

/** The installed emoji set, by icon name. */
export class IconSet {
  constructor(private readonly _json: IconSetJson) {}

  static _cache: IconSet | null = null;

  /** The set installed under node_modules, read once. */
  static installed(): IconSet {
    if (!IconSet._cache) {
      const req = createRequire(path.join(REPO_ROOT, "package.json"));
      const file = req.resolve(`${ICON_SET_PACKAGE}/icons.json`);
      IconSet._cache = new IconSet(JSON.parse(readFileSync(file, "utf8")) as IconSetJson);
    }
    return IconSet._cache;
  }

  names(): string[] {
    return Object.keys(this._json.icons);
  }

  has(name: string): boolean {
    return this.get(name) !== null;
  }

  get(name: string): IconData | null {
    const j = this._json;
    const alias = j.aliases?.[name];
    const icon = j.icons[alias ? alias.parent : name];
    if (!icon || !Object.hasOwn(j.icons, alias ? alias.parent : name)) return null;
    return {
      body: icon.body,
      width: icon.width ?? j.width ?? 16,
      height: icon.height ?? j.height ?? 16,
      hFlip: alias?.hFlip,
    };
  }
}

/** A picture's folder and name, read from its path in the store ("texture/f21716/tw/f21716_cat1.png"). */
export interface PictureName {
  folder: string;
  name: string;
}

export function pictureName(storePath: string): PictureName | null {
  // skeleton pages ("spine/common/findEff.png") are pictures of the folder "spine/common"
  const m = /(?:^|\/)(texture|spine)\/(.+)\/([^/]+)$/.exec(storePath);
  if (!m) return null;
  // language variants sit in tw/ or en/ below the folder and look the same here
  const folder = (m[1] === "spine" ? `spine/${m[2]}` : m[2]!).replace(/\/(tw|en)$/, "");
  const file = m[3]!.replace(/\.[^.]*$/, "");
  const prefix = `${folder}_`;
  const name = !folder.startsWith("common") && file.startsWith(prefix) ? file.slice(prefix.length) : file;
  return { folder, name };
}

/** The words of a picture name, lower case: "cupboardDoor2" -> ["cupboard", "door"]. */
export function nameWords(name: string): string[] {
  return name
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .replace(/([A-Za-z])(\d)/g, "$1 $2")
    .replace(/(\d)([A-Za-z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => w.length > 0);
}

const glob = (pattern: string) => new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, ".*")}$`);

const asEntry = (v: ArtEntry | string): ArtEntry => (typeof v === "string" ? { icon: v } : v);

/** A problem of the map itself: a bad icon name, a key mapped twice, a malformed entry. */
export interface ArtMapProblem {
  file: string;
  message: string;
}

/** The merged map: every file of the map folder, shared.json holding the keywords and the neutral shape. */
export class ArtMap {
  readonly folders = new Map<string, Array<{ key: string; entry: ArtEntry; file: string }>>();
  readonly keywords: Array<{ word: string; entry: ArtEntry }> = [];
  /** A soft grey tile until shared.json says otherwise. */
  neutral: ArtEntry = { shapes: [{ rect: [0.12, 0.12, 0.76, 0.76], radius: 0.18, fill: "#dfe5ee" }] };
  private _hasNeutral = false;
  readonly problems: ArtMapProblem[] = [];
  /** Bundle pictures that tools/artPictures.ts writes as SVG files. */
  readonly resources = new Map<string, ArtEntry>();
  /** Card pictures by stage id: the art each shows. */
  readonly cards = new Map<number, string[]>();

  constructor(files: Record<string, ArtMapFile>) {
    for (const [file, data] of Object.entries(files)) this._add(file, data);
    // longest first, so "mousetrap" wins over "mouse"
    this.keywords.sort((a, b) => b.word.length - a.word.length || a.word.localeCompare(b.word));
  }

  /** Every .json file of the map folder; `over` replaces (or adds) tables by file name. */
  static load(dir: string = MAP_DIR, over: Record<string, ArtMapFile> = {}): ArtMap {
    const files: Record<string, ArtMapFile> = {};
    const names = new Set(Object.keys(over));
    if (existsSync(dir)) for (const f of readdirSync(dir)) if (f.endsWith(".json")) names.add(f);
    for (const f of [...names].sort()) {
      files[f] = over[f] ?? (JSON.parse(readFileSync(path.join(dir, f), "utf8")) as ArtMapFile);
    }
    return new ArtMap(files);
  }

  private _add(file: string, data: ArtMapFile): void {
    for (const [folder, table] of Object.entries(data.folders ?? {})) {
      const list = this.folders.get(folder) ?? [];
      for (const [key, v] of Object.entries(table)) {
        const twice = list.find((e) => e.key === key);
        if (twice) this.problems.push({ file, message: `${folder}/${key} is mapped in ${twice.file} already` });
        list.push({ key, entry: asEntry(v), file });
      }
      this.folders.set(folder, list);
    }
    const words = data.keywords ?? {};
    for (const [word, v] of Object.entries(words)) {
      if (!/^[a-z]+$/.test(word)) this.problems.push({ file, message: `keyword "${word}" is not lower-case letters` });
      // a word whose value names another keyword looks like that one ("men": "door")
      const same = typeof v === "string" && v !== word ? words[v] : undefined;
      this.keywords.push({ word, entry: asEntry(same ?? v) });
    }
    for (const [res, entry] of Object.entries(data.resources ?? {})) {
      if (this.resources.has(res)) this.problems.push({ file, message: `resources ${res} is drawn twice` });
      this.resources.set(res, entry);
    }
    for (const [id, refs] of Object.entries(data.cards ?? {})) {
      if (this.cards.has(Number(id))) this.problems.push({ file, message: `card ${id} is drawn twice` });
      this.cards.set(Number(id), refs);
    }
    if (data.neutral) {
      this.neutral = data.neutral;
      this._hasNeutral = true;
    }
  }

  /** The art of a picture: its folder's exact name, then the folder's patterns in file order, then "*". */
  mapped(folder: string, name: string): ArtMatch | null {
    for (const f of [folder, "*"]) {
      const list = this.folders.get(f) ?? [];
      const exact = list.find((e) => e.key === name);
      if (exact) return { kind: "map", entry: exact.entry, source: `${f}/${exact.key}` };
      const pat = list.find((e) => e.key.includes("*") && glob(e.key).test(name));
      if (pat) return { kind: "map", entry: pat.entry, source: `${f}/${pat.key}` };
    }
    return null;
  }

  /**
   * The keyword fallback: a word of the name that is a keyword (or its plural), the last such word first
   * ("fridgeDoor" is a door); else a keyword of four letters or more anywhere in the name.
   */
  byKeyword(name: string, roles = false): ArtMatch | null {
    const words = nameWords(name);
    const keys = roles ? this.keywords : this.keywords.filter((k) => !this.expand(k.entry).role);
    for (let i = words.length - 1; i >= 0; i--) {
      const w = words[i]!;
      const hit = keys.find((k) => w === k.word || w === `${k.word}s` || w === `${k.word}es`);
      if (hit) return { kind: "keyword", entry: hit.entry, source: `keyword ${hit.word}` };
    }
    const flat = words.join("");
    const hit = keys.find((k) => k.word.length >= 4 && flat.includes(k.word));
    return hit ? { kind: "keyword", entry: hit.entry, source: `keyword ${hit.word}` } : null;
  }

  resolve(folder: string, name: string): ArtMatch {
    const m = this.mapped(folder, name) ?? this.byKeyword(name, false);
    return m ? this._final(m, name) : { kind: "none", entry: this.neutral, source: "neutral" };
  }

  /**
   * The art of one slot of a stand-in skeleton: "<skeleton>/<slot>" in the skeleton's folder ("spine/f24430") or
   * its patterns, then the slot's words. A slot that is the person itself ("xinlang_shenti", "shenti" of "nainai")
   * is drawn as the person the rest of its name, or else the skeleton's name, stands for.
   */
  resolveSlot(folder: string, skeleton: string, slot: string): ArtMatch {
    const own = this.mapped(folder, `${skeleton}/${slot}`);
    if (own) return this._final(own, slot);
    const kw = this.byKeyword(slot, true);
    if (!kw) return { kind: "none", entry: this.neutral, source: "neutral" };
    if (!this.expand(kw.entry).role) return this._final(kw, slot);
    const word = kw.source.slice("keyword ".length);
    const rest = slot.toLowerCase().replace(word, " ");
    const who =
      this.byKeyword(rest, false) ??
      this.mapped(folder, skeleton) ??
      this.byKeyword(skeleton, false) ??
      this.byKeyword("person", false);
    return who ? this._final({ ...who, source: `${who.source} as ${kw.source}` }, rest) : kw;
  }

  private _final(m: ArtMatch, name: string): ArtMatch {
    return { ...m, entry: this.pick(this.expand(m.entry), name) };
  }

  /** An entry with the keyword art it starts from ("like") filled in. */
  expand(entry: ArtEntry): ArtEntry {
    if (entry.like === undefined) return entry;
    const base = this.keywords.find((k) => k.word === entry.like)?.entry ?? {};
    const { like: _, ...own } = entry;
    return { ...base, ...own };
  }

  /** The variant of an entry with variants that the name's last number picks. */
  pick(entry: ArtEntry, name: string): ArtEntry {
    const list = entry.variants;
    if (!list?.length) return entry;
    const n = Number(/(\d+)\D*$/.exec(name)?.[1] ?? 1);
    const { variants: _, ...rest } = entry;
    return { ...rest, ...this.expand(asEntry(list[(Math.max(1, n) - 1) % list.length]!)) };
  }

  /** A picture named by a card: "f21716/cat2", "spine/f24434/nv/shenti" or "icon:bubble-tea". */
  resolveRef(ref: string): ArtMatch {
    if (ref.startsWith("icon:")) return { kind: "map", entry: { icon: ref.slice(5) }, source: ref };
    const parts = ref.split("/");
    if (parts[0] === "spine" && parts.length === 4) return this.resolveSlot(`spine/${parts[1]}`, parts[2]!, parts[3]!);
    const name = parts.pop()!;
    return this.resolve(parts.join("/"), name);
  }

  /** The art for a store path ("texture/f21716/f21716_cat1.png"). */
  resolvePath(storePath: string): ArtMatch {
    const p = pictureName(storePath);
    return p ? this.resolve(p.folder, p.name) : { kind: "none", entry: this.neutral, source: "neutral" };
  }

  /** Every entry with where it sits, for checks. */
  *entries(): Generator<{ where: string; entry: ArtEntry }> {
    for (const [folder, list] of this.folders)
      for (const e of list) yield { where: `${folder}/${e.key}`, entry: e.entry };
    for (const k of this.keywords) yield { where: `keyword ${k.word}`, entry: k.entry };
    for (const [res, entry] of this.resources) yield { where: `resources ${res}`, entry };
    if (this._hasNeutral) yield { where: "neutral", entry: this.neutral };
  }

  /** Problems of the map against an icon set: unknown icons, bad colours, shares out of range. */
  check(icons: IconSet): ArtMapProblem[] {
    const out = [...this.problems];
    const colour = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$|^none$/;
    for (const { where, entry } of this.entries()) {
      const bad = (message: string) => out.push({ file: where, message });
      const icon = (n: string | undefined) => {
        if (n !== undefined && !icons.has(n)) bad(`icon "${n}" is not in ${ICON_SET_PACKAGE}`);
      };
      const col = (c: string | undefined) => {
        if (c !== undefined && !colour.test(c)) bad(`colour "${c}" is not #rrggbb`);
      };
      if (entry.like !== undefined && !this.keywords.some((k) => k.word === entry.like)) {
        bad(`"like": "${entry.like}" is not a keyword`);
      }
      icon(entry.icon);
      const fig = typeof entry.figure === "string" ? { head: entry.figure } : entry.figure;
      if (fig) {
        icon(fig.head);
        col(fig.coat);
        col(fig.legs);
      }
      for (const v of entry.variants ?? []) {
        const e = asEntry(v);
        if (e.variants) bad("a variant has variants of its own");
        icon(e.icon);
        if (typeof e.figure === "string") icon(e.figure);
        else if (e.figure) icon(e.figure.head);
        for (const sh of e.shapes ?? []) icon(sh.icon);
      }
      col(entry.tint);
      col(entry.fill);
      col(entry.floor?.color);
      for (const g of entry.gradient ?? []) col(g);
      for (const s of entry.shapes ?? []) {
        icon(s.icon);
        col(s.fill);
        col(s.stroke);
        col(s.tint);
        const forms = [s.rect, s.ellipse, s.poly, s.line, s.icon].filter((f) => f !== undefined).length;
        if (forms !== 1) bad("a shape needs exactly one of rect, ellipse, poly, line, icon");
        if (s.icon !== undefined && !s.at) bad(`shape icon "${s.icon}" needs "at"`);
      }
      const draws = entry.empty || entry.like || entry.icon || entry.gradient || entry.fill || entry.shapes?.length;
      if (!draws && !entry.variants?.length && !entry.figure && !entry.role) {
        bad("draws nothing (give an icon, a background or shapes, or mark it empty)");
      }
    }
    for (const [id, refs] of this.cards) {
      for (const r of refs) {
        if (r.startsWith("icon:") && !icons.has(r.slice(5))) {
          out.push({ file: `card ${id}`, message: `icon "${r.slice(5)}" is not in ${ICON_SET_PACKAGE}` });
        }
      }
    }
    return out;
  }
}

// ------------------------------------------------------------------ drawing

const num = (n: number) => String(Math.round(n * 100) / 100);

/** Ids inside an icon's body made unique in the picture, so two icons with gradients do not share them. */
function uniqueIds(body: string, prefix: string): string {
  return body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

function tintFilter(id: string, hex: string): string {
  const r = Number.parseInt(hex.slice(1, 3), 16) / 255;
  const g = Number.parseInt(hex.slice(3, 5), 16) / 255;
  const b = Number.parseInt(hex.slice(5, 7), 16) / 255;
  // the icon's lightness times the colour, so its details stay readable
  const row = (c: number) => `${num(c * 0.27)} ${num(c * 0.53)} ${num(c * 0.09)} 0 ${num(c * 0.25)}`;
  return `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${row(r)} ${row(g)} ${row(b)} 0 0 0 1 0"/></filter>`;
}

interface Canvas {
  w: number;
  h: number;
  defs: string[];
  next: number;
  /** Starts every id, so several pictures can share one document (a skeleton's sheet). */
  prefix: string;
}

function iconSvg(c: Canvas, icons: IconSet, name: string, o: IconPlacement): string {
  const icon = icons.get(name);
  if (!icon) return "";
  const id = `${c.prefix}a${c.next++}`;
  const side = Math.min(c.w, c.h) * o.size;
  const k = side / Math.max(icon.width, icon.height);
  const flip = !!o.flip !== !!icon.hFlip;
  let filter = "";
  if (o.tint) {
    c.defs.push(tintFilter(`${id}t`, o.tint));
    filter = ` filter="url(#${id}t)"`;
  }
  const op = o.opacity !== undefined && o.opacity < 1 ? ` opacity="${num(o.opacity)}"` : "";
  const t =
    `translate(${num(o.x * c.w)} ${num(o.y * c.h)})` +
    (o.angle ? ` rotate(${num(o.angle)})` : "") +
    ` scale(${num(flip ? -k : k)} ${num(k)}) translate(${num(-icon.width / 2)} ${num(-icon.height / 2)})`;
  return `<g transform="${t}"${filter}${op}>${uniqueIds(icon.body, `${id}-`)}</g>`;
}

interface IconPlacement {
  x: number;
  y: number;
  size: number;
  tint?: string;
  flip?: boolean;
  angle?: number;
  opacity?: number;
}

function paint(s: ArtShape): string {
  const fill = s.fill ?? "none";
  return `fill="${fill}"${s.stroke ? ` stroke="${s.stroke}"` : ""}${s.opacity !== undefined ? ` opacity="${num(s.opacity)}"` : ""}`;
}

function shapeSvg(c: Canvas, icons: IconSet, s: ArtShape): string {
  const m = Math.min(c.w, c.h);
  const sw = s.stroke
    ? ` stroke-width="${num((s.width ?? 0.02) * m)}" stroke-linejoin="round" stroke-linecap="round"`
    : "";
  if (s.rect) {
    const [x, y, w, h] = s.rect;
    const r = (s.radius ?? 0) * m;
    return `<rect x="${num(x * c.w)}" y="${num(y * c.h)}" width="${num(w * c.w)}" height="${num(h * c.h)}" rx="${num(r)}" ${paint(s)}${sw}/>`;
  }
  if (s.ellipse) {
    const [cx, cy, rx, ry] = s.ellipse;
    return `<ellipse cx="${num(cx * c.w)}" cy="${num(cy * c.h)}" rx="${num(rx * c.w)}" ry="${num(ry * c.h)}" ${paint(s)}${sw}/>`;
  }
  if (s.poly) {
    const pts: string[] = [];
    for (let i = 0; i + 1 < s.poly.length; i += 2) pts.push(`${num(s.poly[i]! * c.w)},${num(s.poly[i + 1]! * c.h)}`);
    return `<polygon points="${pts.join(" ")}" ${paint(s)}${sw}/>`;
  }
  if (s.line) {
    const [x1, y1, x2, y2] = s.line;
    return `<line x1="${num(x1 * c.w)}" y1="${num(y1 * c.h)}" x2="${num(x2 * c.w)}" y2="${num(y2 * c.h)}" ${paint({ ...s, stroke: s.stroke ?? "#000000" })}${sw || ` stroke-width="${num(0.02 * m)}"`}/>`;
  }
  if (s.icon && s.at) {
    return iconSvg(c, icons, s.icon, {
      x: s.at[0],
      y: s.at[1],
      size: s.size ?? 0.3,
      tint: s.tint,
      flip: s.flip,
      angle: s.angle,
      opacity: s.opacity,
    });
  }
  return "";
}

/** How the picture sits on its node: scene backgrounds fill it, things keep their shape. */
export function artFit(entry: ArtEntry): "fill" | "contain" {
  if (entry.fit) return entry.fit;
  return entry.gradient || entry.fill || entry.floor || entry.size ? "fill" : "contain";
}

export interface ArtSvgOptions {
  /** Size the request asks for; else the entry's own size; else 200 x 200. */
  width?: number;
  height?: number;
  /** Written into the picture as data-art, so tests and the web decoder can tell map, keyword and neutral art. */
  kind?: ArtKind;
  /** false: a picture of the game's own bundle, not marked as a stand-in. */
  standIn?: boolean;
  /** A bundle picture's title (its alternative text). */
  title?: string;
}

/** One picture of the map as an SVG document; it carries data-placeholder="1" and no text. */
export function artSvg(entry: ArtEntry, icons: IconSet, opts: ArtSvgOptions = {}): string {
  const clamp = (n: number) => Math.max(8, Math.min(4096, Math.round(n)));
  const w = clamp(opts.width || entry.size?.[0] || 200);
  const h = clamp(opts.height || entry.size?.[1] || 200);
  const c: Canvas = { w, h, defs: [], next: 0, prefix: "" };
  const body = drawEntry(c, icons, entry);
  const fit = artFit(entry);
  const marks =
    opts.standIn === false
      ? `><title>${opts.title ?? ""}</title><!-- icons: Fluent Emoji Flat, MIT licence, (c) Microsoft Corporation -->`
      : ` data-placeholder="1" data-art="${opts.kind ?? "map"}" data-fit="${fit}">`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${marks}` +
    (c.defs.length ? `<defs>${c.defs.join("")}</defs>` : "") +
    `${body}</svg>`
  );
}

/** One picture's drawing on its canvas, its gradients and filters pushed to the canvas's defs. */
function drawEntry(c: Canvas, icons: IconSet, entry: ArtEntry): string {
  const { w, h } = c;
  const parts: string[] = [];
  if (!entry.empty) {
    if (entry.gradient) {
      c.defs.push(
        `<linearGradient id="${c.prefix}bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${entry.gradient[0]}"/><stop offset="1" stop-color="${entry.gradient[1]}"/></linearGradient>`,
      );
      parts.push(`<rect width="${w}" height="${h}" fill="url(#${c.prefix}bg)"/>`);
    } else if (entry.fill) parts.push(`<rect width="${w}" height="${h}" fill="${entry.fill}"/>`);
    if (entry.floor) {
      const y = entry.floor.at * h;
      parts.push(`<rect y="${num(y)}" width="${w}" height="${num(h - y)}" fill="${entry.floor.color}"/>`);
    }
    for (const s of entry.shapes ?? []) parts.push(shapeSvg(c, icons, s));
    if (entry.figure) parts.push(figureSvg(c, icons, entry.figure));
    if (entry.icon) {
      parts.push(
        iconSvg(c, icons, entry.icon, {
          x: 0.5,
          y: 0.5,
          size: entry.scale ?? 0.86,
          tint: entry.tint,
          flip: entry.flip,
          angle: entry.angle,
        }),
      );
    }
  }
  const op = entry.opacity !== undefined && entry.opacity < 1 ? ` opacity="${num(entry.opacity)}"` : "";
  return `<g${op}>${parts.join("")}</g>`;
}

/**
 * A person from a head-and-shoulders icon: on a tall picture the icon sits on top of a body (shoulders, legs,
 * shoes), so the person fills a standing figure's place; elsewhere the icon alone.
 */
function figureSvg(c: Canvas, icons: IconSet, figure: ArtFigure | string): string {
  const f = typeof figure === "string" ? { head: figure } : figure;
  const m = Math.min(c.w, c.h);
  if (c.h < 1.35 * c.w) return iconSvg(c, icons, f.head, { x: 0.5, y: 0.5, size: 0.94 });
  const side = Math.min(c.w * 0.96, c.h * 0.42);
  const top = side / c.h;
  const hip = 0.66;
  const coat = f.coat ?? "#5b8def";
  const legs = f.legs ?? "#3c4458";
  const body = [
    `<polygon points="${[
      [0.1, top * 0.8],
      [0.9, top * 0.8],
      [0.8, hip],
      [0.2, hip],
    ]
      .map(([x, y]) => `${num(x! * c.w)},${num(y! * c.h)}`)
      .join(" ")}" fill="${coat}"/>`,
    `<rect x="${num(0.24 * c.w)}" y="${num((hip - 0.02) * c.h)}" width="${num(0.23 * c.w)}" height="${num((0.95 - hip) * c.h)}" fill="${legs}"/>`,
    `<rect x="${num(0.53 * c.w)}" y="${num((hip - 0.02) * c.h)}" width="${num(0.23 * c.w)}" height="${num((0.95 - hip) * c.h)}" fill="${legs}"/>`,
    `<ellipse cx="${num(0.33 * c.w)}" cy="${num(0.955 * c.h)}" rx="${num(0.15 * c.w)}" ry="${num(0.03 * c.h)}" fill="#2b2b2b"/>`,
    `<ellipse cx="${num(0.67 * c.w)}" cy="${num(0.955 * c.h)}" rx="${num(0.15 * c.w)}" ry="${num(0.03 * c.h)}" fill="#2b2b2b"/>`,
  ];
  const head = iconSvg(c, icons, f.head, { x: 0.5, y: top / 2, size: side / m });
  return body.join("") + head;
}

/** One cell of a sheet: its place on the page and what it shows. */
export interface SheetCell {
  x: number;
  y: number;
  w: number;
  h: number;
  entry: ArtEntry;
}

/**
 * Pictures drawn side by side, each in its cell at the cell's size (ids kept apart): in nested documents that clip
 * each to its cell (a sheet whose cells touch), or in plain groups (a picture of the bundle, one document).
 */
export function cellsSvg(cells: readonly SheetCell[], icons: IconSet, clip = true): string {
  const out = cells.map((cell, i) => {
    const c: Canvas = { w: Math.max(1, cell.w), h: Math.max(1, cell.h), defs: [], next: 0, prefix: `c${i}-` };
    const body = drawEntry(c, icons, cell.entry);
    const defs = c.defs.length ? `<defs>${c.defs.join("")}</defs>` : "";
    if (!clip) return `<g transform="translate(${num(cell.x)} ${num(cell.y)})">${defs}${body}</g>`;
    const box = `x="${num(cell.x)}" y="${num(cell.y)}" width="${num(c.w)}" height="${num(c.h)}"`;
    return `<svg ${box} viewBox="0 0 ${num(c.w)} ${num(c.h)}">${defs}${body}</svg>`;
  });
  return out.join("");
}

/** Several pictures on one page (a stand-in skeleton's atlas page), each drawn at its cell's size. */
export function sheetSvg(
  cells: readonly SheetCell[],
  width: number,
  height: number,
  icons: IconSet,
  kind: ArtKind,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"` +
    ` data-placeholder="1" data-art="${kind}" data-fit="fill">${cellsSvg(cells, icons)}</svg>`
  );
}
