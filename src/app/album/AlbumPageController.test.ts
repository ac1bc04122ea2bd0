/*
 * Exercises the album controller without rendering a page, on a harness whose library and files
 * the tests can set and whose snack bars, dialogs, pushed routes and closing results are recorded.
 * A typical test builds the harness from assets and route arguments, awaits `open` so that the
 * first page is loaded, taps marks by asset index, and then reads the picks or the records. The
 * completion tests go on to `done`, which turns picks into the list handed back in `closed`. Files
 * and lengths are often changed between picking and `done`, to show which of the two steps reads
 * them.
 */
import { describe, expect, it } from "vitest";
import { MAX_IMAGE_BYTES, printDuration } from "@/app/album/AlbumPageController";
import { albumHarness, photoAsset, videoAsset } from "@/app/album/testing/albumTestKit";
import { AlbumType } from "@/data/areas/media/AlbumUtils";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import type { LibraryAsset } from "@/platform/photoLibrary/PhotoLibraryPort";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Ids follow the index: `photos(3)` gives p0, p1 and p2. A second call gives the same ids, so the
 * table can use it for its expected picks.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => photoAsset(`p${i}`));
/**
 * The wording for an album that takes both kinds; a photos-only album has its own, written out in
 * its case.
 */
const MAX_MSG = (n: number) => `사진/동영상은 최대 ${n}개까지 등록 가능해요.`;
const TOO_LONG = "동영상은 20초(용량 50MB)이하만 등록 가능합니다.";
const ONE_VIDEO = "동영상은 1개만 등록 가능해요.";

/**
 * One row of the table: an album, the taps made in it and everything it should leave behind.
 * `snackBars` is compared as a whole list, so an unexpected message fails a case just as a missing
 * one does.
 */
interface SelectionCase {
  readonly name: string;
  readonly assets: LibraryAsset[];
  readonly args?: Record<string, unknown>;
  /**
   * File lengths in bytes by asset id, for cases that depend on a file's size and not on its
   * content.
   */
  readonly lengths?: Record<string, number>;
  /** Mark taps by asset index, in order. */
  readonly taps: number[];
  /**
   * Ids of the picks left after the last tap, in picking order.
   */
  readonly picked: string[];
  readonly snackBars: string[];
}

/**
 * Limits are tested on both sides. A video passes at 20 seconds and fails at 21; its file passes
 * at 50 × 1024 × 1024 = 52,428,800 bytes and fails one byte above. PHOTO_COUNT 3 with
 * MAX_SELECT_COUNT 7 allows 7 new picks, yet the message names 3 + 7 = 10, the total with those
 * already held. The coupon case differs from the rest: a tap beyond its single photo replaces the
 * pick without a message.
 */
