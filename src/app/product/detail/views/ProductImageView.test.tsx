// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { remainingTimeText } from "@/app/product/detail/views/ProductCustomVideoPlayer";
import { ProductImageView } from "@/app/product/detail/views/ProductImageView";
import {
  Product360ViewButton,
  ProductStatusOverlay,
  photoUrlOf,
  watermarkSize,
} from "@/app/product/detail/views/productMediaParts";
import {
  DetailViewsApp,
  detailDomains,
  detailViewsFixture,
  prepareDetailViewsTest,
} from "@/app/product/detail/views/testing/detailViewsFixture";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

/**
 * One fake observer serves the whole file; it is installed before the first test because the
 * components rendered below may look for it when they mount.
 */
const io = new FakeIntersection();
beforeAll(async () => {
  await prepareDetailViewsTest();
  io.install();
});
// Unmounting after each test keeps the single-element queries valid: a header left over from an
// earlier test would give two matches and make them throw.
afterEach(() => cleanup());

/**
 * The given fields are spread last, so they replace the defaults; a call without arguments yields
 * a plain, unlabelled photo.
 */
const photo = (json: Record<string, unknown> = {}) =>
  ProductMediaVO.fromJson({ mediaType: 0, mediaUrl: "/p.jpg", ...json });

describe("the media header's values", () => {
  // The original is used only when the photo is marked as watermarked and has an original. The
  // first row has an original but no mark, the third a mark but no original, and both fall back to
  // the media path.
  it.each([
    ["a plain photo", { mediaUrl: "/a.jpg", originUrl: "/o.jpg" }, "https://img.zandoro.test/a.jpg"],
    [
      "a watermarked photo shows its original",
      { watermarkYn: 1, mediaUrl: "/a.jpg", originUrl: "/o.jpg" },
      "https://img.zandoro.test/o.jpg",
    ],
    [
      "a watermarked photo without original",
      { watermarkYn: 1, mediaUrl: "/a.jpg" },
      "https://img.zandoro.test/a.jpg",
    ],
  ])("%s", (_, json, url) => {
    expect(photoUrlOf(photo(json), detailDomains)).toBe(url);
  });

  it("draws a private product's logo larger", () => {
    // The argument is the product's hidden status: 10 gives the larger size, 0 the ordinary one.
    expect(watermarkSize(10)).toEqual({ width: 172, height: 44 });
    expect(watermarkSize(0)).toEqual({ width: 120, height: 22 });
  });

  // The text is duration minus position as minutes and seconds. 90,000 − 45,000 ms leaves 45
  // seconds; a position past the end stops at zero instead of going negative. For 3,725,000 ms, or
  // 62 minutes 5 seconds, the minutes wrap at the hour and 02:05 remains.
  it.each([
    [90_000, 45_000, "00:45"],
    [90_000, 0, "01:30"],
    [90_000, 90_500, "00:00"],
    [3_725_000, 0, "02:05"],
  ])("a video of %i ms at %i ms has %s left", (duration, position, text) => {
    expect(remainingTimeText(duration, position)).toBe(text);
  });
});

describe("ProductStatusOverlay", () => {
  // Three statuses carry a text; for the other three the overlay must be absent altogether, not
  // just empty.
  it.each([
    [ProductStatus.BOOKING, "예약중"],
    [ProductStatus.HOLD, "숨겨진 상품입니다"],
    [ProductStatus.SOLD_OUT, "판매완료"],
    [ProductStatus.SELLING, null],
    [ProductStatus.DELETED, null],
    [ProductStatus.CONTENTS_CHANGED, null],
  ])("status %s shows %j", (status, text) => {
    render(<ProductStatusOverlay status={status} />);
    // A missing element gives undefined, which is turned into null to match the table. An overlay
    // with empty text would give an empty string and fail the row.
    expect(screen.queryByTestId("product-status-overlay")?.textContent ?? null).toBe(text);
  });
});

