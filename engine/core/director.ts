import { actionRunner } from "../tween/runner";
import { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { lifecycle } from "./lifecycle";
import { engineLog } from "./log";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { scheduler } from "./Scheduler";
import { view } from "./view";

/** Longest frame time one frame may advance by, so a long stall does not fire a burst. */
export const MAX_FRAME_DT = 0.1;

/** Loads the scene resource "scenes/<name>" and builds it (filled by the asset loader). */
export type SceneLoader = (name: string) => Promise<Scene>;
/** A phase of the frame a module plugs in (skeletons, rendering); it gets the frame time. */
export type FrameStep = (dt: number) => void;
/** Told once a scene load has finished: the error, or the running scene. */
export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;

// Disabled components' timers wait; so do the timers of paused subtrees.
scheduler.setGate((target) => {
  if (target instanceof Component) {
    if (!target._enabledCalled) return false;
    return !target.node.pausedInHierarchy;
  }
  if (target instanceof Node) return !target.pausedInHierarchy;
  return true;
});

// Actions and tweens on nodes run only while the node is active and not paused; on components, while not paused.
actionRunner.setGate(
  (target) => !(target as Component).node?.pausedInHierarchy,
  (target) => (target instanceof Node ? 1 : target instanceof Component ? 2 : 0),
);
actionRunner.anyPaused = () => lifecycle.pausedRoots.size > 0;
actionRunner.reporter = (err) => engineLog.error("tween failed:", err);

/**
 * The frame loop and the running scene. One frame: scene switch if one is pending, zero-delay tasks,
 * pending starts, update, scheduler, tweens and actions, skeletons, lateUpdate, deferred destroys, render.
 */
class Director extends EventTarget {
  /** Emitted with the new scene just before it replaces the running one. */
  readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  /** Emitted with the new scene once it runs. */
  readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  /** Emitted at the start of each frame, before tasks, starts and updates. */
  readonly EVENT_BEFORE_UPDATE = "director_before_update";
  /** Emitted after the frame's updates, timers, tweens, skeletons and lateUpdate. */
  readonly EVENT_AFTER_UPDATE = "director_after_update";
  /** Emitted just before the frame is drawn. */
  readonly EVENT_BEFORE_DRAW = "director_before_draw";
  /** Emitted once the frame is drawn. */
  readonly EVENT_AFTER_DRAW = "director_after_draw";

  private _scene: Scene | null = null;
  private _pending: { scene: Scene; onLaunched?: SceneLaunched; done?: (ok: boolean) => void } | null = null;
  private _persist: Node[] = [];
  private _paused = false;
  private _frames = 0;
  private _dt = 0;
  private _totalTime = 0;
  private _inFrame = false;
  private _sceneLoader: SceneLoader | null = null;
  private _skeletonStep: FrameStep | null = null;
  private _render: ((scene: Scene | null) => void) | null = null;
  private _loadingScene: string | null = null;

  /** The running scene, or null. */
  getScene(): Scene | null {
    return this._scene;
  }

  /** The scene to run from the next frame on (the current one is destroyed then). */
  runScene(scene: Scene, onLaunched?: SceneLaunched): Promise<boolean> {
    return new Promise((resolve) => {
      if (this._pending) this._pending.done?.(false);
      this._pending = { scene, onLaunched, done: resolve };
    });
  }

  /** Switches now (start-up and tests). */
  runSceneImmediate(scene: Scene, onLaunched?: SceneLaunched): void {
    if (this._pending?.scene === scene) this._pending = null;
    this._launch(scene);
    onLaunched?.(null, scene);
  }

  /** Fills the loader of "scenes/<name>". */
  setSceneLoader(loader: SceneLoader | null): void {
    this._sceneLoader = loader;
  }

  /** Loads "scenes/<name>" and runs it from the next frame; resolves true once it runs, false on failure. */
  async loadScene(name: string, onLaunched?: SceneLaunched): Promise<boolean> {
    if (!this._sceneLoader) {
      const err = new Error(`loadScene: no scene loader for "${name}"`);
      engineLog.error(err.message);
      onLaunched?.(err, null);
      return false;
    }
    this._loadingScene = name;
    let scene: Scene;
    try {
      scene = await this._sceneLoader(name);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      engineLog.error(`loadScene "${name}" failed:`, err.message);
      if (this._loadingScene === name) this._loadingScene = null;
      onLaunched?.(err, null);
      return false;
    }
    if (this._loadingScene !== name) return false; // a later loadScene won
    this._loadingScene = null;
    scene.name = scene.name === "New Scene" ? name : scene.name;
    return this.runScene(scene, onLaunched);
  }

  /** Loads a scene without running it. */
  async preloadScene(name: string): Promise<Scene | null> {
    if (!this._sceneLoader) return null;
    try {
      return await this._sceneLoader(name);
    } catch (e) {
      engineLog.error(`preloadScene "${name}" failed:`, e instanceof Error ? e.message : e);
      return null;
    }
  }

  private _launch(scene: Scene): void {
    this.emit(this.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    // persistent nodes move across without being deactivated
    const keep = this._persist.filter((n) => n.isValid && !n._toDestroy);
    for (const n of keep) {
      const p = n._parent;
      if (p) {
        const i = p._children.indexOf(n);
        if (i >= 0) p._children.splice(i, 1);
        n._parent = null;
      }
    }
    if (old && old !== scene) {
      old._running = false;
      old._destroyImmediate();
      lifecycle.runDestroys();
    }
    this._scene = scene;
    for (const n of keep) {
      if (n._parent) continue;
      scene._children.push(n);
      n._parent = scene;
      n._markWorldDirty();
    }
    scene._running = true;
    scene._updateActiveInHierarchy();
    this.emit(this.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a root node (a direct child of the scene) across scene changes; a parentless node joins the scene. */
  addPersistRootNode(node: Node): void {
    if (!node?.isValid) return;
    if (node._parent && !(node._parent instanceof Scene)) {
      engineLog.warn(`addPersistRootNode: "${node.name}" is not a root node`);
      return;
    }
    if (!node._parent && this._scene) this._scene.addChild(node);
    if (!this._persist.includes(node)) this._persist.push(node);
  }

  /** Lets a persistent root node go with the next scene switch again. */
  removePersistRootNode(node: Node): void {
    const i = this._persist.indexOf(node);
    if (i >= 0) this._persist.splice(i, 1);
  }

  /** True when the node is kept across scene switches. */
  isPersistRootNode(node: Node): boolean {
    return this._persist.includes(node);
  }

  /** The nodes kept across scene switches (a copy). */
  getPersistRootNodes(): Node[] {
    return this._persist.slice();
  }

  /** Stops the game clock: no updates, timers or tweens until resume (rendering goes on). */
  pause(): void {
    this._paused = true;
  }

  /** Undoes pause(): the frame loop updates again. */
  resume(): void {
    this._paused = false;
  }

  /** True while the director is paused. */
  isPaused(): boolean {
    return this._paused;
  }

  /** Pauses a node subtree's timers, tweens/actions and touches. */
  pauseTarget(node: Node): void {
    node.pauseSubtree();
  }

  /** Undoes pauseTarget: the subtree's timers, actions and touches go on. */
  resumeTarget(node: Node): void {
    node.resumeSubtree();
  }

  /** Frames run since the last reset. */
  getTotalFrames(): number {
    return this._frames;
  }

  /** The (clamped) time of the current frame. */
  getDeltaTime(): number {
    return this._dt;
  }

  /** Sum of the frame times run so far. */
  getTotalTime(): number {
    return this._totalTime;
  }

  /** The scheduler the frame loop runs. */
  getScheduler() {
    return scheduler;
  }

  /** The runner that steps actions and tweens. */
  getActionManager() {
    return actionRunner;
  }

  /** A task with no delay: runs at the start of the next frame. */
  nextTick(cb: () => void): void {
    scheduler.nextTick(cb);
  }

  /** The design resolution size. */
  getWinSize() {
    return view.getDesignResolutionSize();
  }

  /** The part of the design resolution visible on the screen. */
  getVisibleSize() {
    return view.getVisibleSize();
  }

  /** The skeletons phase (filled by the skeleton module). */
  setSkeletonStep(fn: FrameStep | null): void {
    this._skeletonStep = fn;
  }

  /** Draws the scene at the end of each frame (web only). */
  setRenderer(fn: ((scene: Scene | null) => void) | null): void {
    this._render = fn;
  }

  /** True while a frame runs. */
  get inFrame(): boolean {
    return this._inFrame;
  }

  /** One frame of dt seconds (clamped to 0..MAX_FRAME_DT). */
  mainLoop(dt: number): void {
    if (this._inFrame) {
      engineLog.error("mainLoop called inside a frame");
      return;
    }
    this._inFrame = true;
    try {
      dt = dt > 0 ? Math.min(dt, MAX_FRAME_DT) : 0;
      if (this._pending) {
        const p = this._pending;
        this._pending = null;
        this._launch(p.scene);
        try {
          p.onLaunched?.(null, p.scene);
        } catch (err) {
          engineLog.error("scene launch callback failed:", err);
        }
        p.done?.(true);
      }
      if (!this._paused) {
        this._dt = dt;
        this._totalTime += dt;
        this.emit(this.EVENT_BEFORE_UPDATE);
        scheduler.runTasks();
        lifecycle.runStarts();
        lifecycle.runUpdates(dt);
        scheduler.update(dt);
        actionRunner.update(dt);
        if (this._skeletonStep) {
          try {
            this._skeletonStep(dt);
          } catch (err) {
            engineLog.error("skeleton step failed:", err);
          }
        }
        lifecycle.runLateUpdates(dt);
        this.emit(this.EVENT_AFTER_UPDATE);
        lifecycle.runDestroys();
      } else {
        this._dt = 0;
      }
      this.emit(this.EVENT_BEFORE_DRAW);
      if (this._render) {
        try {
          this._render(this._scene);
        } catch (err) {
          engineLog.error("render failed:", err);
        }
      }
      this._frames++;
      this.emit(this.EVENT_AFTER_DRAW);
    } finally {
      this._inFrame = false;
    }
  }

  /** Drops the scene, persistent nodes and every queue; keeps loader/renderer hooks unless asked (test reset). */
  reset(keepHooks = true): void {
    const old = this._scene;
    this._scene = null;
    this._pending?.done?.(false);
    this._pending = null;
    this._persist = [];
    if (old) {
      old._running = false;
      old._destroyImmediate();
    }
    lifecycle.runDestroys();
    lifecycle.reset();
    scheduler.clear();
    actionRunner.clear();
    this.removeAllListeners();
    this._paused = false;
    this._frames = 0;
    this._dt = 0;
    this._totalTime = 0;
    this._inFrame = false;
    this._loadingScene = null;
    if (!keepHooks) {
      this._sceneLoader = null;
      this._skeletonStep = null;
      this._render = null;
    }
  }
}

/** The one director: the frame loop and the running scene. */
export const director = new Director();
export type { Director };