const cases: SelectionCase[] = [
  {
    name: "ten picks by default, the eleventh refused",
    assets: photos(11),
    taps: [...Array(11).keys()],
    picked: photos(10).map((a) => a.id),
    snackBars: [MAX_MSG(10)],
  },
  {
    name: "PHOTO_COUNT 3 and MAX 7: the limit reads 10 and the eighth pick is refused",
    assets: photos(8),
    args: { PHOTO_COUNT: 3, MAX_SELECT_COUNT: 7 },
    taps: [...Array(8).keys()],
    picked: photos(7).map((a) => a.id),
    snackBars: [MAX_MSG(10)],
  },
  {
    name: "a photos-only album words its limit for photos",
    assets: photos(2),
    args: { ALBUM_TYPE: "onlyPhoto", MAX_SELECT_COUNT: 1 },
    taps: [0, 1],
    picked: ["p0"],
    snackBars: ["사진은 최대 1개까지 등록 가능해요."],
  },
  {
    name: "a 20-second video is picked",
    assets: [videoAsset("v20", 20)],
    taps: [0],
    picked: ["v20"],
    snackBars: [],
  },
  {
    name: "a 21-second video is refused",
    assets: [videoAsset("v21", 21)],
    taps: [0],
    picked: [],
    snackBars: [TOO_LONG],
  },
  {
    name: "a video file of exactly 50 MiB passes",
    assets: [videoAsset("big", 10)],
    lengths: { big: 52_428_800 },
    taps: [0],
    picked: ["big"],
    snackBars: [],
  },
  {
    name: "a video file one byte over 50 MiB is refused",
    assets: [videoAsset("big", 10)],
    lengths: { big: 52_428_801 },
    taps: [0],
    picked: [],
    snackBars: [TOO_LONG],
  },
  {
    name: "EXIST_VIDEO refuses every video",
    assets: [videoAsset("v1", 3), photoAsset("p")],
    args: { EXIST_VIDEO: true },
    taps: [0, 1],
    picked: ["p"],
    snackBars: [ONE_VIDEO],
  },
  {
    name: "a second video is refused",
    assets: [videoAsset("v1", 3), videoAsset("v2", 4)],
    taps: [0, 1],
    picked: ["v1"],
    snackBars: [ONE_VIDEO],
  },
  {
    name: "a photos-only album shows videos but never picks them",
    assets: [videoAsset("v1", 3)],
    args: { ALBUM_TYPE: "onlyPhoto" },
    taps: [0],
    picked: [],
    snackBars: ["사진만 등록할 수 있습니다."],
  },
  {
    name: "the AI registration album says why a video cannot be picked",
    assets: [videoAsset("v1", 3)],
    args: { ALBUM_TYPE: "onlyPhoto", GALLERY_TYPE: "aiProduct" },
    taps: [0],
    picked: [],
    snackBars: ["AI 상품 등록시 동영상은 등록할 수 없습니다"],
  },
  {
    name: "the coupon album holds one photo whatever is passed and swaps it",
    assets: photos(3),
    args: { GALLERY_TYPE: "coupon", MAX_SELECT_COUNT: 5 },
    taps: [0, 2],
    picked: ["p2"],
    snackBars: [],
  },
  { name: "a second tap unpicks", assets: photos(2), taps: [0, 1, 0], picked: ["p1"], snackBars: [] },
];

