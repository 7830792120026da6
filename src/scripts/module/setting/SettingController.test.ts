/*
 * Checks the settings from the stored record to the audio service, the vibration call and the
 * popup's pictures. `start` boots a headless engine with a chosen record, brings the shared model
 * and audio service back to a known state, and only then makes the controller, which loads the
 * record while it is constructed. Tests then act through notices or taps and read back the model
 * flags, both stored records and the logged audio calls. Two senses meet here: a notice carries
 * "on", while the model and the settings record hold "muted", so sending false stores true.
 */
import "@engine";
import "./SettingView";
import { storage } from "@engine/storage/storage";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { Cfg } from "@game/scripts/config/Cfg";
import { SoundDefine } from "@game/scripts/config/SoundCfg";
import { setGameManager } from "@game/scripts/extension/cc_extension";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { StorageID } from "@game/scripts/manager/StorageID";
import { UIManager } from "@game/scripts/manager/UIManager";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { BlockedStorageBackend } from "@test/fakes/BlockedStorage";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SETTING_VIEW, SettingController } from "./SettingController";
import { SettingModel } from "./SettingModel";
import type { SettingView } from "./SettingView";

const BGM = SoundDefine.wen_bgm;
/** The click every button plays. */
const clickPath = () => Cfg.Sound.get(102)!.path;

let h: Harness;
/**
 * Null until a test makes a controller, and again after each test.
 */
let ctl: SettingController | null = null;
let sdk: ReturnType<typeof useSdk>;

/** Boots with the given settings record text in the store, then makes the controller as start-up does. */
function start(stored?: string): SettingController {
  // Undefined leaves the store empty, which is a different case from a stored text "null".
  h = bootHeadless({ storage: { items: stored === undefined ? {} : { [StorageID.SettingData]: stored } } });
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  // The model is a shared instance, so flags from an earlier test would otherwise show through
  // when the record is missing.
  SettingModel.getInstance().reset();
  const audio = Manager.audio;
  audio.stopMusic();
  // The audio service is shared as well, and an earlier test may have left music or effects off.
  audio.setMusicEnable(true);
  audio.setEnableAudio(true);
  setGameManager(Manager);
  // Has to come last: the constructor registers the listeners and reads the store straight away.
  ctl = new SettingController();
  return ctl;
}

beforeEach(() => {
  sdk = useSdk(EPlatform.HAIWAI_ANDROID);
});

afterEach(() => {
  // Takes this controller's listeners off, so it does not react to notices sent by the next test.
  ctl?.changeListener(false);
  ctl = null;
  setGameManager(null);
  UIManager._resetForTests();
  sdk.restore();
});

const model = () => SettingModel.getInstance();
/**
 * Order: music, effects, vibration. True means muted.
 */
const flags = () => [model().muteMusic, model().muteAudio, model().muteShake];
/**
 * Counts only the "play" calls of one clip, so a pause or another sound does not disturb the
 * number.
 */
const plays = (path: string) => h.audioCalls.filter((c) => c.op === "play" && c.clip?.path === path).length;
/**
 * With no player record this gives an empty object, so a check fails on the missing member instead
 * of on parsing.
 */
const savedUser = () => JSON.parse(storage.getItem(StorageID.UserData) ?? "{}") as Record<string, unknown>;

/**
 * Opens the popup by notice, so a controller must already be listening.
 */
async function openPopup(): Promise<SettingView> {
  Notifier.send(ListenID.Setting_OpenView);
  await h.pumpUntil(() => !!UIManager.getView(SETTING_VIEW)?.isShowed);
  await h.pump(0.4);
  return UIManager.getView<SettingView>(SETTING_VIEW)!;
}

