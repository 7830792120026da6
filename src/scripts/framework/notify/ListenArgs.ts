import type { Component } from "@engine/core/Component";
import type { EventName } from "@game/scripts/module/event/EventController";
import type { TipsViewType } from "@game/scripts/module/stage/StageController";
import type { StageId } from "@game/scripts/module/stage/StageId";
import type { EventRecord } from "@game/scripts/sdk/MorvekSdk/platform/BaseSdk";
import type { ListenID } from "./ListenID";

/**
 * What the events of the stage road carry, by id: from a card tap through the stage view to the win and back home.
 * `Notifier.send` and `Notifier.changeListener` check these ids' arguments and handlers at compile time; an id not
 * listed here still takes anything, as every event did before.
 */
export interface ListenArgs {
  // the card tap
  [ListenID.Main_clickItemNode]: [stageId: StageId, levelId: number, videoIcon: boolean];
  [ListenID.Loading_StartLoadMap]: [desc?: string, openCb?: (() => void) | null, closeCb?: (() => void) | null];
  [ListenID.hotThemeCloseOtherView]: [];
  [ListenID.Stage_SelectStageType]: [modelId: number];
  [ListenID.Stage_OpenView]: [stageId: StageId, levelId: number];

  // the stage view
  [ListenID.ScreenCap_Clean]: [];
  [ListenID.ScreenCap_Start]: [seconds: number];
  [ListenID.Loading_EndLoadMap]: [];
  [ListenID.Stage_OpenTipsView]: [
    stageId: StageId,
    type: TipsViewType,
    getAnswerDoneFlag: boolean,
    levelCom: readonly Component[] | null,
  ];
  [ListenID.Stage_showAnserDone]: [stageId: StageId];
  [ListenID.Stage_ReEnter]: [];
  [ListenID.Ad_ShowInsertAd]: [];
  [ListenID.Event_SendEvent]: [name: EventName, data?: EventRecord | null];
  [ListenID.Event_SendEventShuShu]: [name: EventName, data?: EventRecord | null];
  [ListenID.Event_SendEventShuShu_tt]: [name: EventName, data?: EventRecord | null];

  // the win and the way back
  [ListenID.ScreenCap_Stop]: [];
  [ListenID.Main_OpenWordView]: [stageId?: StageId];
  [ListenID.Main_OpenView]: [];
  [ListenID.Main_BeginCheckUnlockLevel]: [flag: boolean];
  [ListenID.Stage_BackToMainModel]: [];
}

/**
 * The arguments of an event: its row of `ListenArgs`, or anything for an id the table does not list. An id known only
 * as `ListenID` or `number` (a loop over ids, a test's spy) takes anything too.
 */
export type ListenArgsOf<I extends number> = ListenID extends I
  ? any[]
  : I extends keyof ListenArgs
    ? ListenArgs[I]
    : any[];

/** A handler of an event, typed by its row of `ListenArgs`. */
export type ListenHandler<I extends number> = (...args: ListenArgsOf<I>) => unknown;