describe("AlbumPageController selection rules", () => {
  it.each(cases)("$name", async ({ assets, args, lengths, taps, picked, snackBars }) => {
    // The case's arguments are spread last, so a case can replace the default ALBUM_TYPE.
    const h = albumHarness(assets, { ALBUM_TYPE: "all", ...args });
    for (const [id, length] of Object.entries(lengths ?? {})) h.library.lengths.set(id, length);
    await h.open();
    // Taps are awaited one by one, so each is judged against the picks the one before it left.
    for (const index of taps) await h.controller.onMarkTap(index);
    expect(h.controller.selectList.map((m) => m.id)).toEqual(picked);
    expect(h.snackBars).toEqual(snackBars);
  });

  it("numbers the first pick after what the caller already holds", async () => {
    // Numbers go on from the 3 photos already held and follow picking order, not grid order: asset
    // 2, tapped first, is 3 + 1 = 4, and asset 0, tapped second, is 5.
    const h = albumHarness(photos(3), { ALBUM_TYPE: "all", PHOTO_COUNT: 3, MAX_SELECT_COUNT: 7 });
    await h.open();
    await h.controller.onMarkTap(2);
    await h.controller.onMarkTap(0);
    const [first, , third] = h.controller.photoList;
    expect(h.controller.selectionNumberOf(third!)).toBe(4);
    expect(h.controller.selectionNumberOf(first!)).toBe(5);
  });

  // The two durations on either side of the limit: at 1 second no picker is needed, from 2 seconds
  // it is.
  it.each([
    [1, false],
    [2, true],
  ])("a picked video of %i s needs a cover picker: %s", async (duration, needsCover) => {
    const h = albumHarness([videoAsset("v", duration)], { ALBUM_TYPE: "all" });
    await h.open();
    await h.controller.onMarkTap(0);
    expect(h.controller.needVideoCover).toBe(needsCover);
  });

  it("records the pick with its asset's size, type, grid position and file", async () => {
    const h = albumHarness([photoAsset("p0"), videoAsset("v", 12, { width: 1920, height: 1080 })], {
      ALBUM_TYPE: "all",
    });
    await h.open();
    await h.controller.onMarkTap(1);
    // `listPosition` is the asset's index, not its place among the cells, where the camera cell
    // would shift it by one. The path is still the library's own file; copies are made only on
    // completion.
    expect(h.controller.selectList[0]).toMatchObject({
      id: "v",
      mediaType: ProductMediaType.VIDEO,
      duration: 12,
      width: 1920,
      height: 1080,
      listPosition: 1,
      mediaPath: "/library/v.webm",
    });
  });

  it("keeps the edit of position 0 and drops the edit of another position when unpicked", async () => {
    const h = albumHarness(photos(2), { ALBUM_TYPE: "all" });
    await h.open();
    await h.controller.onMarkTap(0);
    await h.controller.onMarkTap(1);
    // Edits are keyed by position, not by asset id, and are put straight into the preview's map,
    // so the test needs no editor. Both photos are then unpicked, and only the entry under 1 goes.
    h.controller.preview.editedImageMap.set(0, new Uint8Array([1]));
    h.controller.preview.editedImageMap.set(1, new Uint8Array([2]));
    await h.controller.onMarkTap(0);
    await h.controller.onMarkTap(1);
    expect([...h.controller.preview.editedImageMap.keys()]).toEqual([0]);
  });

  it("a picked photo whose file cannot be read gets an empty path", async () => {
    const h = albumHarness(photos(1), { ALBUM_TYPE: "all" });
    // A length of null makes the file unreadable. The pick is still made, and the empty path is
    // its only trace of the failure.
    h.library.lengths.set("p0", null);
    await h.open();
    await h.controller.onMarkTap(0);
    expect(h.controller.selectList[0]?.mediaPath).toBe("");
  });
});

