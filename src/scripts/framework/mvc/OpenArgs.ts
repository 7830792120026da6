/** One request to open a view: its data, and whether loading its prefab counts for the loading indicator. */
export class OpenArgs {
  param: any = undefined;
  isNeedLoading = true;

  setParam(param: any): this {
    this.param = param;
    return this;
  }

  setIsNeedLoading(flag: boolean): this {
    this.isNeedLoading = flag;
    return this;
  }
}

/** A new `OpenArgs` with no `param` that counts for the loading indicator. */
export function openArgs(): OpenArgs {
  return new OpenArgs();
}
