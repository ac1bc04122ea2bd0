/*
 * Pins how an album medium moves between the device, the upload and the product. A shared photo
 * with a fixed moment is varied one aspect at a time, then passed to the record's helpers: upload
 * naming, restoring from a product medium, converting back to one, copying and logging. The fixed
 * clock values make the derived names and times exact.
 */
import { describe, expect, it } from "vitest";
import {
  AlbumProductMediaData,
  MediaState,
  ProductMediaType,
} from "@/data/areas/media/records/AlbumProductMediaData";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { isAnalysableImage } from "@/data/areas/selfCheck/records/selfCheckRecords";
import { equals, hashOf, ZdDateTime } from "@/data/record/defineRecord";

/**
 * `us` is the microsecond part on top of the milliseconds, so (1_700_000_000_123, 456) stands for
 * 1700000000123456 microseconds.
 */
const at = (ms: number, us = 0) => ZdDateTime.fromEpochMilliseconds(ms, false, us);
const photo = (changes: Partial<Parameters<typeof AlbumProductMediaData.create>[0]> = {}) =>
  AlbumProductMediaData.create({
    selectedDateTime: at(1_700_000_000_123, 456),
    id: "asset-1",
    mediaPath: "/library/a.jpg",
    mediaType: ProductMediaType.IMAGE,
    ...changes,
  });

describe("AlbumProductMediaData", () => {
  it.each([
    ["an uploaded photo", ProductMediaType.IMAGE, "https://img/t.jpg", true],
    ["a photo not uploaded", ProductMediaType.IMAGE, null, false],
    ["an uploaded video", ProductMediaType.VIDEO, "https://img/v.jpg", false],
    ["a video cover", ProductMediaType.VIDEO_THUMB, "https://img/c.jpg", false],
  ])(
    "the self-inspection asks the models about %s (kind %s) only when it is an uploaded photo",
    (_name, mediaType, thumbnailUrl, analysed) => {
      const picked = [photo({ mediaType, thumbnailUrl })];
      // Comparing the surviving thumbnails, rather than a count, covers both outcomes: the one
      // address when the photo passes the filter, an empty list when it does not.
      expect(picked.filter(isAnalysableImage).map((m) => m.thumbnailUrl)).toEqual(
        analysed ? [thumbnailUrl] : [],
      );
    },
  );

  it.each([
    [ProductMediaType.IMAGE, "ZD_1700000000123456.jpg"],
    [ProductMediaType.VIDEO, "ZD_1700000000123456.mp4"],
    [ProductMediaType.VIDEO_THUMB, "ZD_1700000000123456.jpg"],
  ])("names the upload of kind %s by its microseconds", (mediaType, name) => {
    expect(AlbumProductMediaData.originalFileName(photo({ mediaType }))).toBe(name);
  });

  it("writes no leading zeros for an early moment", () => {
    // The number is 0 × 1000 + 7 and is printed without padding, so its length varies with the
    // moment.
    expect(AlbumProductMediaData.originalFileName(photo({ selectedDateTime: at(0, 7) }))).toBe("ZD_7.jpg");
  });

  // Code 5 matches no known kind, so it falls back to a photo; 2 and 1 are found in the table and
  // kept.
  it.each([
    [5, ProductMediaType.IMAGE],
    [2, ProductMediaType.VIDEO_THUMB],
    [1, ProductMediaType.VIDEO],
  ])("restores a server medium of type %i as %s", (code, mediaType) => {
    const vo = ProductMediaVO.fromJson({
      mediaType: code,
      mediaUrl: "https://m/a.jpg",
      mainYn: 1,
      label: "정면",
    });
    const restored = AlbumProductMediaData.fromVO(3, vo, at(1_000));
    expect(restored).toMatchObject({
      mediaType,
      originUrl: "https://m/a.jpg",
      mainYn: 1,
      position: 3,
      isUseWatermark: 1,
      infoLabel: "정면",
      id: "",
      mediaPath: "",
      state: MediaState.EMPTY,
    });
    // Position 3 adds 3 × 1000 ms to the given 1000 ms, which makes 4000.
    expect(restored.selectedDateTime.epochMilliseconds).toBe(4_000);
  });

  it("gives media restored one position apart different upload names", () => {
    const vo = ProductMediaVO.fromJson({});
    // Both media share this moment, so only the position separates them: 5000 ms and 1 µs give
    // 5000001 at position 0, and 6000001 at position 1.
    const now = at(5_000, 1);
    const names = [0, 1].map((p) =>
      AlbumProductMediaData.originalFileName(AlbumProductMediaData.fromVO(p, vo, now)),
    );
    expect(names).toEqual(["ZD_5000001.jpg", "ZD_6000001.jpg"]);
  });

  it("sends a never-uploaded medium with empty addresses and no path", () => {
    const json = ProductMediaVO.toJson(AlbumProductMediaData.toUploadMedia(photo({ position: 2 })));
    expect(json).toMatchObject({
      mediaUrl: "",
      thumbnailUrl: "",
      waterMarkUrl: "",
      mediaStatus: 0,
      watermarkYn: 1,
      mediaSort: 2,
      mediaType: 0,
    });
    // `pathUrl` takes the origin address without the empty-text fallback that `mediaUrl` gets. The
    // `??` accepts the key being left out as well as null.
    expect(json.pathUrl ?? null).toBeNull();
  });

  it("compares edited bytes by content", () => {
    // Separate arrays are built on purpose, as the same array would also pass a comparison by
    // reference.
    const a = photo({ editImage: new Uint8Array([1, 2, 3]), isEdit: true });
    const same = photo({ editImage: new Uint8Array([1, 2, 3]), isEdit: true });
    const other = photo({ editImage: new Uint8Array([1, 2, 4]), isEdit: true });
    expect(equals(a, same)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(same));
    expect(equals(a, other)).toBe(false);
  });

  it("clears an optional field given none and keeps a defaulted one", () => {
    const cover = photo({ mediaType: ProductMediaType.VIDEO_THUMB });
    const video = photo({
      mediaType: ProductMediaType.VIDEO,
      videoThumbnailData: cover,
      state: MediaState.COMPLETE,
    });
    // The cast gets a null past the types for `state`, which has a default. `copyWith` drops that
    // null but lets the one for the optional cover through.
    const copy = AlbumProductMediaData.copyWith(video, { videoThumbnailData: null, state: null as never });
    expect(copy.videoThumbnailData).toBeNull();
    expect(copy.state).toBe(MediaState.COMPLETE);
    expect(AlbumProductMediaData.copyWith(video, { originUrl: "u" }).videoThumbnailData).toBe(cover);
  });

  it("logs the address and state fields one per line", () => {
    const lines = AlbumProductMediaData.describe(photo({ originUrl: "https://m/a.jpg" })).split("\n");
    // One line for each name in the log list; a field holding null still takes its line, shown as
    // "null".
    expect(lines).toHaveLength(13);
    expect(lines).toContain("originUrl : https://m/a.jpg");
    expect(lines).toContain("state : MediaState.EMPTY");
    expect(lines).toContain("mediaType : ProductMediaType.IMAGE");
  });
});
