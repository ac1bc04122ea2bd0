import { indexedDbRunner } from "@/platform/files/indexedDbRunner";
import type { MediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import {
  APP_ALBUM_NAME,
  type AssetType,
  fileNameOf,
  LIBRARY_PAGE_SIZE,
  type LibraryAsset,
  type LibraryFile,
  type LibraryFilter,
  type LibraryFolder,
  type LibraryPermission,
  type PhotoLibraryPort,
  passesFilter,
  type RequestType,
} from "@/platform/photoLibrary/PhotoLibraryPort";

/** An asset of the local service's gallery: where its bytes are and, for large videos, their declared length. */
export interface GalleryAsset extends LibraryAsset {
  readonly url: string;
  /** A still to show in the grid (a video's poster); the picture itself when none. */
  readonly thumbUrl?: string;
  readonly bytes?: number;
}

export interface GalleryFolder {
  readonly id: string;
  readonly name: string;
  readonly assets: readonly GalleryAsset[];
}

/** The gallery the local service keeps for this device. */
export interface Gallery {
  readonly permission: LibraryPermission;
  readonly folders: readonly GalleryFolder[];
}

/** A capture saved into the app's album, kept where it survives a reload. */
export interface StoredCapture extends LibraryAsset {
  readonly bytes: Uint8Array;
  /** The name of a file the person brought in; a capture has none. */
  readonly name?: string;
}

/** Where captures are kept: IndexedDB in a browser, memory in unit tests. */
export interface CaptureStore {
  all(): Promise<StoredCapture[]>;
  put(capture: StoredCapture): Promise<void>;
}

export class MemoryCaptureStore implements CaptureStore {
  readonly captures: StoredCapture[] = [];

  async all(): Promise<StoredCapture[]> {
    return [...this.captures];
  }

  async put(capture: StoredCapture): Promise<void> {
    this.captures.push(capture);
  }
}

export class IndexedDbCaptureStore implements CaptureStore {
  private readonly run = indexedDbRunner(indexedDB, "zd-local-gallery", "captures");

  async all(): Promise<StoredCapture[]> {
    return (await this.run("readonly", (store) => store.getAll())) as StoredCapture[];
  }

  async put(capture: StoredCapture): Promise<void> {
    await this.run("readwrite", (store) => store.put(capture, capture.id));
  }
}

/**
 * The browser's file chooser for pictures and videos, opened at once so that it stays within the
 * tap that asked for it; nothing when the person closes it.
 */
export function chooseFilesInBrowser(): Promise<readonly File[]> {
  if (typeof document === "undefined") return Promise.resolve([]);
  const input = document.createElement("input");
  input.type = "file";
  input.multiple = true;
  input.accept = "image/*,video/*";
  input.hidden = true;
  document.body.append(input);
  return new Promise((resolve) => {
    const finish = () => {
      input.remove();
      resolve([...(input.files ?? [])]);
    };
    input.addEventListener("change", finish, { once: true });
    input.addEventListener("cancel", finish, { once: true });
    input.click();
  });
}

const ALL_ID = "__all__";
const APP_ALBUM_ID = "__zandoro__";
const assetTypes: readonly AssetType[] = ["other", "image", "video", "audio"];

function num(value: unknown, fallback = 0): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The gallery as the control API answers it; anything malformed is left out. */
export function parseGallery(value: unknown): Gallery {
  const permissions: readonly LibraryPermission[] = [
    "notDetermined",
    "restricted",
    "denied",
    "authorized",
    "limited",
  ];
  const body = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  const data = (typeof body.data === "object" && body.data !== null ? body.data : body) as Record<
    string,
    unknown
  >;
  const permission = permissions.find((p) => p === data.permission) ?? "authorized";
  const folders = (Array.isArray(data.folders) ? data.folders : []).flatMap((f): GalleryFolder[] => {
    if (typeof f !== "object" || f === null) return [];
    const folder = f as Record<string, unknown>;
    if (typeof folder.id !== "string" || typeof folder.name !== "string") return [];
    const assets = (Array.isArray(folder.assets) ? folder.assets : []).flatMap((a): GalleryAsset[] => {
      if (typeof a !== "object" || a === null) return [];
      const asset = a as Record<string, unknown>;
      if (typeof asset.id !== "string" || typeof asset.url !== "string") return [];
      const type = assetTypes.find((t) => t === asset.type) ?? "other";
      return [
        {
          id: asset.id,
          type,
          duration: num(asset.duration),
          width: num(asset.width),
          height: num(asset.height),
          createdAt: num(asset.createdAt),
          url: asset.url,
          ...(typeof asset.thumbUrl === "string" ? { thumbUrl: asset.thumbUrl } : {}),
          ...(typeof asset.bytes === "number" ? { bytes: num(asset.bytes) } : {}),
        },
      ];
    });
    return [{ id: folder.id, name: folder.name, assets }];
  });
  return { permission, folders };
}

const newestFirst = (a: LibraryAsset, b: LibraryAsset) => b.createdAt - a.createdAt || (a.id < b.id ? -1 : 1);

const extensionOf = (asset: LibraryAsset, url?: string) => {
  const fromUrl = url?.split("?")[0]?.match(/\.([a-z0-9]+)$/i)?.[1];
  return fromUrl?.toLowerCase() ?? (asset.type === "video" ? "webm" : "jpg");
};

/**
 * The photo library outside a device: the local service's gallery for this installation plus the
 * captures saved here. The service's answer sets the permission, so a test decides it.
 */
export class LocalPhotoLibrary implements PhotoLibraryPort {
  private gallery: Gallery | undefined;
  private captures: StoredCapture[] | undefined;
  private readonly thumbnails = new Map<string, string>();
  private saved = 0;

  constructor(
    private readonly load: () => Promise<Gallery>,
    private readonly files: MediaFileStore,
    private readonly captureStore: CaptureStore = new MemoryCaptureStore(),
    private readonly objectUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly chooseFiles: () => Promise<readonly File[]> = chooseFilesInBrowser,
  ) {}

  /** The gallery of the control API for `deviceId` on the service at `origin`. */
  static fromService(origin: string, deviceId: () => string, files: MediaFileStore, captures?: CaptureStore) {
    return new LocalPhotoLibrary(
      async () => {
        const answer = await fetch(`${origin}/__control/gallery?device=${encodeURIComponent(deviceId())}`);
        if (!answer.ok) return { permission: "authorized", folders: [] };
        return parseGallery(await answer.json());
      },
      files,
      captures,
    );
  }

  async requestPermission(): Promise<LibraryPermission> {
    // Asked again each time, as a device does, so a changed answer shows at the next request.
    this.gallery = await this.load();
    return this.gallery.permission;
  }

  /**
   * Outside a device the widening picker is the browser's file chooser: the files picked are kept
   * in the app's album under their names, as they are; the album checks them when it takes them.
   */
  async presentLimited(): Promise<void> {
    const chosen = this.chooseFiles();
    const { captures } = await this.state();
    for (const file of await chosen) {
      const createdAt = Date.now();
      this.saved += 1;
      const video = file.type.startsWith("video/") || /\.(webm|mp4|mov|m4v)$/i.test(file.name);
      const brought: StoredCapture = {
        id: `file-${createdAt}-${this.saved}`,
        type: video ? "video" : "image",
        duration: 0,
        width: 0,
        height: 0,
        createdAt,
        bytes: new Uint8Array(await file.arrayBuffer()),
        name: file.name,
      };
      await this.captureStore.put(brought).catch(() => undefined);
      captures.push(brought);
    }
  }

  async openSettings(): Promise<void> {}

  private async state(): Promise<{ gallery: Gallery; captures: StoredCapture[] }> {
    this.gallery ??= await this.load();
    this.captures ??= await this.captureStore.all().catch(() => []);
    return { gallery: this.gallery, captures: this.captures };
  }

  private granted(gallery: Gallery): boolean {
    return gallery.permission === "authorized" || gallery.permission === "limited";
  }

  private async assetsOf(folder: LibraryFolder): Promise<LibraryAsset[]> {
    const { gallery, captures } = await this.state();
    if (!this.granted(gallery)) return [];
    const inFolder =
      folder.id === ALL_ID
        ? [...gallery.folders.flatMap((f) => f.assets), ...captures]
        : folder.id === APP_ALBUM_ID
          ? captures
          : (gallery.folders.find((f) => f.id === folder.id)?.assets ?? []);
    return inFolder.filter((a) => passesFilter(a, folder.filter, folder.requestType)).sort(newestFirst);
  }

  async folders(filter: LibraryFilter, requestType: RequestType): Promise<LibraryFolder[]> {
    const { gallery, captures } = await this.state();
    if (!this.granted(gallery)) return [];
    const make = (id: string, name: string, isAll = false): LibraryFolder => ({
      id,
      name,
      isAll,
      albumType: 1,
      filter,
      requestType,
    });
    const all = make(ALL_ID, "Recents", true);
    const listed = [
      all,
      ...gallery.folders.map((f) => make(f.id, f.name)),
      ...(captures.length > 0 ? [make(APP_ALBUM_ID, APP_ALBUM_NAME)] : []),
    ];
    const counts = await Promise.all(listed.map((f) => this.assetsOf(f)));
    return listed.filter((_, i) => (counts[i]?.length ?? 0) > 0);
  }

  async assetCount(folder: LibraryFolder): Promise<number> {
    return (await this.assetsOf(folder)).length;
  }

  async assetRange(folder: LibraryFolder, start: number, end: number): Promise<LibraryAsset[]> {
    return (await this.assetsOf(folder)).slice(start, end);
  }

  async assetPage(folder: LibraryFolder, page: number, size = LIBRARY_PAGE_SIZE): Promise<LibraryAsset[]> {
    return this.assetRange(folder, page * size, (page + 1) * size);
  }

  private async find(asset: LibraryAsset): Promise<GalleryAsset | StoredCapture | undefined> {
    const { gallery, captures } = await this.state();
    return (
      captures.find((c) => c.id === asset.id) ??
      gallery.folders.flatMap((f) => f.assets).find((a) => a.id === asset.id)
    );
  }

  async file(asset: LibraryAsset): Promise<LibraryFile | null> {
    const found = await this.find(asset);
    if (found === undefined) return null;
    try {
      const root = await this.files.directory("temporary");
      const url = "url" in found ? found.url : undefined;
      const path = `${root}/library/${found.id}.${extensionOf(found, url)}`;
      if (!(await this.files.exists(path))) {
        await this.files.ensureDirectory(`${root}/library`);
        const bytes =
          "bytes" in found && found.bytes instanceof Uint8Array
            ? found.bytes
            : new Uint8Array(await (await fetch(url ?? "")).arrayBuffer());
        await this.files.write(path, bytes);
      }
      // A video may declare the length it stands for; the bytes served are a short sample.
      const declared = "url" in found ? found.bytes : undefined;
      const name = "url" in found ? fileNameOf(found.url) : found.name;
      return {
        path,
        length: declared ?? (await this.files.length(path)),
        ...(name === undefined || name === "" ? {} : { name }),
      };
    } catch {
      return null;
    }
  }

  async thumbnail(asset: LibraryAsset): Promise<string | null> {
    const found = await this.find(asset);
    if (found === undefined) return null;
    if ("url" in found) return found.thumbUrl ?? (found.type === "video" ? null : found.url);
    const cached = this.thumbnails.get(found.id);
    if (cached !== undefined) return cached;
    if (found.type === "video") return null;
    const url = this.objectUrl(new Blob([found.bytes as BlobPart], { type: "image/jpeg" }));
    this.thumbnails.set(found.id, url);
    return url;
  }

  async save(
    bytes: Uint8Array,
    type: "image" | "video",
    meta: { width: number; height: number; duration: number },
  ): Promise<LibraryAsset | null> {
    const { captures } = await this.state();
    const createdAt = Date.now();
    this.saved += 1;
    const capture: StoredCapture = {
      id: `capture-${createdAt}-${this.saved}`,
      type,
      duration: type === "video" ? Math.max(0, Math.round(meta.duration)) : 0,
      width: meta.width,
      height: meta.height,
      createdAt,
      bytes,
    };
    try {
      await this.captureStore.put(capture);
    } catch {
      return null;
    }
    captures.push(capture);
    return capture;
  }
}
