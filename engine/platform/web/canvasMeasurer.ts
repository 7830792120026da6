import type { TextMeasurer } from "../../components/labelLayout";
import { fontString } from "./CanvasPainter";

/** Measures text with the browser's fonts, caching widths per font and string. */
export function canvasTextMeasurer(): TextMeasurer & { reset(): void } {
  const surface = typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
  const ctx = surface.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  const cache = new Map<string, number>();
  // setting a context's font parses the string each time; most measures come in runs of one font
  let current = "";
  return {
    reset() {
      cache.clear();
      current = "";
    },
    measure(text, fontSize, fontFamily, bold) {
      const font = fontString(fontSize, { fontFamily, bold, italic: false });
      const key = `${font}\u0000${text}`;
      let w = cache.get(key);
      if (w === undefined) {
        if (font !== current) {
          ctx.font = font;
          current = font;
        }
        w = ctx.measureText(text).width;
        if (cache.size > 5000) cache.clear();
        cache.set(key, w);
      }
      return w;
    },
  };
}