describe("ProductImageView", () => {
  it("draws a photo's path on the image domain of the app's state", () => {
    const { controller } = detailViewsFixture({ mediaList: [photo()] });
    // The wrapper supplies the app state from which the page takes its image domain; the photo
    // itself holds just a path.
    render(<ProductImageView controller={controller} />, { wrapper: DetailViewsApp });
    const img = screen.getAllByTestId("product-media-photo")[0]?.querySelector("img");
    expect(img?.getAttribute("src")).toBe("https://img.zandoro.test/p.jpg");
  });

  it("shows the list's thumbnail with 1/1 before the product loads, then the product's photos", () => {
    const { controller } = detailViewsFixture({
      initInfo: {
        productSeq: 1,
        productMainImageSrc: "https://img.zandoro.test/thumb.jpg",
        price: 0,
        title: "x",
      },
      hasListThumbnail: true,
    });
    render(<ProductImageView controller={controller} />);
    // The media list is still empty here, so the count of one comes from the list's picture
    // standing in as a medium, and one page can't be dragged.
    expect(screen.getByTestId("product-image-count").textContent).toBe("1/1");
    expect(screen.getByTestId("product-media-pager").dataset.draggable).toBe("false");
    // The action groups both assignments so observers react once, to a consistent state, and act
    // makes React finish rendering before the checks.
    act(() =>
      runInAction(() => {
        controller.mediaList = [photo(), photo({ label: "측면" }), photo()];
        controller.productStatus = ProductStatus.SOLD_OUT;
      }),
    );
    expect(screen.getByTestId("product-image-count").textContent).toBe("1/3");
    expect(screen.getByTestId("product-media-pager").dataset.draggable).toBe("true");
    // Three matches show that all three photo pages are in the document at once and that each
    // draws its own status overlay.
    expect(screen.getAllByText("판매완료")).toHaveLength(3);
    // The single-element query also proves that the two photos without a label draw no label
    // element.
    expect(screen.getByTestId("self-inspection-label").textContent).toBe("측면");
  });

  it("lays the list's picture under the product's first photo while it loads, not under itself", () => {
    const thumbnail = "https://img.zandoro.test/thumb.jpg";
    const { controller } = detailViewsFixture({
      initInfo: { productSeq: 1, productMainImageSrc: thumbnail, price: 0, title: "x" },
      hasListThumbnail: true,
    });
    render(<ProductImageView controller={controller} />);
    // Reads the sources in document order, which is also the stacking order the test cares about:
    // a later picture lies over an earlier one.
    const pictures = () =>
      [...(screen.getAllByTestId("product-media-photo")[0]?.querySelectorAll("img") ?? [])].map((img) =>
        img.getAttribute("src"),
      );
    // Before loading, the first photo's address equals the thumbnail's, so no placeholder is added
    // and one picture is found instead of two copies.
    expect(pictures()).toEqual([thumbnail]);
    act(() =>
      runInAction(() => {
        controller.mediaList = [photo({ mediaUrl: "https://img.zandoro.test/main.jpg" })];
      }),
    );
    // Now the addresses differ, so the thumbnail comes first as the layer beneath and the
    // product's photo follows it.
    expect(pictures()).toEqual([thumbnail, "https://img.zandoro.test/main.jpg"]);
  });

  it("shows the shimmer without a thumbnail", () => {
    const { controller } = detailViewsFixture();
    const view = render(<ProductImageView controller={controller} />);
    expect(view.container.querySelector("[data-testid='product-media-photo']")).toBeNull();
    // Even with neither media nor a thumbnail the counter reads 1/1, since an empty placeholder
    // page still counts.
    expect(screen.getByTestId("product-image-count").textContent).toBe("1/1");
  });

  // Uses one photo with a logo and a video at index 1, so changing the current index alone decides
  // whether the logo shows.
  it("hides the logo on the video page and without a logo", () => {
    const { controller } = detailViewsFixture({
      mediaList: [
        photo({ waterMarkLogoUrl: "/logo.png" }),
        ProductMediaVO.fromJson({ mediaType: 1, mediaUrl: "/v.webm" }),
      ],
      videoIndex: 1,
      productDetail: ProductDetailVO.fromJson({ productHiddenStatus: 10 }),
    });
    render(<ProductImageView controller={controller} />);
    const logo = screen.getByTestId("product-watermark");
    expect(logo.dataset.shown).toBe("true");
    act(() =>
      runInAction(() => {
        controller.currentMediaIndex = 1;
      }),
    );
    // The same element is checked before and after the change: the logo stays mounted and its flag
    // flips. The video page shows progress because nothing has started playback in this fixture.
    expect(logo.dataset.shown).toBe("false");
    expect(screen.getByTestId("product-video-progress")).toBeTruthy();
  });

  it("starts a video in the first place by itself", () => {
    const { controller, calls } = detailViewsFixture({
      mediaList: [ProductMediaVO.fromJson({ mediaType: 1, mediaUrl: "/v.webm" })],
      videoIndex: 0,
    });
    render(<ProductImageView controller={controller} />);
    // Only the presence of the call is checked, so other recorded calls don't matter.
    expect(calls).toContain("willPlayVideo");
  });
});

describe("Product360ViewButton", () => {
  // The flag has to be present and true. A detail without the additional block and one with a
  // false flag both hide the button.
  it.each([
    [{}, false],
    [{ additional: { arMediaFlag: false } }, false],
    [{ additional: { arMediaFlag: true, arMediaUrl: "https://ar.test" } }, true],
  ])("for %j shows the button: %s", (json, shown) => {
    const { controller } = detailViewsFixture({ productDetail: ProductDetailVO.fromJson(json) });
    render(<Product360ViewButton controller={controller} />);
    expect(screen.queryByText("360° 보기") !== null).toBe(shown);
  });
});
