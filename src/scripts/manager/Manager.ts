import { NetAdapter } from "../adapter/NetAdapter";
import { type LoaderAdapter, loaderAdapter } from "../framework/loader/LoaderAdapter";
import { VoManager } from "../vo/VoManager";
import { AudioManager } from "./AudioManager";
import { StorageManager } from "./StorageManager";
import { UIManager } from "./UIManager";

let audioManager: AudioManager | null = null;

/**
 * The one facade to the shared services, made when its module loads and never replaced. Each service is created on
 * first use (or held by its module) and kept for the run.
 *
 * Each service has its own section below; the owner of a service adds its getter (and its import above) in its own
 * section and touches no other.
 */
export const Manager = {
  // --- storage: the key-value store ---
  get storage(): StorageManager {
    return StorageManager.getInstance();
  },

  // --- vo: the player record and the switch configuration ---
  get vo(): VoManager {
    return VoManager.getInstance();
  },

  // --- ui: the view manager (a static service) ---
  get ui(): typeof UIManager {
    return UIManager;
  },

  // --- loader: the asset-loading adapter ---
  get loader(): LoaderAdapter {
    return loaderAdapter;
  },

  // --- audio: music and sound effects, made on first use (with its persistent node) ---
  get audio(): AudioManager {
    audioManager ??= new AudioManager();
    return audioManager;
  },

  // --- net: the game-data key-value client ---
  get net(): NetAdapter {
    return NetAdapter.getInstance();
  },
};

export type ManagerFacade = typeof Manager;
