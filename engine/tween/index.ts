export * from "./actions";
export * from "./easing";
export * from "./runner";
export * from "./tween";
