import type { ViteDevServer } from "vite";
import { IconSet } from "../../tools/artMap";
import { safeFile } from "../../web/vitePlugin";
import { startDevServer } from "./browserSupport";

describe("dev server routes", () => {
  let server: ViteDevServer;
  let url: string;

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
  }, 60000);
  // The server is undefined when start-up failed, and the optional call keeps that first error the
  // one reported.
  afterAll(async () => {
    await server?.close();
  });

  it("lists the resources bundle and serves its files", async () => {
    const res = await fetch(`${url}/resources-manifest.json`);
    expect(res.ok).toBe(true);
    const files = (await res.json()) as string[];
    expect(Array.isArray(files)).toBe(true);
    expect(files.every((f) => !f.startsWith("/") && !f.includes(".."))).toBe(true);
    // An empty bundle is accepted; there is then no file to fetch.
    if (files.length > 0) {
      // Path segments are encoded one by one so the slashes between them survive: "a b/c.json"
      // becomes "a%20b/c.json".
      const one = await fetch(`${url}/resources/${files[0].split("/").map(encodeURIComponent).join("/")}`);
      expect(one.status).toBe(200);
    }
    expect((await fetch(`${url}/resources/no/such/file.json`)).status).toBe(404);
  });

  // The first path data of an installed icon, used as a fingerprint to recognise that icon inside
  // a served SVG.
  const firstPath = (icon: string) => /d="([^"]+)"/.exec(IconSet.installed().get(icon)!.body)![1]!;

  // Columns: label, requested path, expected `x-art` value, icon to find in the drawing (null for
  // none), and the file name that must not appear in it.
  it.each([
    ["mapped", "texture/f21716/f21716_cat2.png", "map", "black-cat", "f21716_cat2"],
    ["keyword fallback", "qj_webview/texture/f90001/f90001_bigDog3.png", "keyword", "dog", "f90001_bigDog3"],
    ["unmatched", "texture/f90001/tw/f90001_zq7.jpg", "none", null, "f90001_zq7"],
  ])("answers a %s picture the store lacks with art from the map and no file name", async (_, p, kind, icon, file) => {
    const pic = await fetch(`${url}/asset-store/${p}`);
    expect(pic.status).toBe(200);
    expect(pic.headers.get("content-type")).toContain("image/svg+xml");
    expect([pic.headers.get("x-placeholder"), pic.headers.get("x-art")]).toEqual(["1", kind]);
    const svg = await pic.text();
    if (icon) expect(svg).toContain(firstPath(icon));
    else expect(svg).toContain("<rect");
    expect(svg).not.toContain(file);
    expect(svg).not.toMatch(/<text/);
  });

  it("counts what it served and names the pictures nothing draws", async () => {
    // Earlier tests fetched pictures from the same server, so without this reset the exact counts
    // below would include them.
    await fetch(`${url}/__asset-store/stats?reset=1`);
    await fetch(`${url}/asset-store/texture/common/findCircle.png`);
    await fetch(`${url}/asset-store/texture/f90002/f90002_qqq.png`);
    const stats = await (await fetch(`${url}/__asset-store/stats`)).json();
    // findCircle.png is the one counted under map; f90002_qqq.png matches nothing, so it counts
    // under none and its path is listed.
    expect(stats).toEqual({ served: { map: 1, keyword: 0, none: 1 }, unmatched: ["texture/f90002/f90002_qqq.png"] });
  });

  it("serves the shared skeleton effects and answers a sound with silence", async () => {
    for (const ext of [".atlas", ".json"]) {
      expect((await fetch(`${url}/asset-store/spine/common/findEff${ext}`)).status).toBe(200);
    }
    const page = await fetch(`${url}/asset-store/spine/common/findEff.png`);
    expect(page.headers.get("x-art")).toBe("map");
    const snd = await fetch(`${url}/asset-store/audio/f1/hit.mp3`);
    expect(snd.headers.get("content-type")).toBe("audio/wav");
    // A WAV file opens with the four bytes RIFF, so this checks the body and not just the content
    // type.
    expect(new Uint8Array(await snd.arrayBuffer()).subarray(0, 4)).toEqual(new TextEncoder().encode("RIFF"));
    // Pictures and sounds get a replacement, but absent skeleton data answers 404.
    expect((await fetch(`${url}/asset-store/spine/f1/hero.json`)).status).toBe(404);
  });

  it("draws a stand-in skeleton's page as a sheet of its slots' pictures", async () => {
    const page = await fetch(`${url}/asset-store/spine/f24434/nv.png`);
    expect([page.status, page.headers.get("x-placeholder")]).toEqual([200, "1"]);
    expect(page.headers.get("x-art")).not.toBe("none");
    const svg = await page.text();
    const atlas = await (await fetch(`${url}/asset-store/spine/f24434/nv.atlas`)).text();
    // Takes the first number of the atlas size line: "size: 512,256" gives "512". The drawn sheet
    // must have that width for the atlas regions to fit it.
    const width = /size: (\d+),/.exec(atlas)![1];
    expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${width}"`));
    // One nested svg is expected per region, counted by the atlas's "bounds:" entries.
    expect(svg.match(/<svg x=/g)?.length).toBe(atlas.match(/bounds:/g)?.length);
  });

  it("stands in for the maker's backend on its own origin: time and switches, and a JSON 404 for the rest", async () => {
    // The backend answers in seconds, so the start is rounded down and the end up: a request
    // between 1000.7 and 1000.9 may answer 1000 or 1001.
    const before = Math.floor(Date.now() / 1000);
    const time = await fetch(`${url}/dev-backend/common/common/time?app_name=brain_stages`);
    expect([time.status, time.headers.get("content-type")]).toEqual([200, "application/json; charset=utf-8"]);
    const { data } = (await time.json()) as { data: { time: number } };
    expect(data.time).toBeGreaterThanOrEqual(before);
    expect(data.time).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
    const switches = await fetch(`${url}/dev-backend/common/config/info?app_name=brain_stages`);
    expect(((await switches.json()) as { data: { levelStartTime: number } }).data.levelStartTime).toBe(1);
    const other = await fetch(`${url}/dev-backend/common/qqminiapp/sign_in`, { method: "POST", body: "code=1" });
    expect([other.status, ((await other.json()) as { code: number }).code]).toEqual([404, 404]);
  });

  it("keeps the art map out of the resources bundle", async () => {
    const files = (await (await fetch(`${url}/resources-manifest.json`)).json()) as string[];
    expect(files.filter((f) => f.startsWith("artMap/"))).toEqual([]);
    // Leaving the map out of the list is not enough; asking for it by its direct path must fail
    // too.
    expect((await fetch(`${url}/resources/artMap/shared.json`)).status).toBe(404);
  });

  it.each(["../package.json", "%2e%2e/package.json", "a/%2e%2e%2f..%2fpackage.json", ".git/config", "a\\..\\b"])(
    "keeps %j inside its folder",
    (p) => {
      // Called directly because `fetch` resolves "../" and "%2e%2e/" before sending, so those
      // paths would not reach the server as written.
      expect(safeFile("/srv/store", p)).toBeNull();
    },
  );
});
