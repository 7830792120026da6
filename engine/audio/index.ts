export * from "./AudioBackend";
export * from "./audioEngine";
