import type { AudioDecoder, DecodeInfo, ImageDecoder } from "../../assets/decoders";
import type { PlaceholderInfo } from "../../components/Sprite";
import type { WebAudioBackend } from "./WebAudioBackend";

/** Marks a decoded picture that stands in for a missing one (the asset-store stand-in sends these). */
export const PLACEHOLDER_MARK = "__placeholder";

/** What a stand-in picture stands for and how it fits its node, or null for a real picture. */
export function placeholderInfo(image: unknown): PlaceholderInfo | null {
  if (typeof image !== "object" || image === null) return null;
  const v = (image as Record<string, unknown>)[PLACEHOLDER_MARK];
  return typeof v === "object" && v !== null ? (v as PlaceholderInfo) : null;
}

function sniffType(bytes: Uint8Array, ext: string): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return "image/webp";
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith("<svg") || head.startsWith("<?xml")) return "image/svg+xml";
  return ext === ".jpg" || ext === ".jpeg" ? "image/jpeg" : "image/png";
}

function loadImageElement(blob: Blob, info: DecodeInfo): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error(`cannot decode picture ${info.path}`));
    };
    img.src = url;
  });
}

/** Bytes to a drawable picture: bitmaps through createImageBitmap, SVG through an image element. */
export const webImageDecoder: ImageDecoder = async (bytes, info) => {
  const type = sniffType(bytes, info.ext);
  const blob = new Blob([bytes.slice().buffer as ArrayBuffer], { type });
  if (type === "image/svg+xml") {
    const img = await loadImageElement(blob, info);
    const text = new TextDecoder().decode(bytes);
    const head = /<svg\b[^>]*>/.exec(text)?.[0] ?? "";
    if (head.includes('data-placeholder="1"')) {
      const base = (info.path.split("/").pop() ?? info.path).replace(/[?#].*$/, "");
      const mark: PlaceholderInfo = {
        label: base.replace(/\.[^.]*$/, ""),
        fit: head.includes('data-fit="fill"') ? "fill" : "contain",
      };
      (img as unknown as Record<string, unknown>)[PLACEHOLDER_MARK] = mark;
    }
    return { image: img, width: img.naturalWidth, height: img.naturalHeight };
  }
  if (typeof createImageBitmap === "function") {
    const bmp = await createImageBitmap(blob);
    return { image: bmp, width: bmp.width, height: bmp.height };
  }
  const img = await loadImageElement(blob, info);
  return { image: img, width: img.naturalWidth, height: img.naturalHeight };
};

/** Bytes to a Web Audio buffer; without Web Audio the clip keeps its URL and plays from a media element. */
export function webAudioDecoder(backend: WebAudioBackend | null): AudioDecoder {
  return async (bytes, info) => {
    if (!backend) return { data: null, duration: 0 };
    const buffer = await backend.decode(bytes);
    void info;
    return { data: buffer, duration: buffer.duration };
  };
}
