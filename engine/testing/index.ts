// Test-only: never import from game code or the engine barrel.
export * from "./harness";
export { expectLogged } from "./logGuard";
export * from "./logs";
export * from "./subpackages";
