import type { JsonAsset } from "@engine/assets/JsonAsset";
import type { Label } from "@engine/components/Label";
import type { ProgressBar } from "@engine/components/ProgressBar";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import { engineLog } from "@engine/core/log";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { sys } from "@engine/core/sys";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { setGameManager } from "@game/scripts/extension/cc_extension";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { loaderAdapter } from "@game/scripts/framework/loader/LoaderAdapter";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { Time } from "@game/scripts/manager/Time";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import "./AppLife";
// The next scene's component, so the game scene finds it by name.
import "./GameScene";
import { gameGlobals } from "./GameGlobals";
import { ModuleLauncher } from "./ModuleLauncher";
import { MyLoadSubAssetsCtl } from "./MyLoadSubAssetsCtl";
import { NetLauncher } from "./NetLauncher";
import { SdkLauncher } from "./SdkLauncher";
import { errorJson, loadSubpackageUntilIn } from "./subpackages";
import { UILauncher } from "./UILauncher";

/** The game sub-package the level prefabs ship in, on the hosts that split it off. */
export const LEVEL_SUBPACKAGE = "level";
const LEVEL_HOSTS: readonly EPlatform[] = [
  EPlatform.WECHAT_GAME,
  EPlatform.BYTE_DANCE,
  EPlatform.QQ,
  EPlatform.VIVO_MICRO,
  EPlatform.KWAI_MICRO,
];

/** The loading group's height on the overseas builds. */
const OVERSEAS_LOAD_Y = -136.186;

const RIGHTS_LINE1: readonly EPlatform[] = [EPlatform.DYZB_ANDROID, EPlatform.FXR_ANDROID];
const RIGHTS_LINE2: readonly EPlatform[] = [
  EPlatform.OPPO_ANDROID,
  EPlatform.VIVO_ANDROID,
  EPlatform.XIAOMI_ANDROID,
  EPlatform.QQ,
  EPlatform.VIVO_MICRO,
];

function hide(node: Node | null | undefined): void {
  if (node?.isValid) node.active = false;
}

/**
 * The launcher scene's component: its node lives for the whole run and its per-frame update is the game's main loop
 * (`Time.update`). Its start makes the platform facade, the controllers and the login sequence, in a fixed order.
 */
export class Launcher extends Component {
  static override fields: readonly string[] = [
    "testMode",
    "CustomPlatform",
    "loadParent",
    "progress",
    "progressText",
    "morveklogo",
    "bg",
    "rightsHolderMsg",
    "dyGsBgNode",
    "imgLogo",
    "lbTerror",
    "leveltwJSON",
    "levelenJSON",
  ] as const;

  /** "测试模式": overwritten at start by the build's test-mode setting. */
  testMode = false;
  /** "自定义平台": overwritten at start by the build's platform id. */
  CustomPlatform: EPlatform = EPlatform.WEB_DEV;
  loadParent: Node | null = null;
  progress: ProgressBar | null = null;
  progressText: Label | null = null;
  morveklogo: Node | null = null;
  bg: Node | null = null;
  rightsHolderMsg: Label | null = null;
  dyGsBgNode: Node | null = null;
  imgLogo: Sprite | null = null;
  lbTerror: Label | null = null;
  /** "繁体JSON" and "英文JSON": per level, the textures with a traditional-Chinese or an English variant. */
  leveltwJSON: JsonAsset | null = null;
  levelenJSON: JsonAsset | null = null;

  /** The login sequence, once start has made it. */
  sdkLauncher: SdkLauncher | null = null;
  moduleLauncher: ModuleLauncher | null = null;
  /** Resolves once start has run all its steps. */
  launched: Promise<void> = Promise.resolve();

  override onLoad(): void {
    setGameManager(Manager);
    director.addPersistRootNode(this.node);
    // The engine has no automatic full screen to switch off in a browser.
  }

  override start(): void {
    this.launched = this._launch().catch((err: unknown) => Log.error("## Launcher.start failed:", err));
  }

  /** The main loop: the game clock, its `Game_Update` and its timers, every frame in every scene. */
  override update(dt: number): void {
    Time.update(dt);
  }

