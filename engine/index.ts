// The engine barrel: import from "@engine". Each module adds one export line.

export * from "./audio";
export * from "./core";
export * from "./storage";
export * from "./tween";