describe("the stored settings record", () => {
  // True in the record means muted. In the third row only `audio` is stored, so effects are muted
  // while music and vibration stay on.
  it.each([
    { what: "nothing stored: all on", stored: undefined, flags: [false, false, false] },
    { what: "a whole record", stored: '{"music":true,"audio":false,"shake":true}', flags: [true, false, true] },
    { what: "a missing member counts as on", stored: '{"audio":true}', flags: [false, true, false] },
    { what: "a stored null changes nothing", stored: "null", flags: [false, false, false] },
  ])("$what", ({ stored, flags: want }) => {
    start(stored);
    expect(flags()).toEqual(want);
  });

  it("an unreadable record starts from defaults and is kept aside", () => {
    // Announced before `start`, because the record is read inside the controller's constructor.
    expectLogged("brain_settingData is not valid JSON, kept under brain_settingData.corrupt");
    start("{music:tru");
    expect(flags()).toEqual([false, false, false]);
    expect(storage.getItem(`${StorageID.SettingData}.corrupt`)).toBe("{music:tru");
    expect(h.logs.texts("error").some((t) => t.includes(StorageID.SettingData))).toBe(true);
  });

  it("a store that cannot be read: the settings start from their defaults and their switches work", () => {
    expectLogged(`StorageManager: ${StorageID.SettingData} cannot be read, its default answers: SecurityError`);
    // Boots by hand, since `start` can only fill an ordinary store. The record in it mutes music
    // and effects, so three false flags prove that it was not used.
    h = bootHeadless({
      storage: new BlockedStorageBackend({ items: { [StorageID.SettingData]: '{"music":true,"audio":true}' } }),
    });
    SettingModel.getInstance().reset();
    ctl = new SettingController();
    expect(flags()).toEqual([false, false, false]);
    Notifier.send(ListenID.Setting_MuteMusic, false);
    // False was sent as the "on" state, so the question whether music is muted is answered with
    // true.
    expect(Notifier.call(CallID.Setting_IsMuteMusic)).toBe(true);
    expect(Manager.audio.isMusicEnable).toBe(false);
    // The failed read is the only error; the switch that follows adds none.
    expect(h.logs.texts("error")).toHaveLength(1);
  });

  it("a store that refuses the write is logged and the switch still applies", () => {
    // One switch writes two records, the player's and the settings' own, so two failures are
    // expected.
    expectLogged("VoManager.updateLocalUserData: the record could not be written");
    expectLogged("SettingController: the settings could not be stored");
    h = bootHeadless({ storage: { failWrites: true } });
    SettingModel.getInstance().reset();
    ctl = new SettingController();
    Notifier.send(ListenID.Setting_MuteAudio, false);
    expect(model().muteAudio).toBe(true);
    // The audio service is switched after both writes, so this also shows that neither failure
    // stopped the handler.
    expect(Manager.audio.isAudioEnable).toBe(false);
    expect(h.logs.texts("error").some((t) => t.startsWith("SettingController: the settings could not be stored"))).toBe(
      true,
    );
  });
});

