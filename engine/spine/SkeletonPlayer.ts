import type * as spine from "@esotericsoftware/spine-core";
import { engineLog } from "../core/log";
import { SkeletonData } from "./SkeletonData";
import type { BoneWorld, SpineLine } from "./SpineLine";

/** The entry a track plays; `animation.name` names what it plays. */
export type TrackEntry = spine.TrackEntry;
/** Told about one track entry: started, ended, interrupted, disposed or completed. */
export type SkeletonListener = (entry: TrackEntry) => void;
/** Told about an event keyed in the animation an entry plays. */
export type SkeletonEventListener = (entry: TrackEntry, event: spine.Event) => void;

/**
 * One slot as levels see it: its name and a colour whose alpha (0 to 1) scales how visible it is. The colour is
 * the slot's live pose colour, so a change shows at the next draw and stays until changed again.
 */
export class SkeletonSlot {
  private readonly _own: spine.Color | null;

  constructor(
    readonly name: string,
    /** Spine's slot; null on a stand-in skeleton, whose slots are made on demand. */
    readonly spineSlot: spine.Slot | null,
    private readonly _line: SpineLine,
  ) {
    this._own = spineSlot ? null : _line.color(1, 1, 1, 1);
  }

  /** The slot's live colour; its alpha (0 to 1) scales how visible the slot is. */
  get color(): spine.Color {
    return this.spineSlot ? this._line.slotColor(this.spineSlot) : this._own!;
  }

  /** The slot's setup data (null on a stand-in). */
  get data(): spine.SlotData | null {
    return this.spineSlot?.data ?? null;
  }

  /** What the slot shows now (null for nothing or on a stand-in); setting it swaps the picture. */
  get attachment(): spine.Attachment | null {
    return this.spineSlot ? this._line.slotAttachment(this.spineSlot) : null;
  }

  set attachment(a: spine.Attachment | null) {
    if (this.spineSlot) this._line.setSlotAttachment(this.spineSlot, a);
  }
}

/**
 * The engine-free core of the skeleton component: spine's skeleton and animation state, the listeners, and the
 * per-frame advance. The component owns one and forwards to it.
 */
export class SkeletonPlayer {
  /** The skeleton data built from (a stand-in when the real data would not build). */
  data: SkeletonData | null = null;
  /** Spine's skeleton: bones, slots and the pose (null without data). */
  skeleton: spine.Skeleton | null = null;
  /** Spine's animation state: the tracks and what they play (null without data). */
  state: spine.AnimationState | null = null;
  /** Playback rate of every track (1: real time). */
  timeScale = 1;
  /** Holds every track where it is. */
  paused = false;
  /** The runtime line underneath (null until data is set). */
  line: SpineLine | null = null;

  private _slots = new Map<string, SkeletonSlot>();
  private _complete: SkeletonListener | null = null;
  private _start: SkeletonListener | null = null;
  private _end: SkeletonListener | null = null;
  private _interrupt: SkeletonListener | null = null;
  private _dispose: SkeletonListener | null = null;
  private _event: SkeletonEventListener | null = null;
  private _label: string;

  constructor(label = "skeleton") {
    this._label = label;
  }

  /** Builds the skeleton from data (a data set that does not build is replaced by a named stand-in). */
  setData(data: SkeletonData | null, skin = ""): void {
    this.state?.clearListeners();
    this.skeleton = null;
    this.state = null;
    this._slots.clear();
    this.data = data;
    if (!data) return;
    let built = data;
    let runtime = data.getRuntimeData();
    if (!runtime) {
      built = SkeletonData.createStandIn(data.uuid || data.name || this._label, data.unreadableReason);
      runtime = built.getRuntimeData();
    }
    this.data = built;
    const line = built.line;
    if (!runtime || !line) {
      // only data whose loader did not await `prepare` gets here: no runtime line is in to play even a stand-in
      engineLog.error(this._label, "has no skeleton runtime loaded; SkeletonData.prepare was not awaited");
      return;
    }
    this.line = line;
    this.skeleton = line.newSkeleton(runtime);
    this.state = line.newState(runtime);
    this.state.addListener({
      start: (e) => this._call(this._start, e),
      interrupt: (e) => this._call(this._interrupt, e),
      end: (e) => this._call(this._end, e),
      dispose: (e) => this._call(this._dispose, e),
      complete: (e) => {
        // A completion means the run is over: a looping entry never completes.
        if (!e.loop) this._call(this._complete, e);
      },
      event: (e, ev) => {
        if (!this._event) return;
        try {
          this._event(e, ev);
        } catch (err) {
          engineLog.error(this._label, "event listener failed:", err);
        }
      },
    });
    this.setSkin(skin || runtime.defaultSkin?.name || "default");
    line.updateWorld(this.skeleton);
  }

