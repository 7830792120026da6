/*
 * Checks that a camera with no capture hook still counts a render and leaves its target texture
 * blank.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Camera } from "./Camera";
import { RenderTexture } from "./RenderTexture";

afterEach(() => director.reset());

describe("Camera capture headless", () => {
  it("renders into a blank texture of the asked size", () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const n = new Node("Main Camera");
    scene.addChild(n);
    const cam = n.addComponent(Camera);
    expect(Camera.main).toBe(cam);
    const rt = new RenderTexture();
    rt.initWithSize(64.4, 32);
    cam.targetTexture = rt;
    cam.render();
    // The fractional width 64.4 comes out as 64. The count reaches 1 with nothing drawn, because
    // `render` raises it before calling the optional hook.
    expect([rt.width, rt.height, rt.captures]).toEqual([64, 32, 1]);
    const px = rt.readPixels();
    expect(px.length).toBe(64 * 32 * 4);
    expect(px.every((v) => v === 0)).toBe(true);
  });
});
