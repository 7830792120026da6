import { audioEngine } from "@engine/audio/audioEngine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SoundList } from "./SoundList";

/** A player that answers ids 1, 2, ... in turn, or -1 for a name it cannot play. */
function player() {
  let next = 0;
  const played: Array<[string, boolean]> = [];
  const play = async (name: string, loop: boolean) => {
    played.push([name, loop]);
    return name === "missing" ? -1 : ++next;
  };
  return { play, played };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("SoundList", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (s: SoundList) => void, number[], Array<[string, number]>]>([
    ["a name played again stops the first one", (s) => s.play("1"), [1], [["1", 2]]],
    [
      "another name leaves the first playing",
      (s) => s.play("2"),
      [],
      [
        ["1", 1],
        ["2", 2],
      ],
    ],
    ["stop takes that name off", (s) => s.stop("1"), [1], []],
    ["stop of a name not listed does nothing", (s) => s.stop("9"), [], [["1", 1]]],
    ["a sound that did not start is not kept", (s) => s.play("missing"), [], [["1", 1]]],
  ])("%s", async (_what, then, stopped, left) => {
    const stop = vi.spyOn(audioEngine, "stopEffect").mockImplementation(() => {});
    const p = player();
    const s = new SoundList(p.play);
    s.play("1");
    await settle();
    then(s);
    await settle();
    expect(stop.mock.calls.map((c) => c[0])).toEqual(stopped);
    expect(s.entries.map((e) => [e.name, e.audioID])).toEqual(left);
  });

  it("stopAll stops every listed sound and empties the list; a loop is asked for as one", async () => {
    const stop = vi.spyOn(audioEngine, "stopEffect").mockImplementation(() => {});
    const p = player();
    const s = new SoundList(p.play);
    s.play("Bgm", true);
    s.play("2");
    await settle();
    s.stopAll();
    expect(p.played).toEqual([
      ["Bgm", true],
      ["2", false],
    ]);
    expect(stop.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(s.entries).toEqual([]);
  });
});
