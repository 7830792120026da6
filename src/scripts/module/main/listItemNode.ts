import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Cfg } from "@game/scripts/config/Cfg";
import { Language } from "@game/scripts/extension/Language";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import type { StageId } from "@game/scripts/module/stage/StageId";
import { StageModel } from "@game/scripts/module/stage/StageModel";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { utils } from "@game/scripts/util/Utils";
import { MainModel } from "./MainModel";

/** Icon opacity of a locked card. */
export const LOCKED_ICON_OPACITY = 150;
/** Where the card icons lie in the resources bundle. */
export const LEVEL_ICON_DIR = "levelIcon/";

/** The hosts on which every stage is open to play. */
export const ALL_OPEN_HOSTS: readonly EPlatform[] = [EPlatform.ANDROID_233, EPlatform.VIVO_MICRO];

export function isAllOpenHost(): boolean {
  const id = morvekSdk?.platformId;
  return id !== undefined && ALL_OPEN_HOSTS.includes(id);
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** One level card of the home screen: title, icon, lock, video badge and marks; a tap goes to the home screen. */
export class listItemNode extends Component {
  static override fields: readonly string[] = [
    "title",
    "imgIcon",
    "lockNode",
    "imgVideoIcon",
    "passNode",
    "newNode",
    "hotNode",
    "terrorNode",
  ];

  title: Label | null = null;
  imgIcon: Sprite | null = null;
  lockNode: Node | null = null;
  imgVideoIcon: Node | null = null;
  passNode: Node | null = null;
  newNode: Node | null = null;
  hotNode: Node | null = null;
  terrorNode: Node | null = null;

  /** The stage the card shows; 0 until a refresh found its row. */
  _devLvId: StageId = 0;
  /** The card's 1-based position in the whole list. */
  _levelId = 0;
  /** The icon the card shows once its page comes near (0: none), and whether it has been asked for. */
  private _iconId = 0;
  private _iconAsked = false;

  override onLoad(): void {
    this.node.on("click", this.onClick, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  onInit(): void {}

  /** Shows a stage; without a stage row the card keeps what it showed. */
  onRefresh(devLvId: StageId, index: number): void {
    const row = Cfg.Stage.get(devLvId);
    if (!row) return;
    this._devLvId = devLvId;
    if (this.title) this.title.string = Language.getText(row.title);
    this._levelId = index + 1;
    this.updateState(StageModel.getInstance().isUnLockByDevLvId(devLvId));
    // cleared first, so the card never shows another stage's icon while its own loads; the picture itself is
    // asked for when the card's page comes near (showIcon), not for every card of every page at start
    if (this.imgIcon) this.imgIcon.spriteFrame = null;
    this._iconId = row.id;
    this._iconAsked = false;
    const tag = row.tag;
    show(this.newNode, tag === 1);
    show(this.hotNode, tag === 2);
    show(this.terrorNode, tag === 3);
  }

  /** Asks for the icon of the stage shown, once a refresh. */
  showIcon(): void {
    if (this._iconAsked || this._iconId === 0 || !this.imgIcon) return;
    this._iconAsked = true;
    utils.loadImg(`${LEVEL_ICON_DIR}${this._iconId}`, this.imgIcon);
  }

  /** Lock, badge and icon shade; on ANDROID_233 the pass mark, which takes the place of the hot and new marks. */
  updateState(unlocked: boolean): void {
    const open = unlocked || this._levelId === 1 || isAllOpenHost();
    show(this.lockNode, !open);
    show(this.imgVideoIcon, !open && Manager.vo.switchVo.levelAD === 1);
    if (this.imgIcon?.node?.isValid) this.imgIcon.node.opacity = open ? 255 : LOCKED_ICON_OPACITY;
    if (morvekSdk?.platformId === EPlatform.ANDROID_233) {
      const passed = (MainModel.getInstance().getStageVoById(this._devLvId)?.passState ?? 0) >= 1;
      show(this.passNode, passed);
      show(this.hotNode, false);
      show(this.newNode, false);
    } else show(this.passNode, false);
  }

  onClick(): void {
    // a card that never found its stage has nothing to start
    if (this._devLvId === 0) return;
    Notifier.send(ListenID.Main_clickItemNode, this._devLvId, this._levelId, !!this.imgVideoIcon?.active);
  }
}

registerComponent("listItemNode", listItemNode);
