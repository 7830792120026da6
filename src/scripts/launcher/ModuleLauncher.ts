import { Log } from "@game/scripts/framework/Log";
import { AdController } from "@game/scripts/module/ad/AdController";
import { CheatController } from "@game/scripts/module/cheat/CheatController";
import { EventController } from "@game/scripts/module/event/EventController";
import { LoadingController } from "@game/scripts/module/loading/LoadingController";
import { LoginController } from "@game/scripts/module/login/LoginController";
import { MainController } from "@game/scripts/module/main/MainController";
import { PlatformController } from "@game/scripts/module/platform/PlatformController";
import { ScreenCapController } from "@game/scripts/module/screencap/ScreenCapController";
import { SettingController } from "@game/scripts/module/setting/SettingController";
import { StageController } from "@game/scripts/module/stage/StageController";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";

export type ControllerFactory = () => object;

/** The controllers in the order start-up makes them; the recorder comes last, on Kwai and ByteDance only. */
export const CONTROLLER_ORDER = [
  "LoadingController",
  "EventController",
  "SettingController",
  "LoginController",
  "AdController",
  "CheatController",
  "PlatformController",
  "MainController",
  "StageController",
  "ScreenCapController",
] as const;

export type ControllerName = (typeof CONTROLLER_ORDER)[number];

/**
 * How each controller is made. A slot left null belongs to a module this build does not have yet; start-up then
 * goes on without it (with a warning). Tests may put stand-ins in.
 */
export const controllerFactories: Record<ControllerName, ControllerFactory | null> = {
  LoadingController: () => new LoadingController(),
  EventController: () => new EventController(),
  SettingController: () => new SettingController(),
  LoginController: () => new LoginController(),
  AdController: () => new AdController(),
  CheatController: () => new CheatController(),
  PlatformController: () => new PlatformController(),
  MainController: () => new MainController(),
  StageController: () => new StageController(),
  ScreenCapController: () => new ScreenCapController(),
};

/** Makes one controller of each kind, in the fixed order; each registers its handlers as it is made. */
export class ModuleLauncher {
  /** The controllers made, in order. */
  readonly controllers: object[] = [];

  constructor() {
    for (const name of CONTROLLER_ORDER) {
      if (name === "ScreenCapController" && !(morvekSdk?.isKwai || morvekSdk?.isByteDance)) continue;
      const make = controllerFactories[name];
      if (!make) {
        Log.warn(`## ModuleLauncher: no ${name} in this build`);
        continue;
      }
      try {
        this.controllers.push(make());
      } catch (err) {
        Log.error(`## ModuleLauncher: ${name} failed to start:`, err);
      }
    }
  }
}