describe("AlbumPageController folders and pages", () => {
  it("puts the folder of all assets first as 전체 and shows its first page of 50", async () => {
    const h = albumHarness(photos(120), { ALBUM_TYPE: "all" });
    await h.open();
    expect(h.controller.folderList.map((f) => h.controller.getGalleryName(f))).toEqual(["전체", "카메라"]);
    expect(h.controller.folderName).toBe("전체");
    expect(h.controller.photoList).toHaveLength(50);
    // The 50 loaded photos and the camera cell. The count covers what is loaded, not the folder's
    // 120.
    expect(h.controller.cellCount).toBe(51);
  });

  it("asks the next page when the last loaded cell is built, and stops at the end", async () => {
    const h = albumHarness(photos(120), { ALBUM_TYPE: "all" });
    await h.open();
    // Index 10 lies inside the loaded 50 and asks for nothing. Index 49 brings photos 50 to 99,
    // and index 99 the last 20. Index 119 is the last of all, so no fourth page is requested.
    // `onCellBuilt` is not awaited, so the pending steps are run after each call to let a load
    // finish.
    h.controller.onCellBuilt(10);
    await runPendingSteps();
    expect(h.controller.photoList).toHaveLength(50);
    h.controller.onCellBuilt(49);
    await runPendingSteps();
    expect(h.controller.photoList.map((a) => a.id).slice(50, 52)).toEqual(["p50", "p51"]);
    h.controller.onCellBuilt(99);
    await runPendingSteps();
    h.controller.onCellBuilt(119);
    await runPendingSteps();
    expect(h.controller.photoList).toHaveLength(120);
    // The exact list also shows that no page was asked for twice; page 0 comes from `open`.
    expect(h.library.calls).toEqual(["page:0", "page:1", "page:2"]);
  });

  it("shows an empty grid, camera cell included, for an empty library", async () => {
    const h = albumHarness([], { ALBUM_TYPE: "all" });
    await h.open();
    // Zero and not one: with no photos the camera cell goes too. The view needs both values, since
    // it shows its empty message only for a loaded folder with no cells.
    expect(h.controller.cellCount).toBe(0);
    expect(h.controller.isFolderLoaded).toBe(true);
  });

  // The gallery type wins here over ALBUM_TYPE, which would let videos in.
  it("lists photos only for the coupon and inspector albums", async () => {
    for (const galleryType of ["coupon", "inspector"]) {
      const h = albumHarness([videoAsset("v", 3), photoAsset("p")], {
        ALBUM_TYPE: "all",
        GALLERY_TYPE: galleryType,
      });
      await h.open();
      expect(h.controller.photoList.map((a) => a.id)).toEqual(["p"]);
    }
  });

  // Any text other than the photos-only one, a missing argument included, reads as an album of
  // both kinds.
  it.each([
    ["onlyPhoto", "onlyPhoto"],
    ["all", "all"],
    ["video", "all"],
    [undefined, "all"],
  ])("reads ALBUM_TYPE %s as %s", (text, type) => {
    expect(AlbumType.from(text)).toBe(type);
  });

  // Hours appear from 3600 seconds on, and minutes and seconds keep two digits. Hours are not cut
  // to two digits: 360,000 / 3600 = 100.
  it.each([
    [0, "00:00"],
    [61, "01:01"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [360_000, "100:00:00"],
  ])("prints %i seconds as %s", (seconds, text) => {
    expect(printDuration(seconds)).toBe(text);
  });

  it("picks the capture after the camera answers that it was used", async () => {
    const h = albumHarness(photos(2), { ALBUM_TYPE: "all" });
    await h.open();
    // Sets what the pushed camera route answers; true means the capture was used.
    h.answers.set("/album_camera", true);
    // The capture is put in front only after the album was opened, so it can be picked only if the
    // controller reads the library again.
    h.library.assets = [photoAsset("capture"), ...h.library.assets];
    await h.controller.checkCameraPermission();
    await runPendingSteps();
    expect(h.pushes.at(-1)).toEqual({
      route: "/album_camera",
      args: { ALBUM_TYPE: "all", EXIST_VIDEO: false },
    });
    expect(h.controller.selectList.map((m) => m.id)).toEqual(["capture"]);
  });
});

describe("AlbumPageController back", () => {
  // The harness merely records a close, so the same controller can go on being used after the
  // first one. A close without a result is recorded as undefined.
  it("closes at once with nothing picked, and asks first with picks", async () => {
    const h = albumHarness(photos(2), { ALBUM_TYPE: "all" });
    await h.open();
    await h.controller.onBackPressed();
    expect(h.closed).toEqual([undefined]);
    await h.controller.onMarkTap(0);
    // The dialog now answers no: the question is asked, but `closed` keeps the single entry from
    // before.
    h.setConfirm(false);
    expect(await h.controller.onWillPop()).toBe(false);
    expect(h.dialogs).toEqual(["사진/동영상 등록을 취소하시겠어요?\n선택한 내용은 저장되지 않아요."]);
    expect(h.closed).toHaveLength(1);
    h.setConfirm(true);
    await h.controller.onBackPressed();
    expect(h.closed).toEqual([undefined, undefined]);
  });
});

describe("AlbumPageController completion", () => {
  // Opens an album of both kinds and makes the given taps in order, leaving it ready for `done`.
  // Tests that need their own downscaling build the harness themselves.
  async function pickedHarness(assets: LibraryAsset[], taps: number[]) {
    const h = albumHarness(assets, { ALBUM_TYPE: "all" });
    await h.open();
    for (const i of taps) await h.controller.onMarkTap(i);
    return h;
  }

  it("hands back downscaled copies in picking order, each in a file of its own", async () => {
    const h = await pickedHarness(photos(3), [2, 0, 1]);
    await h.controller.done();
    const [result] = h.closed;
    // The order is that of the taps, 2, 0, 1, and not that of the grid.
    expect(result?.map((m) => m.id)).toEqual(["p2", "p0", "p1"]);
    const paths = result?.map((m) => m.mediaPath) ?? [];
    // Three different paths for three photos, so no copy has overwritten another.
    expect(new Set(paths).size).toBe(3);
    for (const path of paths) expect(path).toMatch(/^\/temporary\/images_\d+_\d+\.jpg$/);
  });

  // The photo limit excludes its own value: one byte below is kept, and exactly `MAX_IMAGE_BYTES`
  // is refused. That is unlike the video limit, which accepts exactly 50 MiB.
  it.each([
    [MAX_IMAGE_BYTES - 1, ["p0"], []],
    [
      MAX_IMAGE_BYTES,
      [],
      [
        "용량이 너무 큰 사진 1장을 제외한, 나머지 사진을 업로드했습니다.\np0.jpg: 10MB가 넘는 사진이라 올릴 수 없어요",
      ],
    ],
  ])("a downscaled file of %i bytes: kept %j", async (size, kept, messages) => {
    const h = albumHarness(photos(1), { ALBUM_TYPE: "all" }, { downscale: async () => new Uint8Array(size) });
    await h.open();
    await h.controller.onMarkTap(0);
    await h.controller.done();
    // With its only photo refused the album still closes, handing back an empty list.
    expect(h.closed[0]?.map((m) => m.id)).toEqual(kept);
    expect(h.snackBars).toEqual(messages);
  });

  it("counts two photos too large in one message and hands back the good one", async () => {
    const h = albumHarness(
      photos(3),
      { ALBUM_TYPE: "all" },
      {
        // The fourth byte decides the outcome: 7 gives a one-byte copy, anything else a copy
        // exactly at the limit, which is too large.
        downscale: async (bytes) => (bytes[3] === 7 ? new Uint8Array([1]) : new Uint8Array(MAX_IMAGE_BYTES)),
      },
    );
    await h.open();
    for (const i of [0, 1, 2]) await h.controller.onMarkTap(i);
    // Written after the picks, so the bytes that count are those read by `done`. The first three
    // are the start of a JPEG file, and the 7 marks this photo as the good one.
    await h.files.write("/library/p1.jpg", new Uint8Array([0xff, 0xd8, 0xff, 7]));
    await h.controller.done();
    expect(h.closed[0]?.map((m) => m.id)).toEqual(["p1"]);
    expect(h.snackBars).toEqual([
      [
        "용량이 너무 큰 사진 2장을 제외한, 나머지 사진을 업로드했습니다.",
        "p0.jpg: 10MB가 넘는 사진이라 올릴 수 없어요",
        "p2.jpg: 10MB가 넘는 사진이라 올릴 수 없어요",
      ].join("\n"),
    ]);
  });

  it("names each refused file with its reason in one message and hands back the rest; a large photo is downscaled, not refused", async () => {
    // Collects the length of each input to downscaling, which shows later which files got that
    // far.
    const downscaled: number[] = [];
    const h = albumHarness(
      photos(5),
      { ALBUM_TYPE: "all" },
      {
        downscale: async (bytes) => {
          // Recorded before the outcome is chosen, so a photo that fails to decode is counted as
          // well.
          downscaled.push(bytes.byteLength);
          // A picture's head over bytes no decoder reads; a large photo comes back small.
          if (bytes[4] === 9) return undefined;
          // The 41 MiB photo shrinks to three bytes and passes the size limit; small ones come
          // back unchanged.
          return bytes.byteLength > 1000 ? new Uint8Array([1, 2, 3]) : bytes;
        },
      },
    );
    await h.open();
    for (const i of [0, 1, 2, 3, 4]) await h.controller.onMarkTap(i);
    // Far above the limit for a finished copy. Only the first four bytes are set, enough for it to
    // be taken for a JPEG.
    const big = new Uint8Array(41 * 1024 * 1024);
    big.set([0xff, 0xd8, 0xff, 0xe0]);
    const files: [string, Uint8Array][] = [
      ["/library/p0.jpg", new Uint8Array(0)],
      ["/library/p1.jpg", big],
      ["/library/p2.jpg", new TextEncoder().encode("not a photo")],
      ["/library/p3.jpg", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9])],
      ["/library/p4.jpg", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1])],
    ];
    for (const [path, bytes] of files) await h.files.write(path, bytes);
    await h.controller.done();
    expect(h.closed[0]?.map((m) => m.id)).toEqual(["p1", "p4"]);
    // Three calls for five picks: p1 with 41 MiB, then p3 and p4 with 5 bytes each. The empty p0
    // and the text in p2 are refused before downscaling.
    expect(downscaled).toEqual([41 * 1024 * 1024, 5, 5]);
    // One message with a line per refused file, in picking order. There is no summary line above
    // them, since none was refused for its size.
    expect(h.snackBars).toEqual([
      [
        "p0.jpg: 빈 파일이라 올릴 수 없어요",
        "p2.jpg: 사진이나 동영상 파일이 아니에요",
        "p3.jpg: 사진/동영상을 불러오는데 실패했습니다.",
      ].join("\n"),
    ]);
  });

  it("drops a photo that cannot be downscaled with its message, naming it, and hands back the rest", async () => {
    const h = albumHarness(
      photos(2),
      { ALBUM_TYPE: "all" },
      { downscale: async (b) => (b[3] === 7 ? undefined : b) },
    );
    await h.open();
    await h.controller.onMarkTap(0);
    await h.controller.onMarkTap(1);
    // Still begins like a JPEG, so it passes the check of its type and fails only in downscaling,
    // where the 7 yields undefined.
    await h.files.write("/library/p0.jpg", new Uint8Array([0xff, 0xd8, 0xff, 7]));
    await h.controller.done();
    expect(h.closed[0]?.map((m) => m.id)).toEqual(["p1"]);
    expect(h.snackBars).toEqual(["p0.jpg: 사진/동영상을 불러오는데 실패했습니다."]);
  });

  it("downscales an edited photo from its edited bytes", async () => {
    const seen: number[][] = [];
    // The comma expression notes the bytes and then hands them back unchanged.
    const h = albumHarness([], { ALBUM_TYPE: "all" }, { downscale: async (b) => (seen.push([...b]), b) });
    // The library is empty, so the bytes seen later can come only from the edit passed to
    // `selectPhoto`. The record's width and height are then 0.
    await h.open();
    await h.controller.selectPhoto(new Uint8Array([4, 2]), { assetID: "p0", isEdit: true, listPosition: 0 });
    await h.controller.done();
    expect(seen).toEqual([[4, 2]]);
    expect(h.closed[0]?.[0]).toMatchObject({ id: "p0", isEdit: true, width: 0, height: 0 });
  });

  it("puts the cover right after the video, photos before and after, with no picker for 1 s", async () => {
    // The video is picked between two photos, so a cover added at the end of the list would show.
    // Three picks become four records.
    const h = await pickedHarness([photoAsset("a"), videoAsset("v", 1), photoAsset("b")], [0, 1, 2]);
    await h.controller.done();
    expect(h.pushes.filter((p) => p.route === "/album_video_thumbnail")).toEqual([]);
    expect(h.closed[0]?.map((m) => m.mediaType)).toEqual([
      ProductMediaType.IMAGE,
      ProductMediaType.VIDEO,
      ProductMediaType.VIDEO_THUMB,
      ProductMediaType.IMAGE,
    ]);
  });

  it("opens the cover picker for a 2 s video and hands back [VIDEO, VIDEO_THUMB]", async () => {
    const h = await pickedHarness([videoAsset("v", 2)], [0]);
    // The picker answers with a path, so the file behind it is put in place before `done` runs.
    await h.files.write("/temporary/cover.jpg", new Uint8Array([3]));
    h.answers.set("/album_video_thumbnail", "/temporary/cover.jpg");
    await h.controller.done();
    expect(h.pushes.at(-1)).toEqual({
      route: "/album_video_thumbnail",
      args: { VIDEO_PATH: "/library/v.webm", DURATION: 2 },
    });
    expect(h.closed[0]?.map((m) => m.mediaType)).toEqual([
      ProductMediaType.VIDEO,
      ProductMediaType.VIDEO_THUMB,
    ]);
    // The cover is a record of its own with an empty id; it does not repeat the video's.
    expect(h.closed[0]?.[1]).toMatchObject({ id: "", position: 0, isUseWatermark: 0 });
  });

  // No answer is set for the picker's route, so it yields no cover path. Both flags must fall
  // again and the pick must stay, or the user could not try once more.
  it("leaves the album usable when the cover picker is left without a cover", async () => {
    const h = await pickedHarness([videoAsset("v", 2)], [0]);
    await h.controller.done();
    expect(h.closed).toEqual([]);
    expect([h.controller.isDone, h.controller.isLoading]).toEqual([false, false]);
    expect(h.controller.selectList.map((m) => m.id)).toEqual(["v"]);
  });

  it("leaves its loading state with a message when the picked video's file is gone", async () => {
    const h = await pickedHarness([videoAsset("v", 5)], [0]);
    // The file is lost only after the pick, so picking succeeds and `done` is the first to meet
    // the failure.
    h.library.lengths.set("v", null);
    await h.controller.done();
    expect(h.closed).toEqual([]);
    expect([h.controller.isDone, h.controller.isLoading]).toEqual([false, false]);
    expect(h.snackBars).toEqual(["사진/동영상을 불러오는데 실패했습니다."]);
  });

  it("completes on the first tap while a refused pick's message shows, and runs once", async () => {
    const h = albumHarness([videoAsset("a", 1), videoAsset("b", 1)], { ALBUM_TYPE: "all" });
    await h.open();
    await h.controller.onMarkTap(0);
    await h.controller.onMarkTap(1);
    expect(h.snackBars).toEqual(["동영상은 1개만 등록 가능해요."]);
    // The second call starts before the first has settled, as with a quick double tap. One entry
    // in `closed` shows that the work ran once.
    await Promise.all([h.controller.done(), h.controller.done()]);
    expect(h.closed).toHaveLength(1);
    // The empty id is the cover's. The 1-second video gets one without a picker, so no answer for
    // that route is needed.
    expect(h.closed[0]?.map((media) => media.id)).toEqual(["a", ""]);
  });

  it("gives no two downscaled files of one millisecond the same name", async () => {
    const h = albumHarness([], { ALBUM_TYPE: "all" });
    // Two calls this close can fall within one millisecond, so the time alone could not keep their
    // names apart.
    const a = await h.controller.createImageFile(new Uint8Array([1]));
    const b = await h.controller.createImageFile(new Uint8Array([2]));
    expect(a.path).not.toBe(b.path);
    // Reading the first file back shows that the second write left it alone.
    expect([...(await h.files.read(a.path))]).toEqual([1]);
  });
});

it("a record of the result keeps its picked fields but for the path", async () => {
  const h = albumHarness(photos(1), { ALBUM_TYPE: "all" });
  await h.open();
  await h.controller.onMarkTap(0);
  const picked = h.controller.selectList[0]!;
  await h.controller.done();
  const back = h.closed[0]![0]!;
  // Putting the picked path back into the result must give an equal record, so a change to any
  // other field on the way through `done` would fail here.
  expect(AlbumProductMediaData.copyWith(back, { mediaPath: picked.mediaPath })).toEqual(picked);
});
