import type { MiniGameServices } from "@game/hosts/miniGameServices";
import { type MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";

function facade(): MorvekSdk | undefined {
  return morvekSdk as MorvekSdk | undefined;
}

/** True on the two hosts the report client serves; everywhere else it does nothing. */
export function isReportPlatform(): boolean {
  const sdk = facade();
  return !!sdk && (sdk.isByteDance || sdk.isKwai);
}

export function isKwai(): boolean {
  return facade()?.isKwai === true;
}

/** The client's host object: Kwai's when it exists, else ByteDance's; none off those two platforms. */
export function reportHost(): MiniGameServices | null {
  if (!isReportPlatform()) return null;
  return MiniHosts.kwai() ?? MiniHosts.byteDance();
}
