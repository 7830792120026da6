import { instantiate, Prefab } from "@engine/assets";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { view } from "@engine/core/view";
import { Log } from "../framework/Log";
import { BaseView } from "../framework/mvc/BaseView";
import { eUILayer, eUIQueue } from "../framework/mvc/eUILayer";
import { type OpenArgs, openArgs } from "../framework/mvc/OpenArgs";
import { ViewHandler } from "../framework/mvc/ViewHandler";
import { Notifier } from "../framework/notify/Notifier";
import { NotifyID } from "../framework/notify/NotifyID";

/** One path's record while its view loads or lives. */
interface ViewRecord {
  asset: string;
  args: OpenArgs;
  /** The view's root node; null while the prefab loads. */
  node: Node | null;
}

/** Seconds before a loading indicator would show while counted view loads run. */
const LOADING_DELAY = 0.2;

/** The visible area in design units: the canvas scaled down to fit the design resolution. */
function visibleSize(): { width: number; height: number } {
  const design = view.getDesignResolutionSize();
  const frame = view.getFrameSize();
  const k = Math.min(frame.width / design.width, frame.height / design.height);
  return { width: frame.width / k, height: frame.height / k };
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

/** The view component of a view's root node: the one named like the node, else any view on it. */
function viewOf(node: Node): BaseView | null {
  const named = node.getComponent(node.name);
  if (named instanceof BaseView) return named;
  return node.getComponent(BaseView);
}

/**
 * Opens views by the path of their prefab in the resources bundle, one view per path, each on the root of its layer;
 * keeps the view queues and the open-view count of each layer. A static service over one instance made by `Init`.
 */
export class UIManager {
  private static _instance: UIManager | null = null;
  /** Open views per layer, from a view's first opening to its end. */
  static viewCountList = new Map<eUILayer, number>();

  _root: Node;
  _layerRoots: Node[] = [];
  _views = new Map<string, ViewRecord>();
  _viewQueues: BaseView[][] = [];
  _loadingCount = 0;
  _startLoadingCount = 0;
  /** Views counted on their layer, so a view is counted once however often it reports its opening. */
  private _counted = new Set<BaseView>();
  private readonly _onResize = () => this.resetPosition();

  // --- static service ---

  /** Makes the instance and its persistent root on the first call; later calls do nothing. */
  static Init(): void {
    if (UIManager._instance) return;
    UIManager._instance = new UIManager();
  }

  /** Opens the view of the prefab at `path`, or gives a live one the new arguments and opens it again. */
  static Open(path: string, args?: OpenArgs | null): void {
    UIManager._get().Open(path, args ?? openArgs());
  }

  /** Closes the view of `path`; `callback` runs once it has ended. */
  static Close(path: string, callback?: unknown): void {
    UIManager._get().Close(path, callback);
  }

  /** The live view of `path`, or null (not opened, still loading, or gone). */
  static getView<T extends BaseView = BaseView>(path: string): T | null {
    return UIManager._get().getView(path) as T | null;
  }

  static CloseAllByLayer(layer: eUILayer): void {
    UIManager._get().CloseAllByLayer(layer);
  }

  static CloseQueues(queue: eUIQueue): void {
    UIManager._get().CloseQueues(queue);
  }

  static getTopViewByQueue(queue: eUIQueue): BaseView | null {
    return UIManager._get().getTopViewByQueue(queue);
  }

  /** The root node of a layer, where its views and the floating tips are parented. */
  static layerRoots(layer: eUILayer = eUILayer.Panel): Node | null {
    return UIManager._get()._layerRoots[layer] ?? null;
  }

  static getViewCountByLayerIndex(layer: eUILayer): number {
    return UIManager.viewCountList.get(layer) ?? 0;
  }

  static addSubCanvas(name: string): Node {
    return UIManager._get().addSubCanvas(name);
  }

  static resetPosition(): void {
    UIManager._get().resetPosition();
  }

  static update(dt: number): void {
    UIManager._get().update(dt);
  }

  /** True once `Init` has run. */
  static get isInited(): boolean {
    return UIManager._instance !== null;
  }

  /** Drops the instance, its root and every record (tests only). */
  static _resetForTests(): void {
    const inst = UIManager._instance;
    if (inst) {
      view.off("canvas-resize", inst._onResize);
      director.removePersistRootNode(inst._root);
      if (inst._root.isValid) inst._root.destroy();
    }
    UIManager._instance = null;
    UIManager.viewCountList.clear();
    ViewHandler.initUIEvent(null, null);
  }

  private static _get(): UIManager {
    // A view asked for before start-up made the instance still finds one.
    if (!UIManager._instance) UIManager.Init();
    return UIManager._instance!;
  }

  // --- the instance ---

  private constructor() {
    for (let q = 0; q < eUIQueue.None; q++) this._viewQueues.push([]);
    ViewHandler.initUIEvent(
      (v) => this.onOpen(v),
      (v) => this.onClose(v),
    );
    const size = visibleSize();
    this._root = new Node("_UIRoot");
    this._root.setContentSize(size.width, size.height);
    this._root.setPosition(size.width / 2, size.height / 2);
    const scene = director.getScene();
    if (scene) scene.addChild(this._root);
    director.addPersistRootNode(this._root);
    view.on("canvas-resize", this._onResize);
    for (let layer = eUILayer.Scene; layer < eUILayer.Max; layer++) {
      this._layerRoots[layer] = this.addSubCanvas(eUILayer[layer]);
    }
    this.resetPosition();
  }

  addSubCanvas(name: string): Node {
    const size = visibleSize();
    const node = new Node(`${name}_Root`);
    node.setContentSize(size.width, size.height);
    node.setPosition(0, 0);
    node.angle = 0;
    this._root.addChild(node);
    return node;
  }

  /** Fits the root and every layer root to the visible area; the root keeps its position. */
  resetPosition(): void {
    const size = visibleSize();
    this._root.setContentSize(size.width, size.height);
    for (const node of this._root.children) {
      node.setContentSize(size.width, size.height);
      node.setPosition(0, 0);
      node.angle = 0;
    }
  }

  /** Gives `_root` the visible size and puts it at the centre again. */
  resetRootPos(): void {
    const size = visibleSize();
    this._root.setContentSize(size.width, size.height);
    this._root.setPosition(size.width / 2, size.height / 2);
  }

  Open(path: string, args: OpenArgs): void {
    const record = this._views.get(path);
    if (!record) {
      this._load(path, args);
      return;
    }
    if (!record.node) return; // still loading: this request and its arguments are dropped
    const v = this._liveView(record);
    if (!v) {
      // The node went without the view ending (destroyed from outside): start again rather than never open.
      this._views.delete(path);
      this._load(path, args);
      return;
    }
    v.setOpenArgs(args);
    v.open();
  }

  private _load(path: string, args: OpenArgs): void {
    const record: ViewRecord = { asset: path, args, node: null };
    this._views.set(path, record);
    const counted = !!args.isNeedLoading;
    if (counted) {
      this._loadingCount += 1;
      if (this._startLoadingCount === 0) this._startLoadingCount = LOADING_DELAY;
    }
    ViewHandler.loadAssetHandler(path, Prefab, (err, asset) => {
      if (counted) {
        this._loadingCount -= 1;
        if (this._loadingCount <= 0) {
          this._loadingCount = 0;
          this._startLoadingCount = 0;
          Notifier.send(NotifyID.Game_LoadingView, false);
        }
      }
      if (this._views.get(path) !== record) return;
      if (err || !(asset instanceof Prefab)) {
        Log.error(`.loadCallback GameObject null:${path}`, err ?? "");
        this._views.delete(path);
        return;
      }
      this._createView(record, asset);
    });
  }

  private _createView(record: ViewRecord, prefab: Prefab): void {
    const path = record.asset;
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (err) {
      Log.error(`.loadCallback GameObject null:${path}`, err);
      this._views.delete(path);
      return;
    }
    const found = node.getComponent(lastSegment(path));
    const v = found instanceof BaseView ? found : viewOf(node);
    if (!v) {
      Log.error(`UIManager: the prefab ${path} has no view component ${lastSegment(path)}`);
      node.destroy();
      this._views.delete(path);
      return;
    }
    record.node = node;
    v._assetPath = path;
    const parent = this._layerRoots[v.uiLayer] ?? this._layerRoots[eUILayer.Panel]!;
    parent.addChild(node);
    v.setOpenArgs(record.args);
    v.open();
  }

  Close(path: string, callback?: unknown): void {
    const record = this._views.get(path);
    const v = record ? this._liveView(record) : null;
    if (!v) {
      Log.error(`UIManager.close:${path} null`);
      return;
    }
    v.close(callback);
  }

  getView(path: string): BaseView | null {
    const record = this._views.get(path);
    return record ? this._liveView(record) : null;
  }

  CloseAllByLayer(layer: eUILayer): void {
    for (const [path, record] of [...this._views]) {
      const v = this._liveView(record);
      if (!v || v.uiQueue !== eUIQueue.None || v.uiLayer !== layer) continue;
      v.close();
      if (this._views.get(path) === record) this._views.delete(path);
    }
  }

  /** Closes every view of the queue, the lower ones first, so none of them is shown again on the way. */
  CloseQueues(queue: eUIQueue): void {
    const list = this._viewQueues[queue];
    if (!list) return;
    for (const v of list.slice()) v.close();
  }

  getTopViewByQueue(queue: eUIQueue): BaseView | null {
    const list = this._viewQueues[queue];
    return list && list.length > 0 ? list[list.length - 1]! : null;
  }

  /** Per frame: the loading indicator is asked for once the delay has passed with counted loads still running. */
  update(dt: number): void {
    if (this._startLoadingCount <= 0) return;
    this._startLoadingCount -= dt;
    if (this._startLoadingCount <= 0) {
      this._startLoadingCount = 0;
      if (this._loadingCount > 0) Notifier.send(NotifyID.Game_LoadingView, true);
    }
  }

  /** A view's first opening (again, when it is opened during its close). */
  onOpen(v: BaseView): void {
    const layer = v.uiLayer;
    // A view re-opened during its close is still counted: counting it twice would leave the layer one too high.
    if (!this._counted.has(v)) {
      this._counted.add(v);
      UIManager.viewCountList.set(layer, (UIManager.viewCountList.get(layer) ?? 0) + 1);
    }
    const list = this._viewQueues[v.uiQueue];
    if (!list) return;
    const top = list[list.length - 1];
    if (top === v) return;
    if (top) top.hide();
    const at = list.indexOf(v);
    if (at >= 0) list.splice(at, 1);
    list.push(v);
  }

  /** A view's end. */
  onClose(v: BaseView): void {
    // Only views this manager opened (a view of a dropped manager may still report its end).
    if (!this._counted.delete(v)) return;
    const layer = v.uiLayer;
    UIManager.viewCountList.set(layer, Math.max(0, (UIManager.viewCountList.get(layer) ?? 0) - 1));
    const record = this._views.get(v.assetPath);
    // Only the record of this very view: a path opened again meanwhile keeps its new record.
    if (record && record.node === v.node) this._views.delete(v.assetPath);
    const list = this._viewQueues[v.uiQueue];
    if (!list || list.length === 0) return;
    const top = list[list.length - 1]!;
    if (top === v) {
      list.pop();
      const next = list[list.length - 1];
      if (next) next.show();
    } else {
      const at = list.indexOf(v);
      if (at >= 0) list.splice(at, 1);
      else Log.warn(`UIManager.onClose:${v.assetPath} can't find, last:${top.assetPath}`);
    }
  }

  private _liveView(record: ViewRecord): BaseView | null {
    const node = record.node;
    if (!node?.isValid || node.isDestroying) return null;
    return viewOf(node);
  }
}
