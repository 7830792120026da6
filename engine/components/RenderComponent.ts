import { Component } from "../core/Component";
import type { Painter, RGBA } from "./Painter";

/**
 * Base of components that draw. The platform renderer calls `draw` for each enabled one, in tree order, with the
 * node's transform and opacity already in the painter. Headless nothing calls it.
 */
export abstract class RenderComponent extends Component {
  /**
   * True when everything the component draws lies in its node's box (give or take an outline): the renderer then
   * skips it while that box is off the screen, which spares, say, a text layout for every card of every page.
   */
  static drawsInBox = false;

  /** Draws the component through the painter, in its node's own space. */
  abstract draw(p: Painter): void;

  /** The node's colour as the tint (its opacity is applied by the renderer, not here). */
  protected tint(): RGBA {
    const c = this.node.color;
    return { r: c.r, g: c.g, b: c.b, a: 255 };
  }
}
