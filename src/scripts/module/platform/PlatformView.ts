import { registerComponent } from "@engine/core/registry";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";

/** The platform module's own view; no prefab carries it yet and nothing opens it. */
export class PlatformView extends BaseView {}

registerComponent("PlatformView", PlatformView);
