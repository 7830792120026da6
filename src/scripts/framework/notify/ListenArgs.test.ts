// The checks here are made by the typecheck of `npm test`: a table that stops refusing a wrong payload turns an
// expected error below into an unused one, and the typecheck fails.
import { emitLevelHostEvent, LevelHostEvent, onLevelHostEvent } from "@game/scripts/module/stage/LevelHostEvent";
import { describe, expectTypeOf, it } from "vitest";
import type { ListenArgsOf } from "./ListenArgs";
import { ListenID } from "./ListenID";
import { Notifier } from "./Notifier";
import type { NotifyID } from "./NotifyID";

describe("the stage road's event table", () => {
  it("types the road's ids and leaves every other id, and an id known only at run time, open", () => {
    expectTypeOf<ListenArgsOf<ListenID.Stage_OpenView>>().toEqualTypeOf<[stageId: number, levelId: number]>();
    expectTypeOf<ListenArgsOf<ListenID.Loading_EndLoadMap>>().toEqualTypeOf<[]>();
    expectTypeOf<ListenArgsOf<1089>>().toEqualTypeOf<[stageId: number, levelId: number]>();
    expectTypeOf<ListenArgsOf<ListenID.Game_UpdateGold>>().toEqualTypeOf<any[]>();
    expectTypeOf<ListenArgsOf<NotifyID.Game_Update>>().toEqualTypeOf<any[]>();
    expectTypeOf<ListenArgsOf<number>>().toEqualTypeOf<any[]>();
    expectTypeOf<ListenArgsOf<ListenID>>().toEqualTypeOf<any[]>();
  });

  it("refuses a wrong payload or a handler of the wrong shape", () => {
    // never called: each line only has to fail the typecheck
    const wrong = (): void => {
      // @ts-expect-error a stage id is a number, not its text
      Notifier.send(ListenID.Stage_OpenView, "-21716", 1);
      // @ts-expect-error the list position is missing
      Notifier.send(ListenID.Stage_OpenView, -21716);
      // @ts-expect-error the card's video flag is missing
      Notifier.send(ListenID.Main_clickItemNode, -21716, 3);
      // @ts-expect-error the loading screen's callback takes nothing
      Notifier.send(ListenID.Loading_StartLoadMap, "", (n: number) => n);
      // @ts-expect-error a handler that reads the stage id as text
      Notifier.changeListener(true, ListenID.Stage_OpenView, (stageId: string) => stageId, null);
      // @ts-expect-error the level's components, not their names
      Notifier.send(ListenID.Stage_OpenTipsView, -21716, 1, false, ["Level-21716"]);
      // @ts-expect-error a level event carries nothing
      emitLevelHostEvent(LevelHostEvent.SUCCESS, -21716);
      // @ts-expect-error nor does its handler get anything
      onLevelHostEvent(LevelHostEvent.RESTART, (why: string) => why, null);
    };
    expectTypeOf(wrong).returns.toBeVoid();
  });
});
