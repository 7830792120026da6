/**
 * Data-integrity checks over the authored tables, the JSON tables and the texts the game shows.
 *
 * Texts: every Chinese text that src/ or resources/ can show needs a row in the text table
 * (src/scripts/config/language/). The scan rules are those of ./textScan.ts: string literals and fixed template
 * parts with a Han character, outside comments and log calls, without line breaks and not starting with "##"
 * (log lines); JSON string values except
 * under "_" or "$" keys; in prefabs and scenes only component values. To keep a literal that is never shown out
 * of the scan (a node name, a sound key, an analytics value), put the comment `lang-skip` on its line.
 * To add a row, append to the part that fits (LanguageUi for views and pop-ups, LanguageStages for stage rows,
 * LanguageLevels for level prefabs, data files and scripts):
 *   "<id>": { id: <id>, cn: "<the text exactly>", en: "<English>", vi: "<Vietnamese>" },
 * using a free id (the failure message names the next ones); the same number of "%d" in all three texts.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { WITHOUT_LEVEL } from "../../../test/levels/withoutLevel";
import { Cfg } from "./Cfg";
import { DropConfigDefine } from "./DropConfigCfg";
import { EventDefine } from "./EventCfg";
import type { LanguageRow, LevelListRow, ModeRow, StageRow } from "./IConfig";
import { jsonName } from "./jsonName";
import { LanguageParts } from "./language/levelTexts";
import { mode01CfgReader } from "./mode01Cfg";
import { modeCfgReader } from "./modeCfg";
import { SoundDefine } from "./SoundCfg";
import { chineseLiteralsInTs, chineseTextsInJson } from "./textScan";

/**
 * Three levels up from src/scripts/config/ is the project root, so moving this test to another
 * depth means changing the relative path.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const RES = join(ROOT, "resources");

/**
 * Lists the files under a directory at any depth. A directory that does not exist gives an empty
 * list instead of an exception, and sorting keeps failure messages in a stable order.
 */
function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...walk(p));
    else out.push(p);
  }
  return out.sort();
}
/**
 * Takes a path relative to resources/. T is only a compile-time claim: the parsed value is not
 * checked against it, and a missing or malformed file throws.
 */
const readJson = <T>(file: string): T => JSON.parse(readFileSync(join(RES, file), "utf8")) as T;

/**
 * Ids in the order Object.keys gives them. "3058" and "3059" are integer keys, which JavaScript
 * puts first in ascending order; a key such as "-21716" is an ordinary string and keeps its
 * insertion order. A new negative id therefore goes where its row is written.
 */
const STAGE_ORDER = [
  3058, 3059, -21716, -21718, -21719, -21733, -21976, -21977, -22801, -22802, -23497, -23629, -23788, -23789, -23957,
  -23997, -24296, -24380, -24402, -24433, -24434, -24753, -25074, -25083, -25114, -25217, -25275, -25276, -25403,
  -25618, -25732, -25733, -21831, -22188, -22189, -22190, -22191, -22192, -22197, -22198, -22199, -22200, -22201,
  -23864, -23865, -24263, -24297, -24493, -24494, -24499, -24500, -24535, -24555, -24556, -24607, -24642, -24832,
  -25274, -25616, -25740, -25743, -25963, -26255, -26256, -26324, -26325, -26326, -26327, -26328, -24267, -24144,
  -26174, -26136, -26135, -21805, -21997, -25376, -24404, -24430, -24459, -24497, -24557, -24598, -24646, -25590,
  -25619, -25684, -25749, -25431, -25434, -25491, -25543, -25683, -25742, -25808, -25821, -25840, -25864, -25917,
  -26111, -26119, -25269,
];
/**
 * Together with PICTURE_120 and ZERO_120 these are the stages whose first extra parameter is 120:
 * 8 + 16 + 7 = 31. The three lists must not overlap, because the check joins them and compares the
 * result with the ids found.
 */
const TEXT_120 = [-24753, -24555, -24556, -24607, -24642, -26174, -26136, -26135];
const PICTURE_120 = [
  -21716, -21718, -21719, -21733, -21976, -21977, -22188, -22189, -22190, -22191, -22192, -22197, -22198, -22199,
  -22200, -22201,
];
const ZERO_120 = [-26255, -26256, -26324, -26325, -26326, -26327, -26328];
/**
 * Gids by position in json/mode01.json: the first entry is position 1. The stages 3058, -24267 and
 * -24144 stand in STAGE_ORDER but not here.
 */
