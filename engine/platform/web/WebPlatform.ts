import { assetManager, httpRemoteFetcher } from "../../assets/assetManager";
import { decoders } from "../../assets/decoders";
import { Font } from "../../assets/Font";
import { registerAssetHandler } from "../../assets/handlers";
import { UrlResourceSource } from "../../assets/ResourceSource";
import { audioEngine } from "../../audio/audioEngine";
import { Camera } from "../../components/Camera";
import { EditBox } from "../../components/EditBox";
import { invalidateTextLayouts, setTextMeasurer } from "../../components/labelLayout";
import { RenderTexture } from "../../components/RenderTexture";
import { Sprite } from "../../components/Sprite";
import { director } from "../../core/director";
import { game } from "../../core/game";
import { engineLog } from "../../core/log";
import { sys } from "../../core/sys";
import { view } from "../../core/view";
import { input } from "../../input/input";
import { LocalStorageBackend, storage } from "../../storage/storage";
import { CanvasRenderer, makeRenderSurface } from "./CanvasRenderer";
import { canvasTextMeasurer } from "./canvasMeasurer";
import { HtmlEditBoxDriver } from "./HtmlEditBoxDriver";
import { PointerInput, type PointerSink } from "./PointerInput";
import { WebAudioBackend } from "./WebAudioBackend";
import { placeholderInfo, webAudioDecoder, webImageDecoder } from "./webDecoders";

/** How `bootWeb` sets the page up; each field left out gets the default it names. */
export interface WebBootOptions {
  /** The canvas to draw on, or its element id (a full-window canvas is made when missing). */
  canvas?: HTMLCanvasElement | string;
  /** Prefix the resources bundle is served under. */
  resourcesBase?: string;
  /** URL of the list of the bundle's files. */
  manifestUrl?: string;
  /** Where touches go (the engine's input dispatcher). */
  input?: PointerSink | null;
  /** Highest device pixel ratio drawn at (a cap keeps big phones fast). */
  maxPixelRatio?: number;
  /** Fill outside the design area. */
  background?: string;
  /** Start the frame loop at once (default true). */
  autoStart?: boolean;
}

function detectSystem(): void {
  const nav = navigator;
  const ua = nav.userAgent;
  sys.isBrowser = true;
  sys.isNative = false;
  sys.isMobile = /Android|iPhone|iPad|iPod|Mobile/i.test(ua);
  sys.os = /Android/i.test(ua)
    ? sys.OS_ANDROID
    : /iPhone|iPad|iPod/i.test(ua)
      ? sys.OS_IOS
      : /Windows/i.test(ua)
        ? sys.OS_WINDOWS
        : /Mac OS X/i.test(ua)
          ? sys.OS_OSX
          : /Linux/i.test(ua)
            ? sys.OS_LINUX
            : sys.OS_UNKNOWN;
  sys.platform = sys.isMobile ? sys.MOBILE_BROWSER : sys.DESKTOP_BROWSER;
  // The system's code is compared in lower case everywhere.
  const code = (nav.language || "zh-CN").toLowerCase();
  sys.languageCode = code;
  sys.language = code.split("-")[0] || "zh";
}

/** The running web backend: the canvas, its renderer, the frame loop and the input adapter. */
export class WebPlatform {
  /** Draws the running scene onto the canvas each frame. */
  readonly renderer: CanvasRenderer;
  /** Turns the canvas's pointer events into engine touches. */
  readonly pointer: PointerInput;
  /** The Web Audio backend, or null in a browser without Web Audio. */
  readonly audio: WebAudioBackend | null;
  private _raf = 0;
  private _last = 0;
  private _running = false;
  private _maxDpr: number;
  private _resizeObserver: ResizeObserver | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement,
    options: WebBootOptions,
    audio: WebAudioBackend | null,
  ) {
    this._maxDpr = options.maxPixelRatio ?? 3;
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("no 2D canvas context");
    this.renderer = new CanvasRenderer(ctx, canvas);
    if (options.background) this.renderer.clearColor = options.background;
    this.pointer = new PointerInput(canvas, options.input === undefined ? input : options.input);
    this.audio = audio;
    this.resize();
    if (typeof ResizeObserver !== "undefined") {
      this._resizeObserver = new ResizeObserver(() => this.resize());
      this._resizeObserver.observe(canvas);
    }
    window.addEventListener("resize", () => this.resize());
    director.setRenderer((scene) => this.renderer.render(scene));
    Camera.setCaptureHook((_cam, root, target) => this.renderer.capture(root, target));
  }

  /** Matches the backing store to the canvas's CSS size times the pixel ratio, and tells the view. */
  resize(): void {
    const rect = this.canvas.getBoundingClientRect();
    const cssW = Math.max(1, Math.round(rect.width || window.innerWidth));
    const cssH = Math.max(1, Math.round(rect.height || window.innerHeight));
    const dpr = Math.min(this._maxDpr, Math.max(1, window.devicePixelRatio || 1));
    const pw = Math.round(cssW * dpr);
    const ph = Math.round(cssH * dpr);
    if (this.canvas.width !== pw) this.canvas.width = pw;
    if (this.canvas.height !== ph) this.canvas.height = ph;
    view.setDevicePixelRatio(dpr);
    const frame = view.getFrameSize();
    if (frame.width !== cssW || frame.height !== cssH) view.setFrameSize(cssW, cssH);
    sys.windowPixelResolution = { width: pw, height: ph };
  }

  /** Starts the requestAnimationFrame loop: one director frame per animation frame. */
  start(): void {
    if (this._running) return;
    this._running = true;
    this._last = performance.now();
    const tick = (now: number) => {
      if (!this._running) return;
      const dt = Math.max(0, (now - this._last) / 1000);
      this._last = now;
      director.mainLoop(dt);
      this._raf = requestAnimationFrame(tick);
    };
    this._raf = requestAnimationFrame(tick);
  }

  /** Ends the frame loop; `start` runs it again. */
  stop(): void {
    this._running = false;
    cancelAnimationFrame(this._raf);
  }

  /** Runs one frame now (tests and benches). */
  step(dt = 1 / 60): void {
    director.mainLoop(dt);
  }

  /** Connects touches to the engine's input dispatcher. */
  setInput(sink: PointerSink | null): void {
    this.pointer.setSink(sink);
  }
}

