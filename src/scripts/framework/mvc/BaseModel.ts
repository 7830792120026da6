type ModelClass = { _instance?: BaseModel } & (new () => BaseModel);

/** Base of the single-instance data holders; each class keeps its own one instance. */
export class BaseModel {
  static _instance?: BaseModel;

  /** The class's one instance, made on first use. */
  static getInstance<T extends BaseModel>(this: new () => T): T {
    const cls = this as unknown as ModelClass;
    if (!Object.hasOwn(cls, "_instance") || !cls._instance) cls._instance = new cls();
    return cls._instance as T;
  }

  constructor() {
    const cls = this.constructor as ModelClass;
    // A model made directly becomes the instance when there is none yet.
    if (!Object.hasOwn(cls, "_instance") || !cls._instance) cls._instance = this;
  }

  /** Puts the model back to its start. */
  reset(): void {}
}
