import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import type { Store } from "../Store.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";
import { withOrigin } from "./fixtureUrls.js";

/** The photo library outside a device: the assets of gallery.json, and each device's permission. */
interface GalleryAsset {
  id: string;
  type: string;
  duration?: number;
  width: number;
  height: number;
  createdAt: string;
  file: string;
  poster?: string;
  bytes?: number;
}
interface GalleryFixture {
  permission: string;
  folders: { id: string; name: string; assets: GalleryAsset[] }[];
}

const PERMISSIONS = new Set(["notDetermined", "restricted", "denied", "authorized", "limited"]);
// Kept in the store so that a reset of the service clears them.
const PERMISSION_KEY = "__galleryPermissions";
export const GALLERY_VIDEO_DIR = fileURLToPath(new URL("../../fixtures/video/gallery/", import.meta.url));

function permissionsOf(store: Store): Map<string, string> {
  try {
    return store.get<Map<string, string>>(PERMISSION_KEY);
  } catch {
    const fresh = new Map<string, string>();
    store.set(PERMISSION_KEY, fresh);
    return fresh;
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/** One PNG chunk: its length, type, data and CRC. */
export function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A picture of seeded noise, which no compressor makes small: 1024×4000 RGB is over 10 MiB as
 * PNG, so the album's size rule drops it. Drawn once, the same bytes every run.
 */
export function noisePng(width = 1024, height = 4000): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  let seed = 0x2f6b1d3;
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 1; x < row; x++) {
      seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
      raw[y * row + x] = seed >>> 24;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 1 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

let noise: Buffer | undefined;

/** The control API's gallery routes; outside the device rules, like the rest of the control API. */
export const galleryControlRoutes = [
  defineRoute("GET", `${CONTROL_PREFIX}/gallery`, ({ store, query, request }) => {
    const fixture = store.get<GalleryFixture>("gallery");
    const device = typeof query.device === "string" ? query.device : "";
    const permission = permissionsOf(store).get(device) ?? fixture.permission;
    const folders = fixture.folders.map((folder) => ({
      id: folder.id,
      name: folder.name,
      assets: folder.assets.map((asset) => ({
        id: asset.id,
        type: asset.type,
        duration: asset.duration ?? 0,
        width: asset.width,
        height: asset.height,
        createdAt: Date.parse(asset.createdAt),
        url: asset.file,
        ...(asset.poster === undefined ? {} : { thumbUrl: asset.poster }),
        ...(asset.bytes === undefined ? {} : { bytes: asset.bytes }),
      })),
    }));
    return withOrigin({ permission, folders }, request);
  }),
  defineRoute("POST", `${CONTROL_PREFIX}/gallery/permission`, ({ store, body }) => {
    const { device, permission } = (body ?? {}) as { device?: unknown; permission?: unknown };
    if (
      typeof device !== "string" ||
      device === "" ||
      typeof permission !== "string" ||
      !PERMISSIONS.has(permission)
    ) {
      throw fail(
        400,
        "device and a permission of notDetermined, restricted, denied, authorized or limited",
        400,
      );
    }
    permissionsOf(store).set(device, permission);
    return { device, permission };
  }),
];

/** The gallery's files that are not pictures of the image host: the noise PNG and the videos. */
export const galleryRoutes = [
  defineRoute(
    "GET",
    "/gallery/noise_1024x4000.png",
    ({ reply }) => {
      noise ??= noisePng();
      reply.type("image/png").header("cache-control", "max-age=3600");
      return noise;
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/gallery/video/:name",
    ({ params, reply }) => {
      const name = params.name ?? "";
      const file = join(GALLERY_VIDEO_DIR, name);
      if (!/^[a-z0-9_]+\.webm$/.test(name) || !existsSync(file)) throw fail(404, "동영상이 없습니다.", 404);
      reply.type("video/webm").header("cache-control", "max-age=3600");
      return readFileSync(file);
    },
    { raw: true },
  ),
];