const MODE01 = [
  -26256, -25074, -25840, -25732, -26111, -21718, -25821, -26325, 3059, -25864, -26326, -24380, -25917, -25590, -21733,
  -25276, -25684, -26174, -24404, -25543, -26255, -26119, -24646, -26136, -23789, -21716, -25619, -25083, -21997,
  -26324, -25808, -25491, -25434, -26328, -25431, -25683, -25742, -26135, -23957, -24402, -23497, -21719, -24557,
  -25114, -25217, -21976, -25269, -25749, -25403, -26327, -22801, -23788, -25275, -24433, -24459, -25376, -24296,
  -23997, -25618, -25733, -22802, -24434, -24753, -23629, -21977, -24642, -22188, -25740, -23865, -24607, -25743,
  -21831, -22197, -22189, -25963, -22190, -23864, -24556, -22200, -24263, -24297, -24555, -24493, -24499, -22201,
  -24494, -22191, -24500, -24535, -22199, -24832, -22192, -25616, -22198, -25274, -24598, -24497, -21805, -24430,
];
/**
 * Gids by position for stageType2. Unlike the other built-in lists it is not checked against the
 * stage table, since -21720 at position 23 is not in STAGE_ORDER.
 */
const STAGE_TYPE2 = [
  -25733, -25074, -22802, -25732, -23789, -24434, -24753, -21718, -23957, -23629, -21733, -24433, -24380, -25083,
  -21716, -24402, -25276, -23497, -23997, -21976, -25114, -25217, -21720, -25403, -22801, -21977, -23788, -25275,
  -24296, -25618,
];
/**
 * Position in json/mode01_wx.json to the stage id it must carry. Positions left out here must hold
 * a Gid that the stage table does not know.
 */
const WX_KNOWN: Record<number, number> = {
  10: -24144,
  52: -21831,
  68: -21997,
  123: -23788,
  151: -23497,
  165: -22802,
  180: -22801,
  229: -23629,
  239: -23789,
  247: -23864,
  248: -23865,
  251: -23957,
  256: -23997,
  268: -24263,
  281: -24296,
  282: -24297,
  283: -24267,
  293: -24380,
  296: -24402,
  298: -24404,
};

/**
 * The play columns must have been added before these rows are used: isPicture calls startsWith on
 * answer and tips, which throws on a row that has only its card columns.
 */
const stages = () => Object.values(Cfg.Stage.getAll()) as StageRow[];
/**
 * One picture field is enough to count. A row with a picture on one side and text on the other is
 * thus still selected, and then fails the check that requires both names.
 */
const isPicture = (r: StageRow) => r.answer.startsWith("img") || r.tips.startsWith("img-");
/**
 * Both fields must be "0"; a row with a single "0" counts as text and has to pass the text checks.
 */
const isZero = (r: StageRow) => r.tips === "0" && r.answer === "0";
/**
 * The line separator inside hints and answers. Splitting on it leaves a lone \r or \n within a
 * line, where the shape check finds and rejects it.
 */
const CRLF = "\r\n";
/**
 * Covers ideographs but not Chinese punctuation: "……" and "、" lie below the range, so a text made
 * only of such marks needs no translation row.
 */
const HAN = /[\u3400-\u9fff]/;
/** Stages whose hint or answer lines still show in Chinese in every language; one goes when its rows land. */
const HINT_LINES_WITHOUT_ROWS: number[] = [];
/** The step number of a hint or answer line ("3."), kept as it is in every language. */
const NUMBERED = /^\d+[.、]/;

