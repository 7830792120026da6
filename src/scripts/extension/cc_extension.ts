import { Button } from "@engine/components/Button";
import { Log } from "@game/scripts/framework/Log";

/** What the click patch needs of the engine-wide game manager: its audio service. */
export interface GameManagerLike {
  readonly audio?: { playAudio(id: number): void } | null;
}

/** Every button clicks with this sound unless it names another. */
export const BUTTON_SOUND_ID = 102;

let gameManager: GameManagerLike | null = null;

/** Publishes the game manager in the engine-wide slot (the launcher does, on load). */
export function setGameManager(manager: GameManagerLike | null): void {
  gameManager = manager;
}

export function getGameManager(): GameManagerLike | null {
  return gameManager;
}

type SoundButton = Button & { audioId?: number };

let applied = false;

/**
 * The game's patch of the engine, applied once when this module loads: every button carries a sound id (`audioId`,
 * 102) and plays it through the game manager's audio once per click. The engine has no collision system that runs
 * each frame, so there is nothing of it to switch off; levels test overlaps themselves.
 */
export function applyEngineExtension(): void {
  if (applied) return;
  applied = true;
  const proto = Button.prototype as SoundButton;
  if (proto.audioId === undefined) proto.audioId = BUTTON_SOUND_ID;
  // After the click's handlers, so a button that switches sounds off does not click and one that switches them on does.
  Button.onAfterClick = (button: SoundButton) => {
    const audio = gameManager?.audio;
    if (!audio) return;
    try {
      audio.playAudio(button.audioId ?? BUTTON_SOUND_ID);
    } catch (err) {
      Log.error("button click sound failed:", err);
    }
  };
}

applyEngineExtension();
