export * from "./CanvasPainter";
export * from "./CanvasRenderer";
export * from "./canvasMeasurer";
export * from "./HtmlEditBoxDriver";
export * from "./PointerInput";
export * from "./WebAudioBackend";
export * from "./WebPlatform";
export * from "./webDecoders";
