// Global test setup (vite.config.ts setupFiles): the whole text table, level texts included, and the stage table's
// play columns, as a level and the stage host see them once their code has loaded.
import "@game/scripts/config/language/levelTexts";
import "@game/scripts/config/stagePlayRows";
