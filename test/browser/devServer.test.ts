import type { ViteDevServer } from "vite";
import { placeholderSvg, safeFile } from "../../web/vitePlugin";
import { startDevServer } from "./browserSupport";

describe("dev server routes", () => {
  let server: ViteDevServer;
  let url: string;

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
  }, 60000);
  afterAll(async () => {
    await server?.close();
  });

  it("lists the resources bundle and serves its files", async () => {
    const res = await fetch(`${url}/resources-manifest.json`);
    expect(res.ok).toBe(true);
    const files = (await res.json()) as string[];
    expect(Array.isArray(files)).toBe(true);
    expect(files.every((f) => !f.startsWith("/") && !f.includes(".."))).toBe(true);
    if (files.length > 0) {
      const one = await fetch(`${url}/resources/${files[0].split("/").map(encodeURIComponent).join("/")}`);
      expect(one.status).toBe(200);
    }
    expect((await fetch(`${url}/resources/no/such/file.json`)).status).toBe(404);
  });

  it("answers a picture the asset store lacks with a labelled placeholder, and a sound with silence", async () => {
    const pic = await fetch(`${url}/asset-store/qj_webview/texture/f21831/f21831_73.png`);
    expect(pic.status).toBe(200);
    expect(pic.headers.get("content-type")).toContain("image/svg+xml");
    expect(pic.headers.get("x-placeholder")).toBe("1");
    expect(await pic.text()).toContain(">f21831_73<");
    const snd = await fetch(`${url}/asset-store/audio/f1/hit.mp3`);
    expect(snd.headers.get("content-type")).toBe("audio/wav");
    expect(new Uint8Array(await snd.arrayBuffer()).subarray(0, 4)).toEqual(new TextEncoder().encode("RIFF"));
    expect((await fetch(`${url}/asset-store/spine/f1/hero.json`)).status).toBe(404);
  });

  it.each(["../package.json", "%2e%2e/package.json", "a/%2e%2e%2f..%2fpackage.json", ".git/config", "a\\..\\b"])(
    "keeps %j inside its folder",
    (p) => {
      expect(safeFile("/srv/store", p)).toBeNull();
    },
  );

  it("escapes the label it draws", () => {
    expect(placeholderSvg('<script>"x"</script>')).not.toContain("<script>");
  });
});
