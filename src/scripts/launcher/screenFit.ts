import { Canvas } from "@engine/components/Canvas";
import { director } from "@engine/core/director";
import { view } from "@engine/core/view";

/** A frame taller than this many times its width fits the canvas's width, otherwise its height. */
export const FIT_RATIO = 1.6;

/**
 * Fit width on a screen taller than 1.6 times its width (19.5:9 and 20:9 phones keep the whole width of the bars),
 * fit height otherwise (1.6 included).
 */
export function fitScreen(canvas: Canvas | null = Canvas.instance): void {
  const frame = view.getFrameSize();
  const tall = frame.width > 0 && frame.height / frame.width > FIT_RATIO;
  if (canvas) {
    canvas.fitWidth = tall;
    canvas.fitHeight = !tall;
  }
  view.setFit(tall, !tall);
}

const refit = () => fitScreen();

/**
 * Keeps the choice for every later scene: each scene file's canvas sets its own fit when it loads (fit height in all
 * of ours), which would undo the choice on a tall phone.
 */
export function keepScreenFit(): void {
  if (!director.hasEventListener(director.EVENT_AFTER_SCENE_LAUNCH, refit)) {
    director.on(director.EVENT_AFTER_SCENE_LAUNCH, refit);
  }
}
