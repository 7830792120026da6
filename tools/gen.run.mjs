// `npm run gen`: runs tools/gen.ts through Vite, for its TypeScript and the project's import aliases.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const root = fileURLToPath(new URL("../", import.meta.url));
// the import aliases as tsconfig.json declares them ("@game/*": ["src/*"])
const { paths } = JSON.parse(readFileSync(path.join(root, "tsconfig.json"), "utf8")).compilerOptions;
const alias = Object.fromEntries(
  Object.entries(paths).map(([from, [to]]) => [from.replace(/\/\*$/, ""), path.join(root, to.replace(/\/\*$/, ""))]),
);
// a cache of its own, so a run never races the test runner's
const cacheDir = mkdtempSync(path.join(tmpdir(), "gen-"));
const server = await createServer({
  root,
  configFile: false,
  cacheDir,
  logLevel: "error",
  appType: "custom",
  resolve: { alias },
  optimizeDeps: { noDiscovery: true, include: [] },
  // lz-string is CommonJS: pre-bundled, its named exports import as they do in the game
  ssr: { noExternal: ["lz-string"], optimizeDeps: { include: ["lz-string"] } },
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
});
try {
  const gen = await server.ssrLoadModule("/tools/gen.ts");
  process.exitCode = await gen.main(process.argv.slice(2));
} finally {
  await server.close();
  rmSync(cacheDir, { recursive: true, force: true });
}
