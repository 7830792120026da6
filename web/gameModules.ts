/// <reference types="vite/client" />
// What every page of the web host loads up front: the engine's asset and input kinds, and the engine's and the game's
// modules on the start-up road. Level code, the stage host, the pop-ups and the debug panels stay out of the start-up chunk: a
// prefab that names one of their classes fetches its chunk first (see lazyChunks.ts).
import "@engine/assets";
import "@engine/input";
import { adapterChunks, componentChunks } from "virtual:lazy-chunks";
import { setComponentSource } from "@engine/core/registry";
import { setLevelTextLoader } from "@game/scripts/config/language/LanguageData";
import type { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { SdkConfig } from "@game/scripts/sdk/MorvekSdk/config/SdkConfig";
import { chunkSource } from "./chunkSource";

// Every module of the start-up road registers its components when imported; scenes and prefabs then find them by
// name. What only a stage, a pop-up or test mode uses is in the table of lazily loaded classes instead.
import "virtual:startup-modules";

setComponentSource(chunkSource(componentChunks));
// the texts inside levels come with the first stage opened
setLevelTextLoader(() => import("@game/scripts/config/language/levelTexts"));

/** Fetches the adapter of the platform before the facade is made; an unknown class is the facade's to report. */
export async function loadPlatformAdapter(platform: EPlatform): Promise<void> {
  const name = SdkConfig.SdkClass[platform] ?? "";
  if (Object.hasOwn(adapterChunks, name)) await adapterChunks[name]!.load();
}
