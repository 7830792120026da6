import { registerComponent } from "@engine/core/registry";
import { kivra_level_base } from "./kivra_level_base";

/** The older level component as the prefabs carry it; adds nothing to its base. */
export class kivra_level_template extends kivra_level_base {}

registerComponent("kivra_level_template", kivra_level_template);
