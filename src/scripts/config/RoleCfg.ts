/*
 * Gives three role rows to a reader named "Role"; each `prefab` path ends in the row's id, so id 2
 * has role/role2.
 */
import type { RoleRow } from "./IConfig";
import { TConfig } from "./TConfig";

const RoleData: Record<string, RoleRow> = {
  "1": { id: 1, name: "少年", prefab: "role/role1" },
  "2": { id: 2, name: "少女", prefab: "role/role2" },
  "3": { id: 3, name: "大叔", prefab: "role/role3" },
};

/** Role table, carried and never read. */
export class RoleCfgReader extends TConfig<RoleRow> {
  constructor() {
    super("Role");
    this.initByMap(RoleData);
  }
}
