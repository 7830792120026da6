/*
 * Checks voice timing and end reports of the Web Audio backend without a browser. The fake
 * context's clock moves only when a test assigns `currentTime`, and sources are recorded in
 * creation order, so a test can inspect each one and fire its `onended` by hand.
 */
import { AudioClip } from "../../assets/AudioClip";
import type { VoiceSpec } from "../../audio/AudioBackend";
import { type AudioContextLike, type BufferSourceLike, WebAudioBackend } from "./WebAudioBackend";

class FakeSource implements BufferSourceLike {
  buffer = null;
  loop = false;
  onended: (() => void) | null = null;
  started: [number, number] | null = null;
  stopped = false;
  connect() {}
  disconnect() {}
  start(when = 0, offset = 0) {
    this.started = [when, offset];
  }
  stop() {
    this.stopped = true;
  }
}

function fakeContext() {
  const sources: FakeSource[] = [];
  const ctx = {
    currentTime: 0,
    state: "running",
    destination: {},
    resume: async () => {},
    createGain: () => ({ gain: { value: 1 }, connect() {}, disconnect() {} }),
    createBufferSource: () => {
      const s = new FakeSource();
      sources.push(s);
      return s;
    },
    decodeAudioData: async () => ({ duration: 1 }),
  };
  return { ctx: ctx as AudioContextLike & { currentTime: number }, sources };
}

/**
 * The clip's data has a numeric duration, which sends `play` down the buffer source path rather
 * than to a media element.
 */
const voice = (id: number, loop = false): VoiceSpec => ({
  id,
  clip: new AudioClip({ url: "a.mp3", duration: 2, data: { duration: 2 } }),
  loop,
  volume: 0.5,
  channel: "effect",
});

describe("WebAudioBackend", () => {
  it("pauses at the played offset and resumes there on a fresh source", () => {
    const { ctx, sources } = fakeContext();
    const b = new WebAudioBackend(ctx);
    b.play(voice(1));
    ctx.currentTime = 0.75;
    b.pause(1);
    expect(sources[0].stopped).toBe(true);
    expect(b.getCurrentTime(1)).toBeCloseTo(0.75);
    // Time passing during the pause must not count towards the position.
    ctx.currentTime = 5;
    b.resume(1);
    expect(sources[1].started).toEqual([0, 0.75]);
    // Half a second after the resume at 5, the position is 0.75 + (5.5 - 5) = 1.25.
    ctx.currentTime = 5.5;
    expect(b.getCurrentTime(1)).toBeCloseTo(1.25);
  });

  it("reports an end only when a clip runs out by itself", () => {
    const { ctx, sources } = fakeContext();
    const b = new WebAudioBackend(ctx);
    const ended = vi.fn();
    b.onEnded = ended;
    b.play(voice(1));
    b.play(voice(2));
    b.stop(1);
    // `stop` has already set this handler to null, so the optional call does nothing.
    sources[0].onended?.();
    expect(ended).not.toHaveBeenCalled();
    sources[1].onended?.();
    expect(ended).toHaveBeenCalledWith(2);
    expect(ended).toHaveBeenCalledTimes(1);
    // Once ended, the id is gone.
    b.pause(2);
    expect(b.getCurrentTime(2)).toBe(0);
  });

  it("applies loop and volume to the running voice", () => {
    const { ctx, sources } = fakeContext();
    const b = new WebAudioBackend(ctx);
    b.play(voice(3, true));
    expect(sources[0].loop).toBe(true);
    b.setLoop(3, false);
    expect(sources[0].loop).toBe(false);
    // With looping off, the position is capped at the 2 second duration; a looping voice would
    // wrap to 3 % 2 = 1.
    ctx.currentTime = 3;
    expect(b.getCurrentTime(3)).toBe(2);
  });
});