describe("Stage table", () => {
  it("has the 102 stages in table order, keyed by id", () => {
    expect(Cfg.Stage.count).toBe(102);
    // whole-number keys first: the two positive ids lead, the rest as written
    expect(Object.keys(Cfg.Stage.getAll())).toEqual(STAGE_ORDER.map(String));
    // Other checks build paths and messages from r.id after reaching a row by key, so the two must
    // agree.
    for (const [k, r] of Object.entries(Cfg.Stage.getAll())) expect(String(r.id)).toBe(k);
  });

  it("gives every row the fixed columns", () => {
    for (const r of stages()) {
      // the play columns join the card columns when the stage host loads: the set matters, not the order
      expect(Object.keys(r).sort()).toEqual(
        [
          "id",
          "type",
          "title",
          "desc",
          "countDown",
          "extraParams",
          "countBtn",
          "multisteptips",
          "tips",
          "answer",
          "resultDesc",
          "resultTitle",
          "prefabPath",
        ].sort(),
      );
      // These four columns have the same values in all stages; a stage that needs another value
      // has to be excepted here first.
      expect([r.type, r.countDown, r.countBtn, r.resultTitle]).toEqual([22, 1, 1, "过关"]);
      expect(r.prefabPath).toBe(`kivra_qov/prefab/level/kivra_qov_level${r.id}`);
      expect(r.tag).toBeUndefined();
      expect(r.isTerror).toBeUndefined();
    }
    // Written out in full, one positive and one negative id, to show that the minus sign stays in
    // the file name.
    expect(Cfg.Stage.get(3058)?.prefabPath).toBe("kivra_qov/prefab/level/kivra_qov_level3058");
    expect(Cfg.Stage.get(-21716)?.prefabPath).toBe("kivra_qov/prefab/level/kivra_qov_level-21716");
  });

  it("splits the time limits 71/31 and the hint modes 86/16 by the stated ids", () => {
    const rows = stages();
    // Counts only one-element arrays holding 180, whereas the 120 filter below looks at the first
    // element alone. 71 + 31 = 102, so no stage is left with a third limit.
    expect(rows.filter((r) => r.extraParams.length === 1 && r.extraParams[0] === 180)).toHaveLength(71);
    const r120 = rows.filter((r) => r.extraParams[0] === 120).map((r) => r.id);
    // sort() without a comparator orders numbers as strings. That does no harm here, as both sides
    // are sorted the same way and only the set of ids matters.
    expect(r120.sort()).toEqual([...TEXT_120, ...PICTURE_120, ...ZERO_120].sort());
    // 86 ones and 16 zeros make up all 102 rows, so no other value can occur.
    expect(rows.filter((r) => r.multisteptips === 1)).toHaveLength(86);
    expect(
      rows
        .filter((r) => r.multisteptips === 0)
        .map((r) => r.id)
        .sort(),
    ).toEqual([...PICTURE_120].sort());
  });

  it("has the answer forms by id: pictures, level-only hints and text", () => {
    const rows = stages();
    const pictures = rows.filter(isPicture);
    expect(pictures.map((r) => r.id).sort()).toEqual([...PICTURE_120, -21805].sort());
    // For -21716 the answer has to be "img-21716" and the hint "img-21716-tip". The picture prefab
    // paths are derived from these strings further down.
    for (const r of pictures) {
      expect(r.answer).toBe(`img${r.id}`);
      expect(r.tips).toBe(`img${r.id}-tip`);
    }
    // The exception among the picture stages: the other 16 have multisteptips 0, which is why
    // -21805 is missing from PICTURE_120 and added by hand above.
    expect(Cfg.Stage.get(-21805)?.multisteptips).toBe(1);
    expect(
      rows
        .filter(isZero)
        .map((r) => r.id)
        .sort(),
    ).toEqual([3058, 3059, ...ZERO_120].sort());
    expect(rows.filter(isZero).every((r) => r.multisteptips === 1)).toBe(true);
  });

  it("keeps titles unique and short and goal lines within 14 characters", () => {
    const titles = stages().map((r) => r.title);
    expect(new Set(titles).size).toBe(102);
    for (const r of stages()) {
      // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
      // counts once. The second argument of expect is the text shown on failure.
      expect([...r.title].length, r.title).toBeLessThanOrEqual(5);
      expect([...r.desc].length, r.desc).toBeLessThanOrEqual(14);
      // The chain yields the first empty text it meets, or else the last one, so a single empty
      // column fails the check.
      expect(r.title && r.desc && r.resultDesc).toBeTruthy();
    }
  });

  it("leaves no level prefab a goal line of its own that differs from its row's", () => {
    // the stage view hides these and shows the row's goal itself; a copy that differs is a stale one
    type PrefabNode = { name: string; components?: { type: string; string?: string }[]; children?: PrefabNode[] };
    // Looks at direct children only and passes undefined through, so nested calls end in undefined
    // when a step of the path is missing.
    const child = (n: PrefabNode | undefined, name: string) => n?.children?.find((c) => c.name === name);
    // Looks in three places for a goal label: "title" and "lblTitle" under the root, and
    // game/titleNode/title. A prefab with none of them, or with an empty label, adds nothing to
    // the list.
    const wrong = stages().flatMap((r) => {
      // The path comes from the table row, and readJson throws when the prefab is absent, so this
      // check needs the prefab file of each stage.
      const root = readJson<PrefabNode>(`${r.prefabPath}.prefab.json`);
      const own = [
        child(root, "title"),
        child(root, "lblTitle"),
        child(child(child(root, "game"), "titleNode"), "title"),
      ];
      return own
        .map((n) => n?.components?.find((c) => c.type === "Label")?.string)
        .filter((text) => text && text !== r.desc)
        .map((text) => `${r.id}: "${text}" (row "${r.desc}")`);
    });
    expect(wrong).toEqual([]);
  });

  it("writes text hints and answers in the agreed shapes", () => {
    // 102 stages less 17 with pictures and 9 with "0" leaves 76.
    const text = stages().filter((r) => !isPicture(r) && !isZero(r));
    expect(text).toHaveLength(76);
    const shapes = { firstLines: 0, otherShort: 0, same: 0, threeLines: 0 };
    for (const r of text) {
      const answer = r.answer.split(CRLF);
      const tips = r.tips.split(CRLF);
      expect(answer.length, String(r.id)).toBeGreaterThanOrEqual(1);
      expect(answer.length, String(r.id)).toBeLessThanOrEqual(21);
      expect([...r.answer].length, String(r.id)).toBeLessThanOrEqual(393);
      // Rejects blank lines, which a doubled or trailing CRLF would produce, as well as line
      // breaks other than CRLF.
      expect(
        answer.every((l) => l.trim() !== "" && !/[\r\n]/.test(l)),
        String(r.id),
      ).toBe(true);
      const head = tips.slice(0, -1);
      // The branch order matters, because the next one accepts anything that ends in "……". With
      // the answer lines A, B, C, the hint A, B, …… counts as firstLines; A, X, …… falls through
      // to otherShort, and so does a hint of "……" alone, whose head is empty.
      if (tips.at(-1) === "……" && head.length >= 1 && head.length <= 4 && head.every((l, i) => l === answer[i])) {
        shapes.firstLines++;
      } else if (tips.at(-1) === "……") shapes.otherShort++;
      else if (r.tips === r.answer && answer.length === 1) shapes.same++;
      else if (tips.length === 3 && tips.every((l, i) => l === answer[i])) shapes.threeLines++;
      else throw new Error(`stage ${r.id}: hint of no agreed shape`);
    }
    // 72 + 3 + 0 + 1 = 76, the number of text stages. Rewriting a hint into another accepted shape
    // still moves two of these counts, so they have to be updated with it.
    expect(shapes).toEqual({ firstLines: 72, otherShort: 3, same: 0, threeLines: 1 });
  });

  it("gives the photo stages their first three steps as the hint", () => {
    // Stricter than the general shape, which allows one to four leading lines: these stages need
    // exactly three answer lines followed by "……".
    for (const id of [-24263, -24296, -24297, -24380, -24402]) {
      const r = Cfg.Stage.get(id) as StageRow;
      expect(r.tips).toBe([...r.answer.split(CRLF).slice(0, 3), "……"].join(CRLF));
    }
    expect((Cfg.Stage.get(-24263) as StageRow).answer.split(CRLF)).toHaveLength(13);
    expect((Cfg.Stage.get(-24380) as StageRow).resultDesc).toBe("大家都美美哒！");
  });
});