async function loadManifest(url: string): Promise<string[]> {
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const list = (await res.json()) as unknown;
    if (!Array.isArray(list)) throw new Error("not a list");
    return list.filter((f): f is string => typeof f === "string");
  } catch (err) {
    engineLog.error("resources manifest", url, "not loaded:", String(err));
    return [];
  }
}

function installFonts(): void {
  // Fonts become real browser fonts under their family name, so labels and the measurer can use them.
  registerAssetHandler({
    type: Font,
    exts: [".ttf", ".otf", ".woff", ".woff2"],
    load: async (ctx) => {
      const family = ctx.path.slice(ctx.path.lastIndexOf("/") + 1);
      const f = new Font(family);
      f.url = ctx.urlOf();
      f.data = await ctx.readBinary();
      if (typeof FontFace !== "undefined") {
        try {
          const face = new FontFace(family, f.data.slice().buffer as ArrayBuffer);
          await face.load();
          document.fonts.add(face);
        } catch (err) {
          engineLog.warn("font", family, "could not be used:", String(err));
        }
      }
      return f;
    },
  });
}

/**
 * Boots the engine in a browser: the device, the store, audio, pictures, fonts, the resources bundle (from the
 * manifest), remote loads over fetch, the canvas renderer, touches and the frame loop.
 */
export async function bootWeb(options: WebBootOptions = {}): Promise<WebPlatform> {
  detectSystem();
  try {
    storage.setBackend(new LocalStorageBackend());
  } catch (err) {
    engineLog.warn("localStorage unavailable; the store lasts this page only:", String(err));
  }
  sys.localStorage = storage;

  const audio = WebAudioBackend.create(window);
  if (audio) {
    audioEngine.setBackend(audio);
  } else {
    engineLog.warn("Web Audio unavailable; sounds play through media elements");
  }
  decoders.setImageDecoder(webImageDecoder);
  decoders.setAudioDecoder(webAudioDecoder(audio));
  installFonts();

  const measurer = canvasTextMeasurer();
  setTextMeasurer(measurer);
  if (typeof document !== "undefined" && document.fonts) {
    document.fonts.addEventListener("loadingdone", () => {
      measurer.reset();
      invalidateTextLayouts();
    });
  }

  Sprite.setPlaceholderTest(placeholderInfo);
  RenderTexture.setSurfaceFactory(makeRenderSurface);
  EditBox.setDriver(new HtmlEditBoxDriver());

  const base = options.resourcesBase ?? "/resources/";
  const files = await loadManifest(options.manifestUrl ?? "/resources-manifest.json");
  assetManager.setBundleSource("resources", new UrlResourceSource(base, files));
  assetManager.setRemoteFetcher(httpRemoteFetcher);

  let canvas: HTMLCanvasElement | null =
    typeof options.canvas === "string"
      ? (document.getElementById(options.canvas) as HTMLCanvasElement | null)
      : (options.canvas ?? null);
  if (!canvas) {
    canvas = document.createElement("canvas");
    canvas.id = "game-canvas";
    Object.assign(canvas.style, { position: "fixed", left: "0", top: "0", width: "100vw", height: "100vh" });
    document.body.appendChild(canvas);
  }
  const platform = new WebPlatform(canvas, options, audio);

  document.addEventListener("visibilitychange", () => {
    game.emit(document.hidden ? game.EVENT_HIDE : game.EVENT_SHOW);
  });
  game.setQuitHook(() => platform.stop());

  if (options.autoStart !== false) platform.start();
  return platform;
}
