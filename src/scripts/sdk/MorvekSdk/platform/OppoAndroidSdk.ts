/*
 * Hands the union Android adapter the three callback object names of this channel, passes the
 * caller's shell options through unchanged, and registers the class for lookup.
 */
import { SdkRegistry } from "../SdkRegistry";
import type { AndroidShellOptions } from "./AndroidShellSdk";
import { UnionAndroidSdk } from "./UnionAndroidSdk";

/** The OPPO Android store channel. */
export class OppoAndroidSdk extends UnionAndroidSdk {
  static readonly callbackObjectNames = ["unionSdkCallback", "commonSdkCallback", "oppoAdCallback"] as const;

  constructor(options: AndroidShellOptions = {}) {
    super(OppoAndroidSdk.callbackObjectNames, options);
  }
}

SdkRegistry.register("OppoAndroidSdk", OppoAndroidSdk);
