// The engine barrel: import from "@engine". Each module adds one export line.

export * from "./assets";
export * from "./audio";
export * from "./components";
export * from "./core";
export * from "./input";
export * from "./spine";
export * from "./storage";
export * from "./tween";
