import { game } from "@engine/core/game";
import { VoManager } from "@game/scripts/vo/VoManager";

/**
 * The application's life: when the game goes to the background the player record is written, so a host that ends
 * a hidden game loses nothing (nothing is written before start-up has read the saved record).
 */
export const AppLife = {
  installed: false,
  install(): void {
    if (AppLife.installed) return;
    AppLife.installed = true;
    game.on(game.EVENT_HIDE, () => VoManager.getInstance().saveUserData(), AppLife);
  },
};

AppLife.install();
