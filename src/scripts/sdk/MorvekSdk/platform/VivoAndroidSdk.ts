import { SdkRegistry } from "../SdkRegistry";
import type { AndroidShellOptions } from "./AndroidShellSdk";
import { UnionAndroidSdk } from "./UnionAndroidSdk";

/** The vivo Android store channel: the OPPO code, its callback object under the vivo shell's names. */
export class VivoAndroidSdk extends UnionAndroidSdk {
  static readonly callbackObjectNames = [
    "unionSdkCallback",
    "commonSdkCallback",
    "vivoAdCallback",
    "xiaomiAdCallback",
  ] as const;

  constructor(options: AndroidShellOptions = {}) {
    super(VivoAndroidSdk.callbackObjectNames, options);
  }
}

SdkRegistry.register("VivoAndroidSdk", VivoAndroidSdk);
