import { Component } from "../core/Component";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";
import { type Disposer, listenTouches } from "../input/touchListeners";
import { ClickHandler } from "./ClickHandler";
import type { Label } from "./Label";

/** What a box accepts: anything, or only an e-mail, digits, a phone number, an address, a decimal, one line. */
export const EditBoxInputMode = {
  ANY: 0,
  EMAIL_ADDR: 1,
  NUMERIC: 2,
  PHONE_NUMBER: 3,
  URL: 4,
  DECIMAL: 5,
  SINGLE_LINE: 6,
} as const;
/** How typed text shows (PASSWORD draws stars) and which letters the keyboard capitalises. */
export const EditBoxInputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;

/** How a platform lets the player type into a box (the web shows a real input over it). */
export interface EditBoxDriver {
  /** Opens the platform's typing surface over the box. */
  begin(box: EditBox): void;
  /** Closes the typing surface the box had. */
  end(box: EditBox): void;
}

let driver: EditBoxDriver | null = null;

/** Keeps only what an input mode allows (digits for NUMERIC, a number for DECIMAL, no line breaks on one line). */
export function filterForMode(text: string, mode: number): string {
  switch (mode) {
    case EditBoxInputMode.NUMERIC:
      return text.replace(/[^0-9]/g, "");
    case EditBoxInputMode.DECIMAL: {
      const t = text.replace(/[^0-9.-]/g, "");
      const neg = t.startsWith("-") ? "-" : "";
      const [whole, ...rest] = t.replace(/-/g, "").split(".");
      return neg + whole + (rest.length ? `.${rest.join("")}` : "");
    }
    case EditBoxInputMode.PHONE_NUMBER:
      return text.replace(/[^0-9+\-() ]/g, "");
    case EditBoxInputMode.ANY:
      return text;
    default:
      return text.replace(/[\r\n]/g, "");
  }
}

/**
 * A text field. `string` keeps at most `maxLength` characters (negative: no limit) of what the input mode allows.
 * Events: "editing-did-began", "text-changed", "editing-did-ended", "editing-return", each also through its
 * handler list with (editBox).
 */
export class EditBox extends Component {
  static override fields: readonly string[] = [
    "string",
    "placeholder",
    "maxLength",
    "inputMode",
    "inputFlag",
    "returnType",
    "fontSize",
    "fontColor",
    "placeholderFontColor",
    "textLabel",
    "placeholderLabel",
    "background",
    "editingDidBegan",
    "textChanged",
    "editingDidEnded",
    "editingReturn",
    "tabIndex",
  ] as const;
  /** The `EditBoxInputMode` values, as `EditBox.InputMode.NUMERIC`. */
  static InputMode = EditBoxInputMode;
  /** The `EditBoxInputFlag` values, as `EditBox.InputFlag.PASSWORD`. */
  static InputFlag = EditBoxInputFlag;

  /** Grey hint text shown while the box is empty. */
  placeholder = "";
  /** Most characters the text may hold (negative: no limit). */
  maxLength = 20;
  /** Which characters typing keeps (an `EditBoxInputMode`). */
  inputMode: number = EditBoxInputMode.ANY;
  /** How the text shows (an `EditBoxInputFlag`; PASSWORD draws stars). */
  inputFlag: number = EditBoxInputFlag.DEFAULT;
  /** Kept from prefabs; the platform's keyboard decides its return key. */
  returnType = 0;
  /** Size of the web input's text, in design units. */
  fontSize = 20;
  /** Kept from prefabs; the text label's own colour is drawn. */
  fontColor = new Color(255, 255, 255, 255);
  /** Kept from prefabs; the placeholder label's own colour is drawn. */
  placeholderFontColor = new Color(127, 127, 127, 255);
  /** Label that shows the typed text (hidden while empty). */
  textLabel: Label | null = null;
  /** Label that shows the placeholder (hidden once something is typed). */
  placeholderLabel: Label | null = null;
  /** Kept from prefabs; the node's own sprite draws the box. */
  background: unknown = null;
  /** Handlers called with (editBox) when typing starts. */
  editingDidBegan: ClickHandler[] = [];
  /** Handlers called with (editBox) after each change of the text. */
  textChanged: ClickHandler[] = [];
  /** Handlers called with (editBox) when typing stops. */
  editingDidEnded: ClickHandler[] = [];
  /** Handlers called with (editBox) when the player presses return. */
  editingReturn: ClickHandler[] = [];
  /** Kept from prefabs; there is no tab order between boxes. */
  tabIndex = 0;

  private _string = "";
  private _focused = false;

  /** The platform's typing surface (set by the web backend; headless has none). */
  static setDriver(d: EditBoxDriver | null): void {
    driver = d;
  }

  /** The text, limited to `maxLength` characters of what the input mode keeps; setting it sends no event. */
  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = this._limit(v === null || v === undefined ? "" : String(v));
    this._show();
  }

  private _limit(text: string): string {
    const t = filterForMode(text, this.inputMode);
    return this.maxLength >= 0 ? [...t].slice(0, this.maxLength).join("") : t;
  }

  override onLoad(): void {
    this._show();
  }

  private _touches: Disposer | null = null;

  override onEnable(): void {
    this._touches = listenTouches(this.node, { start: this._onTouchStart, end: this._onTouchEnd }, this);
  }

  override onDisable(): void {
    this._touches?.off();
    this._touches = null;
    if (this._focused) this.blur();
  }

  private _onTouchStart(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }

  private _onTouchEnd(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    this.focus();
  }

  /** True while the player is typing into the box. */
  isFocused(): boolean {
    return this._focused;
  }

  /** Starts typing into the box (a tap on it does this). */
  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this._emit("editing-did-began", this.editingDidBegan);
    driver?.begin(this);
  }

  /** Stops typing into the box. */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    driver?.end(this);
    this._emit("editing-did-ended", this.editingDidEnded);
  }

  /** Starts typing into the box, as older code asks for it. */
  setFocus(): void {
    this.focus();
  }

  /** The player typed: the text is limited, shown, and "text-changed" sent when it changed. */
  _typed(text: string): void {
    const next = this._limit(text);
    if (next === this._string) return;
    this._string = next;
    this._show();
    this._emit("text-changed", this.textChanged, next);
  }

  /** The player pressed return. */
  _returned(): void {
    this._emit("editing-return", this.editingReturn);
    this.blur();
  }

  private _emit(type: string, list: ClickHandler[], text?: string): void {
    ClickHandler.emitEvents(list, this);
    if (text === undefined) this.node.emit(type, this);
    else this.node.emit(type, this, text);
  }

  private _show(): void {
    if (this.textLabel) {
      const masked = this.inputFlag === EditBoxInputFlag.PASSWORD ? "*".repeat([...this._string].length) : this._string;
      this.textLabel.string = masked;
      if (this.textLabel.node) this.textLabel.node.active = this._string !== "";
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.placeholder;
      if (this.placeholderLabel.node) this.placeholderLabel.node.active = this._string === "";
    }
  }
}

registerComponent("EditBox", EditBox);