  /** True when the skeleton is the 1 s stand-in of missing files. */
  get isStandIn(): boolean {
    return this.data?.isStandIn ?? false;
  }

  /** Puts a skin on and the slots back to their setup look. Unknown skins are logged and ignored. */
  setSkin(name: string): boolean {
    const sk = this.skeleton;
    if (!sk) return false;
    const skin = sk.data.findSkin(name);
    if (!skin) {
      if (!this.isStandIn) engineLog.warn(this._label, "has no skin", name);
      return false;
    }
    sk.setSkin(skin);
    this.line!.setupPose(sk, "slots");
    return true;
  }

  /** Starts an animation on a track, replacing what it plays. Null (logged) when the animation does not exist. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._find(name);
    if (!anim || !this.state) return null;
    const sk = this.skeleton!;
    this.line!.setupPose(sk, "bones");
    const entry = this.line!.setAnimation(this.state, track, anim, loop);
    // Pose the first frame at once, so a draw before the next step shows the new animation. Its events (a
    // completion of a 0 s run, an event keyed at 0) stay queued for the next step, so a listener added right
    // after this call still hears them.
    const queue = this.state.queue;
    const wasDisabled = queue.drainDisabled;
    queue.drainDisabled = true;
    try {
      this.state.apply(sk);
    } finally {
      queue.drainDisabled = wasDisabled;
    }
    this.line!.updateWorld(sk);
    return entry;
  }

  /** Queues an animation after the track's current one (`delay` seconds after it starts, 0 = at its end). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this._find(name);
    if (!anim || !this.state) return null;
    return this.line!.addAnimation(this.state, track, anim, loop, delay);
  }

  /** The entry a track plays now, or null. */
  getCurrent(track: number): TrackEntry | null {
    return this.state ? this.line!.track(this.state, track) : null;
  }

  /** Name of the animation track 0 plays ("" when none). */
  get animation(): string {
    return this.getCurrent(0)?.animation?.name ?? "";
  }

  /** Stops what a track plays; the pose stays where it was. */
  clearTrack(track: number): void {
    this.state?.clearTrack(track);
  }

  /** Stops every track; the pose stays where it was. */
  clearTracks(): void {
    this.state?.clearTracks();
  }

  /** Cross-fade time in seconds from one animation to another (both must exist). */
  setMix(from: string, to: string, duration: number): void {
    if (!this.state) return;
    const a = this._find(from);
    const b = this._find(to);
    if (a && b) this.state.data.setMix(a.name, b.name, duration);
  }

  /** Puts bones and slots back as the editor set them up. */
  setToSetupPose(): void {
    if (this.skeleton) this.line!.setupPose(this.skeleton, "all");
  }

  /** Puts the bones back as the editor set them up. */
  setBonesToSetupPose(): void {
    if (this.skeleton) this.line!.setupPose(this.skeleton, "bones");
  }

  /** Puts the slots back as the editor set them up. */
  setSlotsToSetupPose(): void {
    if (this.skeleton) this.line!.setupPose(this.skeleton, "slots");
  }

  /** The skeleton's one completion listener: called once when a non-looping run reaches its end. */
  setCompleteListener(cb: SkeletonListener | null): void {
    this._complete = cb;
  }

  /** The listener called when any track entry starts. */
  setStartListener(cb: SkeletonListener | null): void {
    this._start = cb;
  }