describe("level lists", () => {
  // The keys are whole numbers, so Object.values walks them in ascending order and index i of the
  // result is position i + 1, however the source is arranged.
  const positions = (list: Record<string, LevelListRow>) => Object.values(list).map((r) => r.Gid);
  // Comparing key and id with the running index rules out gaps, a start other than 1 and ids that
  // differ from their key.
  const checkKeys = (list: Record<string, LevelListRow>) => {
    Object.entries(list).forEach(([k, r], i) => {
      expect(k).toBe(String(i + 1));
      expect(r.id).toBe(i + 1);
      expect(typeof r.LevelName).toBe("string");
    });
  };

  it("json/mode has the one mode row", () => {
    expect(readJson<Record<string, ModeRow>>("json/mode.json")).toEqual({
      "1": { id: 1, model: "mode01", name: "选择关卡", type: 1, order: 1 },
    });
  });

  it("json/mode01 offers the 99 stages in the given order, named by their titles but one", () => {
    const list = readJson<Record<string, LevelListRow>>("json/mode01.json");
    checkKeys(list);
    expect(positions(list)).toEqual(MODE01);
    // A Gid without a stage gives an undefined title and so counts as not named. Exactly one of
    // the 99 names may differ; renaming a stage in the table alone lowers the count.
    const named = Object.values(list).filter((r) => r.LevelName === Cfg.Stage.get(r.Gid)?.title);
    expect(named).toHaveLength(98);
  });

  it("json/mode01_wx has 300 positions, the given 20 naming stages and no other", () => {
    const list = readJson<Record<string, LevelListRow>>("json/mode01_wx.json");
    checkKeys(list);
    expect(Object.keys(list)).toHaveLength(300);
    for (const r of Object.values(list)) {
      // The first element of tryGet's result says whether a row was found. Adding a stage whose id
      // already stands at one of the other 280 positions fails here until that position is entered
      // in WX_KNOWN.
      const known = WX_KNOWN[r.id];
      if (known !== undefined) expect(r.Gid).toBe(known);
      else expect(Cfg.Stage.tryGet(r.Gid)[0], `position ${r.id}`).toBe(false);
    }
  });

  it("stageType2 has the 30 given positions, built in and as JSON", () => {
    const list = Cfg.stageType2.getAll();
    checkKeys(list);
    expect(positions(list)).toEqual(STAGE_TYPE2);
    expect(Cfg.stageType2.get(23)?.Gid).toBe(-21720);
    // The JSON file must match the built-in list row for row, names included.
    expect(readJson("json/stageType2.json")).toEqual(list);
  });

  it("the other built-in lists run 1 to N and name stages of the table", () => {
    // The Gids in these lists must exist in the stage table and the names must equal its titles,
    // so renaming or removing a stage means editing the lists that contain it.
    const readers = [
      Cfg.stageType2_zb,
      Cfg.mode02,
      Cfg.mode03,
      Cfg.mode04,
      Cfg.mode05,
      Cfg.mode06,
      Cfg.mode07,
      Cfg.mode08,
      Cfg.mode09,
      Cfg.mode10,
    ];
    for (const reader of readers) {
      // An empty list would pass the loops below without checking anything.
      expect(reader.count, reader.name).toBeGreaterThan(0);
      checkKeys(reader.getAll());
      for (const r of Object.values(reader.getAll())) {
        expect(Cfg.Stage.tryGet(r.Gid)[0], `${reader.name} ${r.Gid}`).toBe(true);
        expect(r.LevelName).toBe(Cfg.Stage.get(r.Gid)?.title);
      }
    }
    expect(Object.keys(Cfg.StageType.getAll()).sort()).toEqual(["-1", "1", "999"]);
  });

  it("json/Stage is an older copy: 67 rows, extraParams last, 13 answers differing", () => {
    const old = readJson<Record<string, StageRow>>("json/Stage.json");
    expect(Object.keys(old)).toHaveLength(67);
    let differing = 0;
    for (const [k, r] of Object.entries(old)) {
      expect(Object.keys(r).at(-1)).toBe("extraParams");
      const now = Cfg.Stage.get(k) as StageRow;
      // Sets the answer aside and compares the remaining columns. toEqual ignores key order, so
      // extraParams standing last makes no difference. Editing another column of one of these 67
      // stages fails here until the JSON copy gets the same change.
      const { answer: a, ...rest } = r;
      const { answer: b, ...restNow } = now;
      expect(rest).toEqual(restNow);
      if (a !== b) differing++;
    }
    // An exact count: bringing one old answer into line with the table also changes it.
    expect(differing).toBe(13);
  });
});

