// The game-wide utilities (`utils`). They stand on the framework's log, loader and player record, and the
// framework's own views and controllers use them, so they live in the framework layer beside GameUtil: a module
// below scripts/ could not reach the record, and one above it would be imported back by the views.
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Camera } from "@engine/components/Camera";
import { RenderTexture } from "@engine/components/RenderTexture";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/director";
import { game } from "@engine/core/game";
import { Rect } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { randomInt } from "@engine/core/random";
import { sys } from "@engine/core/sys";
import { Log } from "@game/scripts/framework/Log";
import { loaderAdapter } from "@game/scripts/framework/loader/LoaderAdapter";
import { levelReportNum } from "@game/scripts/util/levelReportNum";
import { VoManager } from "@game/scripts/vo/VoManager";

/** The engine-wide events of the game-wide pause; nothing in the game hears them. */
export const GAME_PAUSE_EVENT = "hobe_pause_game";
export const GAME_RESUME_EVENT = "hobe_resume_game";

/** The mark `changeSpriteFrame` leaves on a sprite: the path it should show next. */
type MarkedSprite = Sprite & { framename?: string };

/** A centred rectangle on the screen (its x and y are from the screen's centre). */
export interface CaptureRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Shared helpers of the game: pause signals, random numbers, pictures into sprites, screen checks, a capture. */
export class Utils {
  /** Frames loaded by `changeSpriteFrame` with caching asked for, by path. */
  _spriteFrameCache = new Map<string, SpriteFrame>();

  /** A phone whose window is more than 2.05 times as tall as wide; never a desktop browser. */
  isLongScreen(): boolean {
    const px = sys.windowPixelResolution;
    const long = sys.isMobile && px.width > 0 && px.height / px.width > 2.05;
    Log.log(long ? "## 是长屏手机" : "## 不是长屏手机");
    return long;
  }

  getRandomNub(a: number, b: number): number {
    return randomInt(a, b);
  }

  /** A "0" in front of numbers below 10. */
  formatNumber(n: number): string | number {
    return n < 10 ? `0${n}` : n;
  }

  /**
   * Shows the sprite frame at `path` on the node's sprite, then calls `done`. When several calls race on one node, the
   * last one asked for wins.
   */
  changeSpriteFrame(node: Node, path: string, done?: (() => void) | null, clearFirst = false, cache = false): void {
    const sprite = node?.getComponent(Sprite) as MarkedSprite | null;
    if (!sprite) return;
    sprite.framename = path;
    const cached = this._spriteFrameCache.get(path);
    if (cached) {
      sprite.spriteFrame = cached;
      done?.();
      return;
    }
    if (clearFirst) sprite.spriteFrame = null;
    loaderAdapter.loadSpriteAsync(path).then(
      (frame) => {
        if (cache) this._spriteFrameCache.set(path, frame);
        if (sprite.isValid && sprite.framename === path) sprite.spriteFrame = frame;
        try {
          done?.();
        } catch (err) {
          // Inside a load's completion a throw would be nobody's to catch.
          Log.error(`changeSpriteFrame: the done callback of ${path} failed:`, err);
        }
      },
      (err: unknown) => {
        Log.error(err);
        Log.error(`SpriteFrame加载错误, 节点名: ${node.name}, url: ${path}`);
      },
    );
  }

  /** A whole number from a to b; with one argument, from 0 to a. */
  rnd(a: number, b?: number): number {
    return b === undefined ? randomInt(0, a) : randomInt(a, b);
  }

  /** The squared distance between two points. */
  pointLength(p: { x: number; y: number }, q: { x: number; y: number }): number {
    return (q.x - p.x) ** 2 + (q.y - p.y) ** 2;
  }

  /** The level number padded to three digits ("007", "042", "100", "1234"). */
  getLevelReportNum(n: number): string {
    return levelReportNum(n);
  }

  /** Loads the picture at `path` into the sprite, if the sprite is still there when it arrives. */
  loadImg(path: string, sprite: Sprite | null | undefined): void {
    loaderAdapter.loadSpriteAsync(path).then(
      (frame) => {
        if (sprite?.isValid && sprite.node?.isValid) sprite.spriteFrame = frame;
      },
      (err: unknown) => Log.log("## loadImg err： ", err),
    );
  }

  /** The game-wide pause: the engine-wide event, then the record's pause flag. */
  gamePause(): void {
    game.emit(GAME_PAUSE_EVENT);
    VoManager.getInstance().userVo.setGamePauseFlag(true);
  }

  gameResume(): void {
    game.emit(GAME_RESUME_EVENT);
    VoManager.getInstance().userVo.setGamePauseFlag(false);
  }

  getJsonLength(record: object | null | undefined): number {
    return record ? Object.keys(record).length : 0;
  }

  isIpad(): boolean {
    return false;
  }

  /** A whole number from a to b, both included, each with the same chance. */
  myRandom(a: number, b: number): number {
    return randomInt(a, b);
  }

  /**
   * Renders the scene once through the camera of the second child of "Canvas" and answers a new node showing the
   * picture (the whole screen, or `rect` centred on the screen's centre, y up). The caller adds the node where it
   * wants. Our render textures hold the screen upright, top row first, so the node is not turned over and the
   * rect's rows are counted from the top.
   */
  saveScreenCapture(rect?: CaptureRect | null): Node {
    const win = director.getVisibleSize();
    const texture = new RenderTexture();
    texture.initWithSize(win.width, win.height, 8);
    const frame = rect
      ? new SpriteFrame(
          texture,
          new Rect(
            win.width / 2 + rect.x - rect.width / 2,
            win.height / 2 - rect.y - rect.height / 2,
            rect.width,
            rect.height,
          ),
        )
      : new SpriteFrame(texture);
    const node = new Node("screenCapture");
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    const camera = this._captureCamera();
    if (camera) {
      camera.targetTexture = texture;
      camera.render();
      camera.targetTexture = null;
    } else Log.warn("utils.saveScreenCapture: no camera to capture with");
    return node;
  }

  /** The current time in whole seconds, rounded. */
  getTime(): number {
    return Math.round(Date.now() / 1000);
  }

  private _captureCamera(): Camera | null {
    const canvas = director.getScene()?.getChildByName("Canvas");
    const second = canvas?.children[1];
    return second?.getComponent(Camera) ?? Camera.main;
  }
}

/** The one instance of the game's utilities. */
export const utils = new Utils();
