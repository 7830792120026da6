/*
 * Runs the adapter against a real HTTP server on the local machine that records each request and
 * gives one fixed JSON answer. The test points the build's backend host at that server, then
 * compares the recorded methods, paths and encoded bodies, in order, with what the three store
 * calls should send.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NetAdapter } from "./NetAdapter";

let server: Server;
let base: string;
const seen: { method: string; url: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c: Buffer) => {
      body += c.toString("utf8");
    });
    req.on("end", () => {
      // Recorded only once the whole body has arrived, and before the answer goes out, so a caller
      // that awaited its request finds it in the list.
      seen.push({ method: req.method ?? "", url: req.url ?? "", body });
      res.end('{"code":0,"data":{}}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read from the address only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
});

describe("NetAdapter", () => {
  it("posts the store's form bodies to the build's backend host", async () => {
    const saved = BuildSettings.backendHost;
    BuildSettings.backendHost = base;
    try {
      const net = NetAdapter.getInstance();
      expect(NetAdapter.getInstance()).toBe(net);
      expect(net.uuid).toBe("");
      net.setAppName("brain");
      // The space shows the form encoding: it arrives as "u+1".
      net.setUuid("u 1");
      expect(net.domain).toBe(base);
      await expect(net.getUserData(["level", "gold"])).resolves.toEqual({ code: 0, data: {} });
      await net.uploadData("rec", '{"a":1,"b":"x&y"}');
      // The id passed in goes out as uuid=other in place of the stored one, while the app name is
      // still the stored one.
      await net.getOtherUserData("other", ["level"]);
      expect(seen).toEqual([
        { method: "POST", url: "/common/game-data/multi-get", body: "app_name=brain&uuid=u+1&d_keys=level%2Cgold" },
        {
          method: "POST",
          url: "/common/game-data/save",
          body: "app_name=brain&uuid=u+1&d_key=rec&d_data=%7B%22a%22%3A1%2C%22b%22%3A%22x%26y%22%7D",
        },
        { method: "POST", url: "/common/game-data/multi-get", body: "app_name=brain&uuid=other&d_keys=level" },
      ]);
    } finally {
      BuildSettings.backendHost = saved;
    }
  });
});
