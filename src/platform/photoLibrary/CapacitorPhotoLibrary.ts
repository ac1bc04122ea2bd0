/*
 * Turns the media plug-in's albums and assets into the app's library folders and pages. Listing
 * the folders empties the cache; counts, ranges and pages then share one filtered read per folder,
 * and thumbnails are looked up in those same reads. Saving writes a temporary file, hands it to
 * the plug-in and empties the cache again. Permission, file and save calls turn a failure into
 * "denied" or null, while listing calls let it reach the caller.
 */
import {
  APP_ALBUM_NAME,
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

const ALL_ID = "";
const media = () => import("@capacitor-community/media").then((m) => m.Media);
const filesystem = () => import("@capacitor/filesystem").then((m) => m.Filesystem);

interface DeviceAsset extends LibraryAsset {
  readonly thumbnail: string;
}

/**
 * The device's library through the host's media plug-in: albums, assets with their thumbnails,
 * paths, and saving into the app's album. The plug-in lists whole albums at once, so a folder's
 * assets are read on first use and paged here.
 */
export class CapacitorPhotoLibrary implements PhotoLibraryPort {
  /**
   * Holds promises rather than finished lists, so a count and a page asked for together wait on
   * the same read.
   */
  private readonly cache = new Map<string, Promise<DeviceAsset[]>>();

  async requestPermission(): Promise<LibraryPermission> {
    try {
      // Listing the albums serves as the permission check: the result is dropped, and any failure
      // counts as denied.
      await (await media()).getAlbums();
      return "authorized";
    } catch {
      return "denied";
    }
  }

  async presentLimited(): Promise<void> {
    // Shows no picker; it only makes the next read ask the device again.
    this.cache.clear();
  }

  async openSettings(): Promise<void> {}

  private load(folder: LibraryFolder): Promise<DeviceAsset[]> {
    // The stored list is already filtered, so the same album under another request type or upper
    // date needs its own entry.
    const key = `${folder.id}|${folder.requestType}|${folder.filter.createdTo}`;
    let found = this.cache.get(key);
    if (found === undefined) {
      found = (async () => {
        const { medias } = await (await media()).getMedias({
          quantity: 100_000,
          thumbnailWidth: 200,
          thumbnailHeight: 200,
          thumbnailQuality: 95,
          types: folder.requestType === "image" ? "photos" : "all",
          ...(folder.isAll ? {} : { albumIdentifier: folder.id }),
          sort: [{ key: "creationDate", ascending: false }],
        });
        // A positive duration is what makes a video: 12.6 gives a video of 13, a missing one an
        // image of 0. An unreadable date becomes 0, the oldest time, instead of NaN, which would
        // upset comparisons.
        return medias
          .map(
            (m): DeviceAsset => ({
              id: m.identifier,
              type: m.duration !== undefined && m.duration > 0 ? "video" : "image",
              duration: Math.round(m.duration ?? 0),
              width: m.fullWidth,
              height: m.fullHeight,
              createdAt: Date.parse(m.creationDate) || 0,
              thumbnail: `data:image/jpeg;base64,${m.data}`,
            }),
          )
          .filter((a) => passesFilter(a, folder.filter, folder.requestType));
      })();
      // A failed read is forgotten so that the next call tries again; callers already waiting
      // still get the rejection, since `found` itself is returned.
      found.catch(() => this.cache.delete(key));
      this.cache.set(key, found);
    }
    return found;
  }

  async folders(filter: LibraryFilter, requestType: RequestType): Promise<LibraryFolder[]> {
    this.cache.clear();
    const { albums } = await (await media()).getAlbums();
    const make = (id: string, name: string, isAll: boolean): LibraryFolder => ({
      id,
      name,
      isAll,
      albumType: 1,
      filter,
      requestType,
    });
    // Albums are not counted here, so one with nothing under the filter is listed too.
    return [make(ALL_ID, "Recents", true), ...albums.map((a) => make(a.identifier, a.name, false))];
  }

  async assetCount(folder: LibraryFolder): Promise<number> {
    return (await this.load(folder)).length;
  }

  async assetRange(folder: LibraryFolder, start: number, end: number): Promise<LibraryAsset[]> {
    return (await this.load(folder)).slice(start, end);
  }

  async assetPage(folder: LibraryFolder, page: number, size = LIBRARY_PAGE_SIZE): Promise<LibraryAsset[]> {
    // Pages count from zero and the end is exclusive: page 2 of size 50 is 100 to 150. Past the
    // last asset the slice is short or empty.
    return this.assetRange(folder, page * size, (page + 1) * size);
  }

  async file(asset: LibraryAsset): Promise<LibraryFile | null> {
    try {
      const { path } = await (await media()).getMediaByIdentifier({ identifier: asset.id });
      const { size } = await (await filesystem()).stat({ path });
      return { path, length: size };
    } catch {
      return null;
    }
  }

  async thumbnail(asset: LibraryAsset): Promise<string | null> {
    // Searches only lists already read, so an asset gets null until its folder has been loaded
    // again after a clear. A failed read counts as an empty list.
    for (const assets of this.cache.values()) {
      const found = (await assets.catch(() => [])).find((a) => a.id === asset.id);
      if (found !== undefined) return found.thumbnail;
    }
    return null;
  }

  async save(
    bytes: Uint8Array,
    type: "image" | "video",
    meta: { width: number; height: number; duration: number },
  ): Promise<LibraryAsset | null> {
    try {
      const plugin = await media();
      const fs = await filesystem();
      const { albums } = await plugin.getAlbums();
      let album = albums.find((a) => a.name === APP_ALBUM_NAME);
      if (album === undefined) {
        await plugin.createAlbum({ name: APP_ALBUM_NAME });
        // Listed again to find the new album's identifier; if it is still not there, the file is
        // saved without naming an album.
        album = (await plugin.getAlbums()).albums.find((a) => a.name === APP_ALBUM_NAME);
      }
      const { Directory } = await import("@capacitor/filesystem");
      let text = "";
      // `btoa` needs one character per byte, and spreading a whole file into one call could exceed
      // the engine's argument limit. Slices of 32,768 bytes avoid that: 70,000 bytes take three
      // passes, the last of 4,464.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      const name = `zd_${Date.now()}.${type === "video" ? "mp4" : "jpg"}`;
      const { uri } = await fs.writeFile({ path: name, data: btoa(text), directory: Directory.Cache });
      const options = { path: uri, ...(album === undefined ? {} : { albumIdentifier: album.identifier }) };
      const saved = type === "video" ? await plugin.saveVideo(options) : await plugin.savePhoto(options);
      // The lists read earlier lack the new asset.
      this.cache.clear();
      return {
        id: saved.identifier ?? uri,
        type,
        duration: Math.round(meta.duration),
        width: meta.width,
        height: meta.height,
        createdAt: Date.now(),
      };
    } catch {
      return null;
    }
  }
}