describe("text table", () => {
  const rows = () => Object.values(Cfg.Language.getAll()) as LanguageRow[];

  it("keeps ids unique across its parts and keys each row by its id", () => {
    // Maps each id to the part that first used it, so a clash can name both parts. The parts are
    // checked one by one because in a merged table a repeated key would leave just one row and
    // hide the clash.
    const seen = new Map<string, string>();
    for (const [part, map] of Object.entries(LanguageParts)) {
      for (const [k, r] of Object.entries(map)) {
        expect(seen.get(k), `id ${k} in ${part} and ${seen.get(k)}`).toBeUndefined();
        seen.set(k, part);
        // Comparing String(id) with the key also refuses spellings such as "01".
        expect(Number.isInteger(r.id) && r.id > 0 && String(r.id) === k, `key ${k}`).toBe(true);
      }
    }
    // Fails when a part listed in LanguageParts has not been merged into the table, or when the
    // table has rows from elsewhere.
    expect(Cfg.Language.count).toBe(seen.size);
  });

  it("has one row per source text, no empty text, no line break and matching %d counts", () => {
    // The Chinese text acts as a key too: the stage check below maps rows by cn, where a second
    // row with the same text would replace the first.
    const cn = new Map<string, number>();
    for (const r of rows()) {
      expect(cn.get(r.cn), `"${r.cn}" in rows ${cn.get(r.cn)} and ${r.id}`).toBeUndefined();
      cn.set(r.cn, r.id);
      for (const t of [r.cn, r.en, r.vi]) {
        expect(t.length, `row ${r.id}`).toBeGreaterThan(0);
        expect(/[\r\n]/.test(t), `row ${r.id}`).toBe(false);
        // Removes the %d marks, then looks for a percent sign followed by a letter. "载入中...%d%"
        // leaves a bare "%" and passes, "%dkg" leaves "kg" and passes, while "%s" fails.
        expect(/%(?!d)[a-z]/i.test(t.replace(/%d/g, "")), `row ${r.id}: only %d placeholders`).toBe(false);
      }
      // Counts placeholders by splitting: "再观看(%d/%d)次视频" falls into three pieces, so it has two.
      const n = (t: string) => t.split("%d").length - 1;
      expect([n(r.en), n(r.vi)], `row ${r.id}`).toEqual([n(r.cn), n(r.cn)]);
    }
  });

  // Texts are compared to the character. Rows 1825 and 1826 both read "Weight: %d" in English, yet
  // their Chinese differs by a full-width colon and a trailing space, so each needs its own row.
  it.each([
    [1, "选择关卡", "Select Level", "Chọn cấp độ"],
    [17, "再观看(%d/%d)次视频", "Watch the video again (%d/%d) times", "Xem lại video (%d/%d) lần"],
    [20, "提示", "Hints", "gợi ý"],
    [21, "答案", "Answers", "Câu trả lời"],
    [486, "时间:%d", "Time: %d", "Thời gian: %d"],
    [499, "关卡%d", "Level %d", "Cấp %d"],
    [500, "即可增加%d秒时间", "Can add %d seconds", "Có thể thêm %d giây"],
    [514, "载入中...%d%", "Loading...%d%", "Đang tải...%d%"],
    [515, "时间：%d", "Time: %d", "Thời gian: %d"],
    [
      578,
      "再看%d次视频即可全部解锁",
      "Watch the video %d more times to unlock all levels",
      "Xem video %d nhiều lần hơn để mở khóa tất cả các cấp độ",
    ],
    [1325, "负重：%dkg", "Weight: %dkg", "Trọng lượng: %dkg"],
    [1441, "-25619", "-25619", "-25619"],
    [1825, "重量：%d", "Weight: %d", "Trọng lượng: %d"],
    [1826, "重量: %d ", "Weight: %d", "Trọng lượng: %d"],
    [1884, "当前重量：%d/%d", "Weight: %d/%d", "Trọng lượng: %d/%d"],
  ])("row %d is the given one", (id, cn, en, vi) => {
    expect(Cfg.Language.get(id)).toEqual({ id, cn, en, vi });
  });

  it("holds exactly the 11 format rows, rows 1 to 44 as interface words and -21716's title at 45", () => {
    // The rows come in ascending id order because their keys are whole numbers. A new text with %d
    // has to be added to this list at its place by id.
    expect(
      rows()
        .filter((r) => r.cn.includes("%d"))
        .map((r) => r.id),
    ).toEqual([17, 486, 499, 500, 514, 515, 578, 1325, 1825, 1826, 1884]);
    for (let id = 1; id <= 44; id++) expect(Cfg.Language.tryGet(id)[0], `row ${id}`).toBe(true);
    expect(Cfg.Language.get(45)?.cn).toBe(Cfg.Stage.get(-21716)?.title);
  });

  it("holds every title, goal line, praise line and one-line hint of the stage table", () => {
    const cn = new Set(rows().map((r) => r.cn));
    for (const r of stages()) {
      for (const t of [r.title, r.desc, r.resultDesc, r.resultTitle]) expect(cn.has(t), t).toBe(true);
      for (const t of [r.tips, r.answer]) {
        // Leaves out pictures, "0" and texts of several lines; the last are looked up line by line
        // in the checks below.
        if (!t.includes(CRLF) && t !== "0" && !t.startsWith("img")) expect(cn.has(t), t).toBe(true);
      }
    }
  });

  it("every row carries every language of the table", () => {
    // Besides blank translations this catches Chinese characters left in the English or Vietnamese
    // text.
    const bare = rows().filter((r) => !r.en?.trim() || !r.vi?.trim() || HAN.test(r.en + r.vi));
    expect(bare.map((r) => r.id)).toEqual([]);
  });

  describe("every stage's card icon, title, goal, hints and answers, in every language", () => {
    const byCn = new Map(rows().map((r) => [r.cn, r]));
    /** What of a stage's card and texts the table lacks. */
    const lacking = (r: StageRow): string[] => {
      const out = existsSync(join(RES, `levelIcon/${r.id}.svg`)) ? [] : [`card icon levelIcon/${r.id}`];
      // a hint or answer of several lines is shown line by line
      const lines = [r.tips, r.answer]
        .filter((t) => t !== "0" && !t.startsWith("img"))
        .flatMap((t) => t.split(CRLF))
        .map((line) => line.replace(NUMBERED, ""));
      // The set keeps a line shared by hint and answer from being reported twice. Step numbers are
      // already gone, so "3.提示" is looked up as "提示".
      for (const t of new Set([r.title, r.desc, r.resultDesc, r.resultTitle, ...lines])) {
        const row = byCn.get(t);
        // Only a text with a Han character needs a row; "……" at the end of a hint does not.
        if (HAN.test(t) && !(row?.en && row.vi)) out.push(`"${t}"`);
      }
      return out;
    };

    it("are there for every stage but those listed as lacking rows", () => {
      const found = stages()
        .filter((r) => !HINT_LINES_WITHOUT_ROWS.includes(r.id))
        .flatMap((r) => lacking(r).map((what) => `${r.id}: ${what}`));
      expect(found).toEqual([]);
    });

    for (const id of HINT_LINES_WITHOUT_ROWS) {
      const n = lacking(Cfg.Stage.get(id) as StageRow).length;
      it.todo(
        n
          ? `stage ${id}: ${n} hint or answer line(s) without a text row`
          : `stage ${id} is complete: take it off the list`,
      );
    }
  });

  it("json/Language is a smaller copy whose rows stand in the table", () => {
    const copy = readJson<Record<string, LanguageRow>>("json/Language.json");
    expect(Object.keys(copy).length).toBeGreaterThan(0);
    // Editing a text that also stands in the JSON copy means changing both, as whole rows are
    // compared.
    for (const [k, r] of Object.entries(copy)) expect(Cfg.Language.get(k), `row ${k}`).toEqual(r);
  });
});

