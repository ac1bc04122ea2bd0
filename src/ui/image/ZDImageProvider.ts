import { logger } from "@/core/logger/logger";
import type { TempFileStore } from "@/platform/files/TempFileStore";
import { type DecodedImage, decodedImage, type ImageProvider, imageCache } from "@/ui/image/imageCache";
import { md5Hex } from "@/ui/image/md5";

/** A valid fully transparent 1 × 1 PNG: what a failed load yields. */
export const transparentPixel =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

/** The cache folder in the app's temporary directory. */
export const IMAGE_CACHE_FOLDER = "cacheimage";

const attempts = 4;
const retryPauseMs = 100;
const timeLimitMs = 10_000;

/** The cache file of a URL: the lower-case hexadecimal MD5 of its UTF-8 bytes. */
export function imageCachePath(url: string): string {
  return `${IMAGE_CACHE_FOLDER}/${md5Hex(url)}`;
}

export type ProgressListener = (loaded: number, total: number | null) => void;

/** What the provider stands on: the platform's files, HTTP, decoder and timers. */
export interface ZDImageProviderDeps {
  /** The app's temporary directory; answered lazily so its code loads with the first image. */
  readonly files: () => Promise<TempFileStore>;
  readonly fetch: (url: string) => Promise<Response>;
  /** Decodes bytes into a drawable image; rejects when they are no image. */
  readonly decode: (bytes: Uint8Array) => Promise<DecodedImage>;
  readonly pause: (ms: number) => Promise<void>;
  /** The URI relative image URLs are resolved against. */
  readonly baseUri: () => string;
}

/** The engine decodes the bytes behind an object URL, which lives as long as the image is held. */
async function browserDecode(bytes: Uint8Array): Promise<DecodedImage> {
  const src = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    const image = new Image();
    image.src = src;
    await image.decode();
    return decodedImage(src, () => URL.revokeObjectURL(src));
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
}

let tempFiles: Promise<TempFileStore> | undefined;

const defaultDeps: ZDImageProviderDeps = {
  files: () => {
    tempFiles ??= import("@/platform/files/createTempFileStore").then((m) => m.createTempFileStore());
    return tempFiles;
  },
  fetch: (url) => fetch(url, { credentials: "omit" }),
  decode: browserDecode,
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  baseUri: () => (typeof document === "undefined" ? "http://localhost/" : document.baseURI),
};

let deps = defaultDeps;

/** Settles with the promise, or rejects once `ms` pass without it. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The response of the first of four GETs that answers; a pause after each of the first two failures. */
async function tryGetResponse(uri: string): Promise<Response | null> {
  for (let i = 0; i < attempts; i += 1) {
    try {
      // The headers too are bound by the time limit, so a silent host cannot hold the load forever.
      return await within(deps.fetch(uri), timeLimitMs, uri);
    } catch (error) {
      logger.d(`image request failed (${i + 1}/${attempts}): ${String(error)}`);
      if (i < 2) await deps.pause(retryPauseMs);
    }
  }
  return null;
}

/** The whole body, chunk by chunk; a gap of more than the time limit between chunks fails. */
async function readBody(response: Response, uri: string, onProgress?: ProgressListener): Promise<Uint8Array> {
  const length = Number(response.headers.get("content-length") ?? "");
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = response.body?.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  if (reader !== undefined) {
    try {
      for (;;) {
        const { done, value } = await within(reader.read(), timeLimitMs, uri);
        if (done) break;
        chunks.push(value);
        loaded += value.length;
        onProgress?.(loaded, total);
      }
    } catch (error) {
      void reader.cancel().catch(() => {});
      throw error;
    }
  }
  if (loaded === 0) throw new Error(`NetworkImage is an empty file: ${uri}`);
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The image's bytes from the network, or null for any failure or a status other than 200. */
async function loadNetwork(url: string, onProgress?: ProgressListener): Promise<Uint8Array | null> {
  let uri = url;
  try {
    uri = new URL(url, deps.baseUri()).href;
    const response = await tryGetResponse(uri);
    if (response === null) return null;
    if (response.status !== 200) {
      await response.arrayBuffer().catch(() => undefined);
      return null;
    }
    return await readBody(response, uri, onProgress);
  } catch (error) {
    logger.d(`image download failed: ${String(error)}`);
    return null;
  }
}

async function decodeOrNull(bytes: Uint8Array | null): Promise<DecodedImage | null> {
  if (bytes === null) return null;
  try {
    return await deps.decode(bytes);
  } catch {
    return null;
  }
}

const providers = new Map<string, ZDImageProvider>();

/**
 * The app's network image provider (the home banners are preloaded through it): it keeps the
 * downloaded bytes in the file cache ("cacheimage" in the temporary directory, one file per URL,
 * never pruned) and never fails: what cannot be had is the transparent pixel. Providers of one
 * URL are one object and share one entry of the kit's image cache.
 */
export class ZDImageProvider implements ImageProvider {
  readonly key: string;

  private constructor(readonly url: string) {
    this.key = `ZDImageProvider:${url}`;
  }

  static of(url: string): ZDImageProvider {
    let provider = providers.get(url);
    if (provider === undefined) {
      provider = new ZDImageProvider(url);
      providers.set(url, provider);
    }
    return provider;
  }

  /** Puts in the platform's facilities (tests give stand-ins); absent ones keep the defaults. */
  static configure(given: Partial<ZDImageProviderDeps>): void {
    deps = { ...defaultDeps, ...given };
  }

  /** For tests: the default facilities, no providers. */
  static reset(): void {
    deps = defaultDeps;
    tempFiles = undefined;
    providers.clear();
  }

  /** The image drawn from the kit's cache, loading it once: an object URL, or the transparent pixel. */
  async load(): Promise<string> {
    return (await imageCache.resolve(this)).src;
  }

  /** Loads the image: from its cache file, else the network; never rejects. */
  async loadImage(onProgress?: ProgressListener): Promise<DecodedImage> {
    const first = await decodeOrNull(await this.loadCache(onProgress));
    // A cached file that does not decode is not replaced: this download is drawn, not written.
    const image = first ?? (await decodeOrNull(await loadNetwork(this.url, onProgress)));
    return image ?? decodedImage(transparentPixel);
  }

  /** The bytes of the cache file, else of a download that is then written there; null on failure. */
  private async loadCache(onProgress?: ProgressListener): Promise<Uint8Array | null> {
    try {
      const files = await deps.files();
      const path = imageCachePath(this.url);
      let bytes: Uint8Array | null = null;
      if (await files.folderExists(IMAGE_CACHE_FOLDER)) bytes = await files.readBytes(path);
      else await files.createFolder(IMAGE_CACHE_FOLDER);
      if (bytes !== null) return bytes;
      bytes = await loadNetwork(this.url, onProgress);
      if (bytes !== null) await files.writeBytes(path, bytes);
      return bytes;
    } catch (error) {
      logger.d(`image cache failed: ${String(error)}`);
      return null;
    }
  }
}
