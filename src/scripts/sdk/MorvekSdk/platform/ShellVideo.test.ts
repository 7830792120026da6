/*
 * Drives the Xiaomi and iOS shell adapters through the same three rewarded-video outcomes and
 * checks that the caller gets a single answer. Each driver builds an adapter over a fake bridge
 * and translates an outcome into the messages its own shell would send, so the cases at the bottom
 * stay free of shell details. The music log is shared by the cases and emptied before each one.
 */
import { FakeIosBridge, FakeNativeBridge } from "@test/fakes/FakeNativeBridge";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { VideoAdCode } from "../VideoAdCode";
import type { BaseSdk } from "./BaseSdk";
import { IOS_VIDEO_FAIL_MSG, IOSSdk } from "./IOSSdk";
import { XiaomiAndroidSdk } from "./XiaomiAndroidSdk";

/**
 * A zero timer fires after the queued promise callbacks, so an answer given from a promise is
 * still counted.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

type Road = "complete then close" | "close alone" | "fail";

/** One shell adapter as the table drives it: how its shell reports each road. */
interface Driver {
  name: string;
  make(): { sdk: BaseSdk; report(road: Road): void };
  failText: string;
  pausesMusic: boolean;
}

const xiaomi: Driver = {
  name: "XiaomiAndroidSdk",
  make: () => {
    const fake = new FakeNativeBridge();
    const sdk = new XiaomiAndroidSdk({ host: fake.host, later: () => {}, switchVo: undefined });
    sdk.init("mi");
    const on = (m: string) => fake.fireOn("xiaomiAdCallback", m);
    return {
      sdk,
      report: (road) => {
        // A full watch sends two messages, complete and then close; a close with no complete
        // before it counts as an early exit.
        if (road === "complete then close") on("onRewardVideoComplete");
        if (road !== "fail") on("onRewardVideoClose");
        else on("onRewardVideoFail");
      },
    };
  },
  failText: "内容正在加载中，请稍后再试",
  pausesMusic: false,
};

const ios: Driver = {
  name: "IOSSdk",
  make: () => {
    const fake = new FakeIosBridge();
    const sdk = new IOSSdk({ host: fake.host, later: () => {} });
    sdk.init("ios");
    return {
      sdk,
      report: (road) => {
        // Since every case reports twice, this start message also arrives after the answer, and it
        // must not pause the music again.
        if (road !== "fail") fake.send("playAds");
        fake.send(
          { "complete then close": "rewardPlayEnd", "close alone": "rewardPlayNotEnd", fail: "rewardad_fail" }[road],
        );
      },
    };
  },
  failText: IOS_VIDEO_FAIL_MSG,
  pausesMusic: true,
};

let music: string[];
beforeEach(() => {
  music = [];
  SdkAudioAdapter.setAdapter({ pauseMusic: () => music.push("pause"), resumeMusic: () => music.push("resume") });
});
afterEach(() => SdkAudioAdapter.setAdapter(null));

const roads: [Road, VideoAdCode, "" | "early" | "fail"][] = [
  ["complete then close", VideoAdCode.COMPLETE, ""],
  ["close alone", VideoAdCode.NOT_COMPLITE, "early"],
  ["fail", VideoAdCode.AD_ERROR, "fail"],
];

describe.each([xiaomi, ios])("$name rewarded video", (d) => {
  it.each(roads)("%s -> %s, heard once", async (road, code, text) => {
    const { sdk, report } = d.make();
    const answers: unknown[][] = [];
    sdk.showVideoAD("v", (...a) => answers.push(a));
    report(road);
    // The same report again, and a late one after the answer.
    report(road);
    report("fail");
    await turn();
    // A full watch has its own text on Xiaomi but an empty one on iOS; the early-close text is the
    // same for both.
    const msg = { "": d.name === "IOSSdk" ? "" : "看完广告", early: "未完整观看广告", fail: d.failText }[text];
    expect(answers).toEqual([[code, msg]]);
    const played = d.pausesMusic && road !== "fail";
    expect(music).toEqual(played ? ["pause", "resume"] : []);
  });
});