describe("event and sound tables", () => {
  it("has the 21 analytics events, each name equal to its define", () => {
    expect(Cfg.Event.count).toBe(21);
    expect(Cfg.Event.get(3)?.name).toBe("game_start");
    // An event's define serves as its name as well, so the two cannot be renamed separately.
    for (const [define, id] of Object.entries(EventDefine)) {
      expect(Cfg.Event.get(id)).toEqual({ id, define, name: define });
    }
  });

  it("has the sounds the game needs, each naming a clip of the bundle", () => {
    // Paths are made relative to resources/ with forward slashes, so that they compare equal to
    // table paths on Windows too.
    const clips = walk(join(RES, "audio")).map((f) => relative(RES, f).replace(/\\/g, "/"));
    for (const id of [102, SoundDefine.wen_bgm, SoundDefine.wen_victory]) expect(Cfg.Sound.tryGet(id)[0]).toBe(true);
    expect(Cfg.Sound.get(SoundDefine.wen_victory)?.path).toBe("audio/wen_victory");
    for (const r of Object.values(Cfg.Sound.getAll())) {
      expect(r.volume).toBeGreaterThan(0);
      expect(r.delta).toBeGreaterThanOrEqual(0);
      // Table paths carry no extension, so the clip's is stripped before comparing:
      // "audio/wen_victory.mp3" matches "audio/wen_victory". An extension outside this list would
      // leave the clip unmatched.
      expect(
        clips.some((c) => c.replace(/\.(mp3|ogg|wav|m4a|aac)$/, "") === r.path),
        r.path,
      ).toBe(true);
    }
  });
});

