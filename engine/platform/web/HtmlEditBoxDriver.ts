/*
 * Lays a real input or textarea over an edit box so the browser handles typing, and feeds each
 * change back to the box. `begin` closes the previous session, builds and places the element, then
 * focuses it; `end` drops both references and removes it. The element and its box are set and
 * cleared together, so at most one session is open.
 */
import { type EditBox, type EditBoxDriver, EditBoxInputFlag, EditBoxInputMode } from "../../components/EditBox";
import { Vec2 } from "../../core/math";
import { view } from "../../core/view";

const TYPES: Record<number, string> = {
  [EditBoxInputMode.EMAIL_ADDR]: "email",
  [EditBoxInputMode.NUMERIC]: "text",
  [EditBoxInputMode.PHONE_NUMBER]: "tel",
  [EditBoxInputMode.URL]: "url",
  [EditBoxInputMode.DECIMAL]: "text",
};

/** Types into an edit box through a real input element laid over the box while it has focus. */
export class HtmlEditBoxDriver implements EditBoxDriver {
  private _el: HTMLInputElement | HTMLTextAreaElement | null = null;
  private _box: EditBox | null = null;

  begin(box: EditBox): void {
    // Closes whichever box is open; with none open, `end` returns at its first check.
    this.end(this._box ?? box);
    const multi = box.inputMode === EditBoxInputMode.ANY;
    const el = document.createElement(multi ? "textarea" : "input") as HTMLInputElement | HTMLTextAreaElement;
    if (el instanceof HTMLInputElement) {
      el.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : (TYPES[box.inputMode] ?? "text");
      if (box.inputMode === EditBoxInputMode.NUMERIC || box.inputMode === EditBoxInputMode.DECIMAL) {
        el.inputMode = box.inputMode === EditBoxInputMode.NUMERIC ? "numeric" : "decimal";
      }
    }
    // A negative length means no limit, and the DOM throws if it is assigned.
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    el.value = box.string;
    el.placeholder = box.placeholder;
    this._place(el, box);
    el.addEventListener("input", () => {
      box._typed(el.value);
      // The box has the last word on the text. Writing back only on a difference spares the caret,
      // which an assignment can move.
      if (el.value !== box.string) el.value = box.string;
    });
    el.addEventListener("keydown", (e) => {
      if ((e as KeyboardEvent).key === "Enter" && !(multi && (e as KeyboardEvent).shiftKey)) {
        e.preventDefault();
        box._returned();
      }
    });
    el.addEventListener("blur", () => {
      if (this._box === box) box.blur();
    });
    document.body.appendChild(el);
    this._el = el;
    this._box = box;
    el.focus();
  }

  end(box: EditBox): void {
    if (this._box !== box) return;
    const el = this._el;
    // Cleared before the removal, so a blur fired by removing the element fails the `_box === box`
    // check and does not reach the box.
    this._el = null;
    this._box = null;
    el?.remove();
  }

  private _place(el: HTMLElement, box: EditBox): void {
    const n = box.node;
    // Opposite corners relative to the anchor: a 200 by 40 node anchored at 0.5, 0.5 gives (-100,
    // -20) and (100, 20).
    const bl = n.convertToWorldSpaceAR(new Vec2(-n.anchorX * n.width, -n.anchorY * n.height));
    const tr = n.convertToWorldSpaceAR(new Vec2((1 - n.anchorX) * n.width, (1 - n.anchorY) * n.height));
    const a = view.designToFrame(bl.x, bl.y);
    const b = view.designToFrame(tr.x, tr.y);
    const canvas = document.querySelector("canvas");
    const r = canvas?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const fs = Math.max(12, box.fontSize * view.getScaleY());
    Object.assign(el.style, {
      position: "fixed",
      left: `${r.left + Math.min(a.x, b.x)}px`,
      top: `${r.top + Math.min(a.y, b.y)}px`,
      width: `${Math.abs(b.x - a.x)}px`,
      height: `${Math.abs(b.y - a.y)}px`,
      fontSize: `${fs}px`,
      boxSizing: "border-box",
      zIndex: "10",
      resize: "none",
    });
  }
}
