/**
 * Lines on talk bubbles: the box shows (faded in, or at once), its sound plays, it holds for the given seconds,
 * fades out (it stays active at opacity 0), and then the line's `done` runs. The text goes through the text table.
 * Each box shows one line at a time: a new line on a box stops the one running there first, and what happens to
 * the cut line's `done` is the frame's rule (`cut`):
 * - "drop": it never runs (the photo frame's message box, the drop frame's lines);
 * - "atCut": it runs at the cut, before the new line starts (a cut-off photo talk still scores its fix);
 * - "onTime": every line's `done` runs when its own fade-out would have ended, cut or not (the kit frame).
 *
 *   readonly talk = this.parts.add(new TalkBubble(this, { cut: "atCut", sound: (s) => this.playAudio(s) }));
 *   this.talk.events.on("start", () => (this.state = GameState.checkWin));
 *   this.talk.say(bubble, "看镜头", { sound: "1", hold: readingTime("看镜头", 5), done: () => this.score() });
 *
 * A line may name its own rule (`Line.cut`), which then holds for it instead of the box's.
 * `start` is heard as a line shows, `end` as it ends (for a cut line: when its `done` runs, never under "drop").
 * With `fade` 0 a line shows at full opacity and plays its sound at once (`soundAtStart`: the sound at once, the
 * fade kept); with `grow` it shows at once too, but grows from nothing to its scale (the find-and-fly bubble's
 * pop); a line shorter than `minChars` shows nothing and only keeps its time (its end still clears the box, as the
 * drop frame's silent lines do).
 * Timers of "onTime" run on the level's scheduler; `reset` stops every box and forgets their lines.
 */
import { Label } from "@engine/components/Label";
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/tween";
import { Language } from "@game/scripts/extension/Language";
import { PartEvents } from "./PartEvents";
import type { LevelPart } from "./PartRunner";
import { codePoints } from "./readingTime";

export type CutRule = "drop" | "atCut" | "onTime";

export interface LineLook {
  cut: CutRule;
  /** Plays a line's sound, when it has one (the frame's own sound road). */
  sound: (name: string) => void;
  /** Seconds of each fade; 0 shows and clears at once (0.15). */
  fade?: number;
  /** Name of the box's label child ("text"). */
  label?: string;
  /** Fewest characters a line needs to show (0). */
  minChars?: number;
  /** The box is hidden (made inactive) at a line's end instead of left at opacity 0. */
  hideAtEnd?: boolean;
  /** The label is emptied at a line's end. */
  clearAtEnd?: boolean;
  /** The box pops up instead of fading: from scale 0 to `scale` in `seconds`, then the hold. */
  grow?: { seconds: number; scale: number };
  /** A line's sound starts as the line does, with its fade-in, instead of once it is shown. */
  soundAtStart?: boolean;
}

export interface Line {
  /** Seconds the line holds between its fades. */
  hold: number;
  sound?: string;
  done?: () => void;
  /** This line's cut rule, instead of the box's. */
  cut?: CutRule;
}

export type LineEvents = {
  start: [box: Node | null];
  end: [box: Node | null];
};

const FADE = 0.15;

/**
 * The drop frame's talk bubble, which levels built like it share: a line shows at once on the label "lbl" when it
 * has 3 characters or more, and a line cut by the next loses its callback.
 */
export const PLAIN_BUBBLE = { cut: "drop", fade: 0, minChars: 3, label: "lbl" } as const satisfies Omit<
  LineLook,
  "sound"
>;

export class TalkBubble implements LevelPart {
  readonly events = new PartEvents<LineEvents>();
  /** The line each box shows now: its end, and its cut rule. */
  private readonly _running = new Map<Node, { end: () => void; cut: CutRule }>();
  /** Silent lines keep their time on a target of their own, so no later line stops them. */
  private readonly _silent = {};

  constructor(
    private readonly _level: Component,
    private readonly _look: LineLook,
  ) {}

  /** Whether a line is showing on the box. */
  showing(box: Node): boolean {
    return this._running.has(box);
  }

  /** Shows the line on the box; a null box, or a line too short to show, only keeps its time. */
  say(box: Node | null, text: string, line: Line): void {
    const look = this._look;
    const fade = look.fade ?? FADE;
    const silent = !box || codePoints(text) < (look.minChars ?? 0);
    // a silent line leaves the one showing alone
    if (box && !silent) this._cut(box);
    const cut = line.cut ?? look.cut;
    const label = box?.getChildByName(look.label ?? "text")?.getComponent(Label) ?? null;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (box && this._running.get(box)?.end === end) this._running.delete(box);
      if (box?.isValid) {
        box.opacity = 0;
        if (look.hideAtEnd) box.active = false;
        if (look.clearAtEnd && label) label.string = "";
      }
      this.events.emit("end", box);
      if (cut !== "onTime") line.done?.();
    };
    if (cut === "onTime" && line.done) this._level.scheduleOnce(line.done, fade + line.hold + fade);
    this.events.emit("start", box);
    if (!box || silent) {
      this._play(line.sound);
      tween(this._silent).delay(line.hold).call(end).start();
      return;
    }
    this._running.set(box, { end, cut });
    box.active = true;
    if (label) label.string = Language.getText(text);
    if (look.grow) {
      const { seconds, scale } = look.grow;
      box.opacity = 255;
      box.setScale(0, 0);
      this._play(line.sound);
      tween(box).to(seconds, { scaleX: scale, scaleY: scale }).delay(line.hold).call(end).start();
      return;
    }
    if (fade === 0) {
      box.opacity = 255;
      this._play(line.sound);
      tween(box).delay(line.hold).call(end).start();
      return;
    }
    box.opacity = 0;
    if (look.soundAtStart) this._play(line.sound);
    tween(box)
      .to(fade, { opacity: 255 })
      .call(() => {
        if (!look.soundAtStart) this._play(line.sound);
      })
      .delay(line.hold)
      .to(fade, { opacity: 0 })
      .call(end)
      .start();
  }

  /** Stops the line on the box (every box without one); no `done` runs. */
  stop(box?: Node): void {
    for (const b of box ? [box] : [...this._running.keys()]) {
      this._running.delete(b);
      Tween.stopAllByTarget(b);
    }
  }

  reset(): void {
    this.stop();
    Tween.stopAllByTarget(this._silent);
  }

  /** A new line on the box: the running one stops, and its end follows the frame's rule. */
  private _cut(box: Node): void {
    const cut = this._running.get(box);
    this._running.delete(box);
    Tween.stopAllByTarget(box);
    if (cut?.cut === "atCut") cut.end();
  }

  private _play(sound: string | undefined): void {
    if (sound) this._look.sound(sound);
  }
}
