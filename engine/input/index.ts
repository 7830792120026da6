export * from "./BlockInputEvents";
export * from "./EventTouch";
export * from "./input";
export * from "./touchListeners";