describe("registry and the tables nothing reads", () => {
  const rowsOf = (reader: { getAll(): object }) => Object.values(reader.getAll()) as Record<string, unknown>[];

  it("builds its readers in the registry order, each named after its accessor", () => {
    const order = [
      "Bullet",
      "DropConfig",
      "Event",
      "Language",
      "Language_en",
      "Monster",
      "RoleUnlock",
      "Role",
      "Skill",
      "Sound",
      "StageType",
      "stageType2",
      "stageType2_zb",
      "checkpointsUnlock",
      ...["02", "03", "04", "05", "06", "07", "08", "09", "10"].map((n) => `mode${n}`),
      "Stage",
      "Weapon",
    ];
    // The accessors are getters on the class prototype. getOwnPropertyNames gives them in the
    // order they are defined, and the filter drops the constructor and plain methods, so moving a
    // getter in the class changes the result.
    const proto = Object.getPrototypeOf(Cfg) as object;
    const accessors = Object.getOwnPropertyNames(proto).filter(
      (n) => Object.getOwnPropertyDescriptor(proto, n)?.get !== undefined,
    );
    expect(accessors).toEqual(order);
    for (const a of order) expect((Cfg as unknown as Record<string, { name: string }>)[a].name).toBe(a);
  });

  it("carries the unread tables in their stated forms", () => {
    expect(rowsOf(Cfg.Bullet).map((r) => r.bulletPath)).toEqual(
      Array.from({ length: 10 }, (_, i) => `bullet/bullet${i + 1}`),
    );
    // The expected value is picked by position in DropConfigDefine, so a new define needs its
    // value added to the array at the same index.
    expect(rowsOf(Cfg.DropConfig).map((r) => [r.id, r.define, r.value])).toEqual(
      Object.entries(DropConfigDefine).map(([define, id], i) => [id, define, [10, 0.3, 0.3, 1][i]]),
    );
    expect(rowsOf(Cfg.DropConfig).every((r) => String(r.resPath).startsWith("entity/"))).toBe(true);
    expect(Cfg.RoleUnlock.count).toBe(3);
    const skills = rowsOf(Cfg.Skill);
    // Nineteen consecutive ids, 1001 to 1019, in table order.
    expect(skills.map((r) => r.skillId)).toEqual(Array.from({ length: 19 }, (_, i) => 1001 + i));
    for (const r of skills) expect(r.skillIcon).toBe(`ui/skill/skillicon/skill${r.skillId}`);
    expect(skills.filter((r) => Array.isArray(r.synthetize) && r.synthetize.length === 2)).toHaveLength(5);
    const checkpoints = rowsOf(Cfg.checkpointsUnlock);
    expect(checkpoints.map((r) => r.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    for (const r of checkpoints) expect([r.order, r.pic]).toEqual([r.id, String(r.model)]);
  });

  it("keeps the older built-in mode tables that nobody makes", () => {
    const mode01 = new mode01CfgReader();
    expect([mode01.name, mode01.count]).toEqual(["mode01", 232]);
    // Of the 232 rows just 8 have a Gid that the current stage table knows, so adding or removing
    // a stage can change this number.
    expect(rowsOf(mode01).filter((r) => Cfg.Stage.tryGet(r.Gid as number)[0])).toHaveLength(8);
    expect(new modeCfgReader().getAll()).toEqual({ "1": { id: 1, model: "mode01", name: "关卡选择", type: 1 } });
  });

  it("names the JSON tables by their asset names", () => {
    expect(jsonName).toEqual({
      mode: "mode",
      mode01: "mode01",
      mode01_wx: "mode01_wx",
      Stage: "Stage",
      stageType2: "stageType2",
    });
  });
});

describe("shown Chinese texts", () => {
  const SRC = join(ROOT, "src");
  // Maps a text to the places where it occurs. The scan below fills it while the tests are being
  // collected, so it is complete before the check reads it.
  const missing = new Map<string, string[]>();
  const table = new Set((Object.values(Cfg.Language.getAll()) as LanguageRow[]).map((r) => r.cn));
  // Texts with a row are dropped at once; the others gather their places under one entry, so a
  // text used ten times is reported once.
  const note = (text: string, where: string) => {
    if (table.has(text)) return;
    const list = missing.get(text) ?? [];
    list.push(where);
    missing.set(text, list);
  };
  for (const file of walk(SRC)) {
    if (!file.endsWith(".ts") || file.endsWith(".test.ts") || file.endsWith(".d.ts")) continue;
    for (const f of chineseLiteralsInTs(readFileSync(file, "utf8"))) note(f.text, `${relative(ROOT, file)}:${f.line}`);
  }
  for (const file of walk(RES)) {
    if (!file.endsWith(".json")) continue;
    // Prefabs and scenes also hold node names, which are not shown, so the flag limits the search
    // to component values.
    const isPrefab = file.endsWith(".prefab.json") || file.endsWith(".scene.json");
    let value: unknown;
    try {
      value = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      continue; // malformed JSON is the prefab check's to report
    }
    for (const t of chineseTextsInJson(value, isPrefab)) note(t, relative(ROOT, file));
  }

  it("every Chinese text in src/ and resources/ has a row in the text table", () => {
    if (missing.size > 0) {
      const ids = new Set(Object.keys(Cfg.Language.getAll()).map(Number));
      const free: number[] = [];
      // Counts up from 1 and stops at five unused ids. With 1, 2 and 4 taken, it offers 3, 5, 6, 7
      // and 8.
      for (let id = 1; free.length < 5; id++) if (!ids.has(id)) free.push(id);
      // Names at most three places for each text, to keep the message readable.
      const list = [...missing].map(
        ([t, at]) => `  "${t}"  (${at.slice(0, 3).join(", ")}${at.length > 3 ? ", ..." : ""})`,
      );
      throw new Error(
        `${missing.size} shown Chinese text(s) without a row in src/scripts/config/language/ ` +
          `(free ids from ${free.join(", ")}; or mark a never-shown literal's line with lang-skip):\n${list.join("\n")}`,
      );
    }
  });
});

describe("prefabs the table names", () => {
  const levelDir = join(RES, "kivra_qov/prefab/level");
  const tipsDir = join(RES, "kivra_qov/prefab/tips");
  const named = stages().map((r) => r.prefabPath);
  // slice(3) removes "img": "img-21716-tip" becomes kivra_qov_tip-21716-tip and "img-21716"
  // becomes kivra_qov_tip-21716.
  const tipPrefabs = stages()
    .filter(isPicture)
    .flatMap((r) => [r.tips, r.answer].map((t) => `kivra_qov/prefab/tips/kivra_qov_tip${t.slice(3)}`));
  const have = (path: string) => existsSync(join(RES, `${path}.prefab.json`));
  // Adds the one tip prefab that no stage row names, so that it is required to exist and is not
  // reported as extra.
  const wanted = [...named, ...tipPrefabs, "kivra_qov/prefab/tips/kivra_qov_tip-picture"];
  const absent = wanted.filter((p) => !have(p));

  it("names 102 level prefabs and 34 hint and answer picture prefabs", () => {
    expect(new Set(named).size).toBe(102);
    // 17 picture stages with a hint and an answer each make 34.
    expect(new Set(tipPrefabs).size).toBe(34);
  });

  it("no level or tip prefab stands in resources/ that the table does not name", () => {
    // The reverse direction: a prefab left behind after its row was removed or renamed shows up
    // here.
    const extra = [...walk(levelDir), ...walk(tipsDir)]
      .filter((f) => f.endsWith(".prefab.json"))
      .map((f) =>
        relative(RES, f)
          .replace(/\\/g, "/")
          .replace(/\.prefab\.json$/, ""),
      )
      .filter((p) => !wanted.includes(p));
    expect(extra).toEqual([]);
  });

  it("every level and tip prefab the table names exists, but for the stages without a level yet", () => {
    // Recognises a pending stage by its id in the path, which covers its level prefab and both of
    // its tip prefabs.
    const ofPending = (p: string) => WITHOUT_LEVEL.some((id) => p.includes(`level${id}`) || p.includes(`tip${id}`));
    expect(absent.filter((p) => !ofPending(p))).toEqual([]);
  });

  for (const id of WITHOUT_LEVEL) {
    const landed = have(Cfg.Stage.get(id)?.prefabPath ?? "");
    it.todo(landed ? `stage ${id} has its level now: take it off WITHOUT_LEVEL` : `stage ${id}: no level yet`);
  }
});
