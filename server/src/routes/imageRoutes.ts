import { existsSync, readFileSync, statSync } from "node:fs";
import { join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { imageContentType } from "../fixtureImages.js";
import { uploadedFile } from "./mediaRoutes.js";
import { sendInByteRanges } from "./productDetailCatalog.js";
import { productDrawings } from "./productRoutes.js";
import { searchDrawings } from "./searchRoutes.js";

/** The pictures the fixtures name, drawn by scripts/build-fixture-images.mjs. */
export const FIXTURE_IMAGES_DIR = fileURLToPath(new URL("../../fixtures/images/", import.meta.url));

/** The file under the images folder a request path names; null outside it or when absent. */
export function fixtureImageFile(path: string, dir = FIXTURE_IMAGES_DIR): string | null {
  if (path === "" || path.split("/").some((segment) => segment === ".." || segment === "")) return null;
  const file = normalize(join(dir, path));
  if (!file.startsWith(normalize(dir).replace(/[\\/]?$/, sep))) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The default profile picture members without their own get: a grey head and shoulders. */
const DEFAULT_PROFILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 104 104"><rect width="104" height="104" fill="#E9ECEF"/>' +
  '<circle cx="52" cy="40" r="18" fill="#ADB5BD"/><path d="M18 96c4-20 18-30 34-30s30 10 34 30z" fill="#ADB5BD"/></svg>';

// Pictures drawn in code rather than kept as files, by their path under the image host.
const drawings: ReadonlyMap<string, string> = new Map([
  ...[productDrawings, searchDrawings].flatMap((table) =>
    Object.entries(table).map(([file, svg]) => [`product/${file}`, svg] as const),
  ),
  ["common/Profile/Default/profile_m.png", DEFAULT_PROFILE_SVG] as const,
]);

/** Whether the service draws the picture at `path` (under the image host) in code, with no file. */
export function isDrawnInCode(path: string): boolean {
  return drawings.has(path);
}

export const imageRoutes = [
  // The image host: each picture (and attached video) with the content type of its kind, so the browser shows it
  // (an image answered as JSON is blocked as a cross-origin read).
  defineRoute(
    "GET",
    "/images/*",
    (context) => {
      const { params, reply } = context;
      const path = params["*"] ?? "";
      // An uploaded photo, under the image host as the product records name it.
      if (path.startsWith("upload/")) {
        const upload = uploadedFile(context.store, path.slice("upload/".length));
        if (upload === undefined) throw fail(404, "이미지가 없습니다.", 404);
        reply.type(upload.contentType).header("cache-control", "max-age=3600");
        return upload.bytes;
      }
      const drawing = drawings.get(path);
      if (drawing !== undefined) {
        reply.type("image/svg+xml; charset=utf-8").header("cache-control", "max-age=3600");
        return drawing;
      }
      const type = imageContentType(path);
      const file = type === null ? null : fixtureImageFile(path);
      if (type === null || file === null) throw fail(404, "이미지가 없습니다.", 404);
      // Attached videos (the inquiries') play in ranges, as players ask for them.
      if (type.startsWith("video/")) return sendInByteRanges(context, file, type);
      reply.type(type).header("cache-control", "max-age=3600");
      return readFileSync(file);
    },
    { raw: true },
  ),
];
