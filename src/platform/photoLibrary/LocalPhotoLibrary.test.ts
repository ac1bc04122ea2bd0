/*
 * Checks the gallery parser and the LocalPhotoLibrary built on it, without a network or a real
 * file chooser. A parsed gallery of two folders serves most tests, with ages counted back from a
 * fixed date so that order and filtering come out the same on every run. Captures go to a memory
 * store that a test can inspect or hand to a second library.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { MemoryMediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import {
  type Gallery,
  LocalPhotoLibrary,
  MemoryCaptureStore,
  parseGallery,
} from "@/platform/photoLibrary/LocalPhotoLibrary";
import { defaultLibraryFilter } from "@/platform/photoLibrary/PhotoLibraryPort";

const day = 86_400_000;
/**
 * Months count from zero, so this is 1 June 2024, local time.
 */
const base = new Date(2024, 5, 1).getTime();
/**
 * A larger `ageDays` means an older picture. `extra` is spread last, so it can override any field,
 * such as the type or width.
 */
const photo = (id: string, ageDays: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: "image",
  duration: 0,
  width: 1000,
  height: 800,
  createdAt: base - ageDays * day,
  url: `http://127.0.0.1/images/gallery/${id}.jpg`,
  ...extra,
});

/**
 * Passing the same `captures` to two calls gives two libraries over one store; by default the
 * store is new and the chooser returns nothing.
 */
function library(
  gallery: Gallery,
  captures = new MemoryCaptureStore(),
  chooseFiles: () => Promise<readonly File[]> = async () => [],
) {
  return new LocalPhotoLibrary(
    async () => gallery,
    new MemoryMediaFileStore(),
    captures,
    () => "blob:x",
    chooseFiles,
  );
}

describe("parseGallery", () => {
  it("never throws and keeps only well-formed assets", () => {
    // The values drawn include null, bare numbers and strings, and nested arrays, so the parser
    // meets wrong shapes at the top level too.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const gallery = parseGallery(value);
        for (const folder of gallery.folders) {
          for (const asset of folder.assets) {
            expect(typeof asset.id).toBe("string");
            expect(Number.isInteger(asset.width)).toBe(true);
          }
        }
      }),
    );
  });

  it("reads the envelope's data and defaults an unknown permission to authorised", () => {
    // The second asset has a numeric id and no url, so it is dropped while its folder stays.
    const gallery = parseGallery({
      data: {
        permission: "maybe",
        folders: [{ id: "c", name: "카메라", assets: [photo("a", 1), { id: 3 }] }],
      },
    });
    expect(gallery.permission).toBe("authorized");
    expect(gallery.folders[0]?.assets.map((a) => a.id)).toEqual(["a"]);
  });
});

describe("LocalPhotoLibrary", () => {
  // The assets in the second folder each carry one trait to be filtered out: a width of 12000, an
  // age of 8000 days (about 22 years) or the audio type. That leaves the folder empty under the
  // filter.
  const gallery = parseGallery({
    permission: "authorized",
    folders: [
      {
        id: "camera",
        name: "카메라",
        assets: [photo("old", 3), photo("new", 1), photo("clip", 2, { type: "video", duration: 12 })],
      },
      {
        id: "down",
        name: "다운로드",
        assets: [
          photo("wide", 0, { width: 12000 }),
          photo("ancient", 8000),
          photo("song", 0, { type: "audio" }),
        ],
      },
    ],
  });
  const filter = defaultLibraryFilter(base);

  it("lists the folder of all assets first and leaves out folders with nothing under the filter", async () => {
    const folders = await library(gallery).folders(filter, "common");
    expect(folders.map((f) => [f.name, f.isAll])).toEqual([
      ["Recents", true],
      ["카메라", false],
    ]);
  });

  it("pages the assets newest first and drops videos when only images are asked", async () => {
    const lib = library(gallery);
    const [all] = await lib.folders(filter, "common");
    // By age the order is new (1 day), clip (2), old (3), so pages of two split after the clip.
    expect((await lib.assetPage(all!, 0, 2)).map((a) => a.id)).toEqual(["new", "clip"]);
    expect((await lib.assetPage(all!, 1, 2)).map((a) => a.id)).toEqual(["old"]);
    const [images] = await lib.folders(filter, "image");
    // Three assets pass the filter; asking for images drops the clip and leaves two.
    expect(await lib.assetCount(images!)).toBe(2);
  });

  it("answers nothing while access is denied", async () => {
    // Only the permission differs, so the empty folder list comes from the denial and not from
    // missing assets.
    const lib = library({ ...gallery, permission: "denied" });
    expect(await lib.requestPermission()).toBe("denied");
    expect(await lib.folders(filter, "common")).toEqual([]);
  });

  it("keeps the files chosen outside a device in the app's album under their names, as they are", async () => {
    const store = new MemoryCaptureStore();
    const lib = library(gallery, store, async () => [
      new File([], "empty.jpg"),
      new File(["note"], "note.jpg", { type: "image/jpeg" }),
      new File([new Uint8Array([1, 2])], "clip.webm", { type: "video/webm" }),
    ]);
    await lib.presentLimited();
    // The type comes from the MIME type or the file extension, not the content: the text note and
    // the empty file both count as images.
    expect(store.captures.map((c) => [c.name, c.type, c.bytes.byteLength])).toEqual([
      ["empty.jpg", "image", 0],
      ["note.jpg", "image", 4],
      ["clip.webm", "video", 2],
    ]);
    const files = await Promise.all(store.captures.map((c) => lib.file(c)));
    expect(files.map((f) => [f?.name, f?.length])).toEqual([
      ["empty.jpg", 0],
      ["note.jpg", 4],
      ["clip.webm", 2],
    ]);
    // A picture of the service's gallery is named by the last segment of its address.
    const served = vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(new Response(new Uint8Array([0xff, 0xd8])));
    try {
      // The gallery asset declares no length, so the 2 is the size of the two bytes fetched.
      expect(await lib.file(gallery.folders[0]!.assets[0]!)).toMatchObject({ name: "old.jpg", length: 2 });
    } finally {
      // Restored even when the expectation fails, so later tests do not get the mocked `fetch`.
      served.mockRestore();
    }
  });

  it("keeps a saved capture in the app's album across libraries sharing the store", async () => {
    const store = new MemoryCaptureStore();
    const first = library(gallery, store);
    const saved = await first.save(new Uint8Array([1, 2, 3]), "image", { width: 4, height: 3, duration: 0 });
    // The second library starts with no captures in memory and must read them from the store.
    const again = library(gallery, store);
    // A capture is stamped with the current time, so the filter is built from a second later
    // instead of the fixed date.
    const folders = await again.folders(defaultLibraryFilter(Date.now() + 1000), "common");
    expect(folders.map((f) => f.name)).toContain("잔도로");
    const [all] = folders;
    // The gallery's pictures date from 2024 or before, so the capture sorts ahead of them in the
    // folder of all assets.
    const [newest] = await again.assetPage(all!, 0);
    expect(newest?.id).toBe(saved?.id);
    const file = await again.file(newest!);
    // The capture carries its own three bytes, so nothing is fetched.
    expect(file?.length).toBe(3);
  });
});
