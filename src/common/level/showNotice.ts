/**
 * A level's short notice (`tipNode`, label child `lbTip`): it shows at full size with the text (through the text
 * table), and after a second shrinks away to nothing in 0.3 s. A new notice restarts it.
 */
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/tween";
import { Language } from "@game/scripts/extension/Language";

const HOLD_SECONDS = 1;
const SHRINK_SECONDS = 0.3;

export function showNotice(tip: Node | null | undefined, text: string): void {
  if (!tip) return;
  Tween.stopAllByTarget(tip);
  tip.active = true;
  tip.setScale(1, 1);
  tip.opacity = 255;
  const label = tip.getChildByName("lbTip")?.getComponent(Label);
  if (label) label.string = Language.getText(text);
  tween(tip).delay(HOLD_SECONDS).to(SHRINK_SECONDS, { scaleX: 0, scaleY: 0, opacity: 0 }).start();
}
