/// <reference types="vite/client" />
// What every page of the web host loads up front: the engine's component kinds and the game's modules on the
// start-up road. Level scripts, the level framework and the skeleton runtime stay out of the entry chunk: a prefab
// that names one of their classes fetches its chunk first (see lazyChunks.ts).
import "@engine/components";
import "@engine/assets";
import "@engine/input";
import { componentChunks } from "virtual:lazy-chunks";
import { setComponentSource } from "@engine/core/registry";
import { setLevelTextLoader } from "@game/scripts/config/language/LanguageData";
import { chunkSource } from "./chunkSource";

// Every game module registers its components when imported; scenes and prefabs then find them by name.
import.meta.glob(
  [
    "../src/**/*.ts",
    "!../src/**/*.test.ts",
    "!../src/**/__fixtures__/**",
    "!../src/hosts/**",
    "!../src/levels/**",
    "!../src/common/**",
    // the start-up parts of the text table come through its own imports; the rest are level texts
    "!../src/scripts/config/language/**",
  ],
  { eager: true },
);

setComponentSource(chunkSource(componentChunks));
// the texts inside levels come with the first stage opened
setLevelTextLoader(() => import("@game/scripts/config/language/levelTexts"));
