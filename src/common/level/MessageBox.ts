/**
 * A level's message box (`msg` in most prefabs, label child `text`): one line at a time, shown the way a talk
 * bubble shows it (see TalkBubble: fades, sound, hold, `done`, the frame's cut rule for a line cut by the next).
 *
 *   readonly msg = this.parts.add(new MessageBox(this, () => this.dict.msg ?? null, { cut: "drop", sound }));
 *   if (!this.msg.say("门开了", { sound: "3", hold: 2, done })) done();   // false: the prefab has no box
 */
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import type { LevelPart } from "./PartRunner";
import { type Line, type LineLook, TalkBubble } from "./TalkBubble";

export class MessageBox implements LevelPart {
  private readonly _lines: TalkBubble;

  constructor(
    level: Component,
    private readonly _box: () => Node | null,
    look: LineLook,
  ) {
    this._lines = new TalkBubble(level, look);
  }

  /** The box's `start` and `end`, as TalkBubble tells them. */
  get events(): TalkBubble["events"] {
    return this._lines.events;
  }

  get box(): Node | null {
    return this._box();
  }

  /** Shows the line; answers false (and shows nothing) when the level has no box. */
  say(text: string, line: Line): boolean {
    const box = this._box();
    if (!box) return false;
    this._lines.say(box, text, line);
    return true;
  }

  get showing(): boolean {
    const box = this._box();
    return !!box && this._lines.showing(box);
  }

  stop(): void {
    this._lines.stop();
  }

  reset(): void {
    this._lines.reset();
  }
}