  private async _launch(): Promise<void> {
    this.initMorvekFrameWork();
    Language.instance.init();
    this.initLanguageInfo();
    new UILauncher();
    new NetLauncher();
    if (this.progressText) this.progressText.string = Language.formatStr("%d%", 0);
    if (this.progress) this.progress.progress = 0;
    this.moduleLauncher = new ModuleLauncher();
    this.checkPlatformInfo();
    MyLoadSubAssetsCtl.GetInstance().loadSubAssets();
    this.sdkLauncher = new SdkLauncher(this.progressText, this.progress);
    await this.loadSubAssets();
    Notifier.send(ListenID.RequestConfigSuccess);
    gameGlobals.leveltwJSON = this.leveltwJSON;
    gameGlobals.levelEnJSON = this.levelenJSON;
    if (morvekSdk.platformId === EPlatform.BYTE_DANCE) {
      Log.log("## BMS_VERSION:", morvekSdk.BMS_VERSION);
      morvekSdk._sdk?.initShuShu?.();
    }
    const vo = Manager.vo.userVo;
    const record = () => ({ IsNew: vo.isNewUser, OpenNum: vo.playGameCount, PlayDays: vo.loginDay });
    Notifier.send(ListenID.Event_SendEventShuShu, "user_Login", record());
    Notifier.send(ListenID.Event_SendEventShuShu_tt, "user_Login", record());
  }

  /**
   * Makes the platform facade for the build's platform id. The inspector's platform and test mode give way to the
   * build settings: a release keeps HAIWAI_ANDROID, the dev server runs WEB_DEV.
   */
  initMorvekFrameWork(): void {
    this.CustomPlatform = BuildSettings.platformId;
    this.testMode = BuildSettings.testMode;
    const test = this.CustomPlatform === EPlatform.CN_IOS ? false : this.testMode;
    MorvekSdk.init(this.CustomPlatform, test);
  }

  /** Kept: the engine's own language value is set to English; nothing reads it afterwards. */
  initLanguageInfo(): void {
    sys.language = sys.LANGUAGE_ENGLISH;
  }

  /** The launch screen's details for the platform. */
  checkPlatformInfo(): void {
    const platform = morvekSdk.platformId;
    const overseas = platform === EPlatform.HAIWAI_ANDROID || platform === EPlatform.HAIWAI_IOS;
    const design = Manager.vo.designSize;
    if (this.bg?.isValid && design) this.bg.setContentSize(design.width, design.width * 2.2);
    if (morvekSdk.isHWNative || overseas) hide(this.morveklogo);
    if (overseas && this.loadParent?.isValid) this.loadParent.y = OVERSEAS_LOAD_Y;
    hide(this.lbTerror?.node);
    this._applyRightsHolder(platform);
    if (platform === EPlatform.WEB_NOADS || platform === EPlatform.WEB_NOADS_DYZB) silenceLogs();
    if (this.dyGsBgNode?.isValid) this.dyGsBgNode.active = platform === EPlatform.WEB_NOADS_DYZB;
  }

  /** Resolves once every game sub-package this host needs is in. */
  async loadSubAssets(): Promise<void> {
    const list = LEVEL_HOSTS.includes(morvekSdk.platformId) ? [LEVEL_SUBPACKAGE] : [];
    for (const name of list) await this.loadSubHandle(name);
  }

  /** Loads one sub-package, trying again until it is in. */
  loadSubHandle(name: string, callback?: () => void): Promise<void> {
    Log.log("## 开始加载分包：", name);
    return loadSubpackageUntilIn(name, (err) => Log.warn("## err: ", errorJson(err))).then(() => {
      callback?.();
    });
  }

  /** The launch screen's "12+" button: the age notice with its text. */
  btnClick_age(): void {
    Notifier.send(ListenID.Platform_ShowAgeCan, { beginShowBtn: false, beginShowDesc: true });
  }

  loadConfig(): void {}

  /** Loads the picture at `path` into the sprite while the sprite is still there. */
  loadImg(path: string, sprite: Sprite | null): void {
    loaderAdapter.loadSpriteAsync(path).then(
      (frame) => {
        if (sprite?.isValid) sprite.spriteFrame = frame;
      },
      (err: unknown) => Log.log("## loadImg err： ", err),
    );
  }

  private _applyRightsHolder(platform: EPlatform): void {
    const label = this.rightsHolderMsg;
    if (!label?.isValid) return;
    let line = "";
    if (RIGHTS_LINE1.includes(platform)) line = BuildSettings.rightsHolderLine1;
    else if (RIGHTS_LINE2.includes(platform)) line = BuildSettings.rightsHolderLine2;
    else if (platform === EPlatform.KWAI_MICRO) line = BuildSettings.rightsHolderLine3;
    label.string = line;
    label.node.active = line !== "";
  }
}

/** The silent web builds: console and engine log lines go nowhere. */
function silenceLogs(): void {
  const quiet = () => {};
  console.log = quiet;
  console.warn = quiet;
  console.error = quiet;
  engineLog.setSinks([]);
}

registerComponent("Launcher", Launcher);