  /** The listener called when any track entry ends (finished, replaced or cleared). */
  setEndListener(cb: SkeletonListener | null): void {
    this._end = cb;
  }

  /** The listener called when another animation replaces a playing entry. */
  setInterruptListener(cb: SkeletonListener | null): void {
    this._interrupt = cb;
  }

  /** The listener called when an entry is thrown away for good. */
  setDisposeListener(cb: SkeletonListener | null): void {
    this._dispose = cb;
  }

  /** The listener called for each event keyed in an animation; a throw is logged. */
  setEventListener(cb: SkeletonEventListener | null): void {
    this._event = cb;
  }

  /** A completion listener of one track entry (same rule: non-looping entries only). */
  setTrackCompleteListener(entry: TrackEntry | null, cb: SkeletonListener | null): void {
    if (!entry) return;
    const listener = entry.listener ?? {};
    listener.complete = cb
      ? (e: TrackEntry) => {
          if (!e.loop) this._call(cb, e);
        }
      : undefined;
    entry.listener = listener;
  }

  /** An end listener of one entry. */
  setTrackEndListener(entry: TrackEntry | null, cb: SkeletonListener | null): void {
    if (!entry) return;
    const listener = entry.listener ?? {};
    listener.end = cb ? (e: TrackEntry) => this._call(cb, e) : undefined;
    entry.listener = listener;
  }

  /** A slot by name; on a stand-in a free slot is made so levels can still set and read its alpha. */
  findSlot(name: string): SkeletonSlot | null {
    const cached = this._slots.get(name);
    if (cached) return cached;
    if (!this.skeleton) return null;
    const s = this.skeleton.findSlot(name);
    if (!s && !this.isStandIn) return null;
    const slot = new SkeletonSlot(name, s, this.line!);
    this._slots.set(name, slot);
    return slot;
  }

  /** Every slot of the skeleton, in setup order. */
  get slots(): SkeletonSlot[] {
    if (!this.skeleton) return [];
    return this.skeleton.slots.map((s) => this.findSlot(s.data.name)!);
  }

  /** A bone of spine's skeleton by name, or null. */
  findBone(name: string): spine.Bone | null {
    return this.skeleton?.findBone(name) ?? null;
  }

  /** A bone's world placement (null when there is no such bone). */
  boneWorld(name: string): BoneWorld | null {
    const bone = this.findBone(name);
    return bone ? this.line!.boneWorld(bone) : null;
  }

  /** An animation of the data by name, or null. */
  findAnimation(name: string): spine.Animation | null {
    return this.skeleton?.data.findAnimation(name) ?? null;
  }

  /** An attachment of a slot by its name in the skin, or null. */
  getAttachment(slotName: string, attachmentName: string): spine.Attachment | null {
    return this.skeleton ? this.line!.getAttachment(this.skeleton, slotName, attachmentName) : null;
  }

  /** Shows a named attachment on a slot (null hides the slot's); false for an unknown slot. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    if (!this.skeleton?.findSlot(slotName)) return false;
    this.skeleton.setAttachment(slotName, attachmentName);
    return true;
  }

  /** Advances animations by dt seconds (scaled by timeScale) and poses the skeleton; listeners run inside. */
  advance(dt: number): void {
    if (this.paused || !this.state || !this.skeleton) return;
    const step = dt * this.timeScale;
    this.state.update(step);
    this.state.apply(this.skeleton);
    this.line!.step(this.skeleton, step);
    this.line!.updateWorld(this.skeleton);
  }

  private _find(name: string): spine.Animation | null {
    if (!this.data || !this.skeleton) return null;
    const anim = this.data.ensureAnimation(name);
    if (!anim) engineLog.warn(this._label, "has no animation", name);
    return anim;
  }

  private _call(cb: SkeletonListener | null, entry: TrackEntry): void {
    if (!cb) return;
    // A throwing listener must not leave spine's event queue stuck for every later event.
    try {
      cb(entry);
    } catch (err) {
      engineLog.error(this._label, "listener failed:", err);
    }
  }
}
