import { Capacitor } from "@capacitor/core";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";

export type GalleryMediaKind = "image" | "video";

/** Puts a file from the web into the device's photo gallery. */
export interface GallerySaverPort {
  /** Downloads `url` and saves it under `fileName`; rejects when the file could not be saved. */
  save(url: string, fileName: string, kind: GalleryMediaKind): Promise<void>;
}

/** Only web addresses are fetched; anything else is refused before any request. */
function webUrlOf(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:")
    throw new Error(`not a web address: ${url}`);
  return parsed.href;
}

/** A device: the file is downloaded into the cache, then handed to the gallery. */
export const capacitorGallerySaver: GallerySaverPort = {
  async save(url, fileName, kind) {
    const [{ Filesystem, Directory }, { Media }] = await Promise.all([
      import("@capacitor/filesystem"),
      import("@capacitor-community/media"),
    ]);
    const safeName = fileName.replace(/[^\w.-]/g, "_") || "download";
    const downloaded = await Filesystem.downloadFile({
      url: webUrlOf(url),
      path: `gallery/${Date.now()}_${safeName}`,
      directory: Directory.Cache,
      recursive: true,
    });
    const path = downloaded.path;
    if (path === undefined) throw new Error("download gave no file");
    try {
      if (kind === "video") await Media.saveVideo({ path, fileName: safeName });
      else await Media.savePhoto({ path, fileName: safeName });
    } finally {
      await Filesystem.deleteFile({ path }).catch(() => undefined);
    }
  },
};

/** A browser: the file is fetched and offered as a download with its name. */
export const browserGallerySaver: GallerySaverPort = {
  async save(url, fileName) {
    const response = await fetch(webUrlOf(url));
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    try {
      const anchor = document.createElement("a");
      anchor.href = objectUrl;
      anchor.download = fileName;
      anchor.rel = "noopener";
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
  },
};

/** Keeps every save asked for; fails the ones a test names. */
export class RecordingGallerySaver implements GallerySaverPort {
  readonly saved: { url: string; fileName: string; kind: GalleryMediaKind }[] = [];
  failing = false;

  async save(url: string, fileName: string, kind: GalleryMediaKind): Promise<void> {
    if (this.failing) throw new Error("save failed");
    this.saved.push({ url, fileName, kind });
  }
}

export const gallerySaverKey = createServiceKey<GallerySaverPort>("GallerySaverPort");

export function gallerySaver(): GallerySaverPort {
  return (
    serviceLocator.findOrNull(gallerySaverKey) ??
    (Capacitor.isNativePlatform() ? capacitorGallerySaver : browserGallerySaver)
  );
}
