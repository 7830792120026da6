/*
 * Lists the analytics events twice: as a constant from name to number for code, and as rows from
 * number back to name for the table reader. A caller can thus pass `EventDefine.game_start`, which
 * is 3, and row "3" leads back to the text "game_start". Both lists have to change together when
 * an event is added.
 */
import type { EventRow } from "./IConfig";
import { TConfig } from "./TConfig";

/** Analytics event ids by name. */
export const EventDefine = {
  loading_start: 1,
  loading_end: 2,
  game_start: 3,
  game_victory1: 4,
  game_victory2: 5,
  game_victory3: 6,
  game_victory4: 7,
  game_victory5: 8,
  game_die1: 9,
  game_die2: 10,
  game_die3: 11,
  game_die4: 12,
  game_die5: 13,
  ad_banner_trigger: 14,
  ad_video_trigger: 15,
  ad_card_trigger: 16,
  video_evolution: 17,
  video_box: 18,
  video_doubleincome: 19,
  video_accelerate: 20,
  resurrection: 21,
} as const;

/**
 * Key, `id` and the number in `EventDefine` must agree; `define` is a plain string, so the
 * compiler does not catch a mismatch. The numbered events lie in unbroken runs: victory n has id 3
 * + n and die n has id 8 + n, so game_victory3 is 6 and game_die3 is 11.
 */
const EventData: Record<string, EventRow> = {
  "1": { id: 1, define: "loading_start", name: "loading_start" },
  "2": { id: 2, define: "loading_end", name: "loading_end" },
  "3": { id: 3, define: "game_start", name: "game_start" },
  "4": { id: 4, define: "game_victory1", name: "game_victory1" },
  "5": { id: 5, define: "game_victory2", name: "game_victory2" },
  "6": { id: 6, define: "game_victory3", name: "game_victory3" },
  "7": { id: 7, define: "game_victory4", name: "game_victory4" },
  "8": { id: 8, define: "game_victory5", name: "game_victory5" },
  "9": { id: 9, define: "game_die1", name: "game_die1" },
  "10": { id: 10, define: "game_die2", name: "game_die2" },
  "11": { id: 11, define: "game_die3", name: "game_die3" },
  "12": { id: 12, define: "game_die4", name: "game_die4" },
  "13": { id: 13, define: "game_die5", name: "game_die5" },
  "14": { id: 14, define: "ad_banner_trigger", name: "ad_banner_trigger" },
  "15": { id: 15, define: "ad_video_trigger", name: "ad_video_trigger" },
  "16": { id: 16, define: "ad_card_trigger", name: "ad_card_trigger" },
  "17": { id: 17, define: "video_evolution", name: "video_evolution" },
  "18": { id: 18, define: "video_box", name: "video_box" },
  "19": { id: 19, define: "video_doubleincome", name: "video_doubleincome" },
  "20": { id: 20, define: "video_accelerate", name: "video_accelerate" },
  "21": { id: 21, define: "resurrection", name: "resurrection" },
};

/** The analytics event table: id -> the event name that is sent (the name equals the define on every row). */
export class EventCfgReader extends TConfig<EventRow> {
  constructor() {
    super("Event");
    this.initByMap(EventData);
  }
}