describe("switching", () => {
  it("music off: flag, player record, settings record, then the music is silenced", async () => {
    start();
    Manager.audio.playMusic(BGM);
    await h.pump(0.1);
    Notifier.send(ListenID.Setting_MuteMusic, false);
    expect(model().muteMusic).toBe(true);
    expect(savedUser().musicOpen).toBe(0);
    // The whole record is written on every switch, including the two flags that did not change.
    expect(storage.getItem(StorageID.SettingData)).toBe('{"music":true,"audio":false,"shake":false}');
    expect(Manager.audio.isMusicEnable).toBe(false);
    expect(h.audioCalls.some((c) => c.op === "pause" && c.channel === "music")).toBe(true);
  });

  it("a music asked for while off starts when music goes back on", async () => {
    start('{"music":true}');
    Notifier.send(ListenID.Setting_MuteMusic, false);
    // Asked for while music is off: nothing plays now, but the request is remembered and gives
    // exactly one play once music is on.
    Manager.audio.playMusic(BGM);
    await h.pump(0.1);
    expect(plays("audio/wen_bgm")).toBe(0);
    Notifier.send(ListenID.Setting_MuteMusic, true);
    await h.pump(0.1);
    expect(plays("audio/wen_bgm")).toBe(1);
    expect(savedUser().musicOpen).toBe(1);
    expect(storage.getItem(StorageID.SettingData)).toBe('{"music":false,"audio":false,"shake":false}');
  });

  it("effects off silences the button click until they are on again", async () => {
    start();
    const view = await openPopup();
    Notifier.send(ListenID.Setting_MuteAudio, false);
    expect(savedUser().soundOpen).toBe(0);
    // This tap also switches the music off and the later one switches it on again. That does not
    // affect the count, which looks only at the click's own clip.
    await h.tap(view.btnMusic!);
    await h.pump(0.1);
    expect(plays(clickPath())).toBe(0);
    Notifier.send(ListenID.Setting_MuteAudio, true);
    await h.tap(view.btnMusic!);
    await h.pump(0.1);
    // One, not two: the click silenced earlier is not played afterwards.
    expect(plays(clickPath())).toBe(1);
  });

  // `muteShakeOn` is the value sent, so true means vibration works. Kind 1 then reaches the SDK
  // unchanged; in the second row the controller returns before calling it.
  it.each([
    { muteShakeOn: true, kind: 1, vibrations: [[1]] },
    { muteShakeOn: false, kind: 0, vibrations: [] },
  ])("vibration on=$muteShakeOn: shake $kind", ({ muteShakeOn, kind, vibrations }) => {
    start();
    Notifier.send(ListenID.Setting_MuteShake, muteShakeOn);
    expect(JSON.parse(storage.getItem(StorageID.SettingData)!).shake).toBe(!muteShakeOn);
    Notifier.send(ListenID.Setting_PlayShake, kind);
    expect(sdk.sdk.callsOf("vibrate")).toEqual(vibrations);
  });

  it("answers the four questions", () => {
    // Effects are left out of this record and count as on, so that question is answered with
    // false.
    start('{"music":true,"shake":true}');
    expect(Notifier.call(CallID.Setting_IsMuteMusic)).toBe(true);
    expect(Notifier.call(CallID.Setting_IsMuteAudio)).toBe(false);
    expect(Notifier.call(CallID.Setting_IsMuteShake)).toBe(true);
    const size = Notifier.call(CallID.Setting_GetRealDesignSize) as { width: number; height: number };
    expect(size.width).toBeGreaterThan(0);
    // Compares identity, not just values: asking twice must give the same object.
    expect(Notifier.call(CallID.Setting_GetRealDesignSize)).toBe(size);
  });
});

describe("the settings popup", () => {
  // Order: music on, music off, sound on, sound off. One picture of each pair is expected to show.
  const pictures = (v: SettingView) => [v.imgMusicOn, v.imgMusicOff, v.imgSoundOn, v.imgSoundOff].map((n) => n!.active);

  it.each([
    { stored: undefined, shown: [true, false, true, false] },
    { stored: '{"music":true}', shown: [false, true, true, false] },
    { stored: '{"music":true,"audio":true}', shown: [false, true, false, true] },
  ])("opens showing the switches of $stored", async ({ stored, shown }) => {
    start(stored);
    expect(pictures(await openPopup())).toEqual(shown);
  });

  it("a tap sends the new on state and swaps the picture; closing keeps the switches", async () => {
    start();
    const sent: unknown[] = [];
    const spy = (on: unknown) => void sent.push(on);
    // The spy listens beside the controller and does not replace it, so the switch is still
    // applied.
    Notifier.changeListener(true, ListenID.Setting_MuteMusic, spy, null);
    try {
      const view = await openPopup();
      expect(view.node.parent?.name).toContain("Popup");
      await h.tap(view.btnMusic!);
      await h.tap(view.btnSound!);
      // The sound button sends a notice of its own, so only the music tap is recorded here.
      expect(sent).toEqual([false]);
      expect(pictures(view)).toEqual([false, true, false, true]);
      await h.tap(view.btnMusic!);
      expect(sent).toEqual([false, true]);
      expect(pictures(view)).toEqual([true, false, false, true]);
      view.close();
      await h.pump(0.5);
      expect(UIManager.getView(SETTING_VIEW)).toBeFalsy();
      // Music was tapped twice and is on again; sound was tapped once and stays muted. The
      // reopened popup must show the same.
      expect(flags()).toEqual([false, true, false]);
      expect(pictures(await openPopup())).toEqual([true, false, false, true]);
    } finally {
      // Done in `finally`, so a failed check does not leave the spy registered for later tests.
      Notifier.changeListener(false, ListenID.Setting_MuteMusic, spy, null);
    }
  });
});
