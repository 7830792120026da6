/*
 * Fixes which Chinese texts the two scanners pick out of TypeScript source and parsed JSON. The
 * table checks run the same scanners over src/ and resources/ and demand a text row for what they
 * return, so a text missed here would go untranslated without notice, and one wrongly found would
 * fail that check.
 */
import { chineseLiteralsInTs, chineseTextsInJson } from "./textScan";

const texts = (src: string) => chineseLiteralsInTs(src).map((f) => f.text);

describe("chineseLiteralsInTs", () => {
  it("finds string literals of every quote kind and the fixed parts of templates", () => {
    const src = [
      `const a = "时间：%d";`,
      `const b = '下一关';`,
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
      "const c = `关卡${n}过关${m + 1}`;",
      `label.string = "It's" + "提示";`,
    ].join("\n");
    // The template gives two separate parts. The apostrophe in "It's" must not open a string, or
    // "提示" after it would be lost.
    expect(texts(src)).toEqual(["时间：%d", "下一关", "关卡", "过关", "提示"]);
  });

  it("decodes escapes before testing", () => {
    // The doubled backslashes put the escape itself into the scanned source, which has no Han
    // character until it is decoded.
    expect(texts(`x("\\u63d0\\u793a"); y("a\\"提示\\"");`)).toEqual(["提示", 'a"提示"']);
  });

  it.each([
    ["a line comment", `// 提示\nconst a = 1;`],
    ["a block comment", `/* 提示 */ const a = 1;`],
    ["a log call", `Log.error("加载失败", "提示");`],
    ["a nested log argument", `engineLog.warn(fmt("加载失败"));`],
    ["an optional-call log", `console.log?.("加载失败");`],
    ["a multi-line text", `const a = "第一步\\r\\n第二步";`],
    ["a marked line", `node.getChildByName("背景"); // lang-skip node name`],
    ["a text without Han characters", `const a = "……（）：";`],
    ["a log prefix handed on to a log call", `this._route(name, data, "## 埋点", send);`],
  ])("skips %s", (_what, src) => {
    expect(texts(src)).toEqual([]);
  });

  it("keeps counting after a log call closes, and across regex literals and divisions", () => {
    const src = [`Log.log("日志");`, `const r = /["']提示/g;`, `const d = a / b / c;`, `show("答案");`].join("\n");
    expect(chineseLiteralsInTs(src)).toEqual([{ text: "答案", line: 4 }]);
  });

  it("reports the line a literal starts on, also inside template expressions", () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
    const src = 'const t = `${a ? "提示" : `x${\'答案\'}`}`;\n\nconst u = "返回";';
    expect(chineseLiteralsInTs(src)).toEqual([
      { text: "提示", line: 1 },
      { text: "答案", line: 1 },
      { text: "返回", line: 3 },
    ]);
  });
});

describe("chineseTextsInJson", () => {
  it("takes every string value of a data file but keys and _ or $ fields", () => {
    const data = { "-24459": [{ id: "1", name: "孔子", tips: "点击孔子", _note: "备注", $ref: "引用" }], 提示: 1 };
    expect(chineseTextsInJson(data, false)).toEqual(["孔子", "点击孔子"]);
  });

  it("takes only component values of a prefab, not node names, types or handlers", () => {
    const prefab = {
      name: "标题",
      components: [{ type: "Label", string: "满意度：" }],
      children: [
        {
          name: "按钮",
          components: [
            { type: "Button", clickEvents: [{ target: "", component: "X", handler: "y", customData: "数据" }] },
            { type: "Label", string: "时间：90", font: { $asset: "resources/字体", type: "Font" } },
          ],
        },
      ],
    };
    // The node names, customData and the $asset path are Chinese as well, yet must not appear.
    expect(chineseTextsInJson(prefab, true)).toEqual(["满意度：", "时间：90"]);
  });
});
