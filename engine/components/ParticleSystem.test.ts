/*
 * Drives a particle emitter through the director's main loop in fixed steps of a sixtieth of a
 * second and checks its counts and flags. Births, ageing and removal all happen in the component's
 * update, so a state is only read after enough frames have run.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { seededRandom, setRandomSource } from "../core/random";
import { Scene } from "../core/Scene";
import { ParticleSystem } from "./ParticleSystem";

// The random source and the director are shared by all tests, so both are put back after each one.
afterEach(() => {
  setRandomSource(null);
  director.reset();
});

const run = (seconds: number) => {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.mainLoop(1 / 60);
};

describe("ParticleSystem", () => {
  it("emits at its rate, stops on stopSystem, lets living particles die, and starts again on resetSystem", () => {
    setRandomSource(seededRandom(3));
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const ps = new Node("smoke").addComponent(ParticleSystem);
    ps.emissionRate = 20;
    ps.life = 0.5;
    ps.lifeVar = 0;
    scene.addChild(ps.node);
    run(1);
    // 20 a second living half a second: about ten alive at a time.
    expect(ps.particleCount).toBeGreaterThanOrEqual(9);
    expect(ps.particleCount).toBeLessThanOrEqual(11);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    // Longer than the 0.5 s life, so even a particle born in the last emitting frame has died.
    run(0.6);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    run(0.2);
    expect(ps.particleCount).toBeGreaterThan(0);
  });

  it("a finite duration stops emitting by itself and can remove its node", () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const ps = new Node("burst").addComponent(ParticleSystem);
    ps.duration = 0.2;
    ps.life = 0.3;
    ps.lifeVar = 0;
    ps.emissionRate = 50;
    ps.autoRemoveOnFinish = true;
    scene.addChild(ps.node);
    // Emission ends near 0.2 s and the last particle dies about 0.3 s later, well inside this
    // second.
    run(1);
    expect(ps.stopped).toBe(true);
    expect(ps.node.isValid).toBe(false);
  });
});
