// Global test setup (vite.config.ts setupFiles): the whole text table, level texts included, as a level sees it
// once its code has loaded.
import "@game/scripts/config/language/levelTexts";
// the stage table's play columns, as the stage host has them once its code has loaded
import "@game/scripts/config/stagePlayRows";
