/*
 * Drives the album's controller through a test harness with a chosen gallery type and records what
 * reaches its two logging callbacks. The AI gallery must yield page views and button clicks tagged
 * with their page number, while the other gallery types tried must leave both lists empty.
 */
import { describe, expect, it } from "vitest";
import { albumHarness, photoAsset } from "@/app/album/testing/albumTestKit";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { AiProductGalleryPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";

/**
 * An undefined gallery type leaves the GALLERY_TYPE key out of the arguments altogether, so the
 * album is opened as by a caller that names no gallery.
 */
function loggingAlbum(galleryType: string | undefined) {
  const views: ActionLogPageViewMetaData[] = [];
  const clicks: { object: ObjectMetaData; page: ActionLogPageViewMetaData }[] = [];
  const h = albumHarness(
    [photoAsset("p1")],
    { ALBUM_TYPE: "onlyPhoto", ...(galleryType === undefined ? {} : { GALLERY_TYPE: galleryType }) },
    {
      logPageView: (meta) => views.push(meta),
      logClick: (object, page) => clicks.push({ object, page }),
    },
  );
  return { h, views, clicks };
}

describe("the album's action log", () => {
  it("logs the AI gallery's album as page 1 and its preview as page 2, with the buttons tapped", async () => {
    const { h, views, clicks } = loggingAlbum("aiProduct");
    await h.open();
    h.controller.logPageView(1);
    h.controller.logButtonClick("등록", 1);
    h.controller.logPageView(2);
    h.controller.logButtonClick("완료", 2);
    // Builds fresh records to compare with; toEqual goes by content, so they need not be the
    // instances that were logged.
    const page = (n: number) => AiProductGalleryPageViewMetaData.create({ page_no: n });
    expect(views).toEqual([page(1), page(2)]);
    expect(clicks).toEqual([
      { object: ButtonObjectMetaData.ctaButton({ buttonName: "등록" }), page: page(1) },
      { object: ButtonObjectMetaData.ctaButton({ buttonName: "완료" }), page: page(2) },
    ]);
  });

  it.each(["product", "inspector", "coupon", undefined])(
    "logs nothing for the %s gallery",
    async (galleryType) => {
      const { h, views, clicks } = loggingAlbum(galleryType);
      await h.open();
      expect(h.controller.getPageViewMetaData(1)).toBeNull();
      h.controller.logPageView(1);
      h.controller.logButtonClick("등록", 1);
      // Comparing both lists at once shows any stray view or click together in one failure.
      expect([views, clicks]).toEqual([[], []]);
    },
  );
});
