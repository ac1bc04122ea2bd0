/*
 * Checks the layout arithmetic and the photo helpers with fixed inputs, so no global state or real
 * service is needed. Screen facts, design scaling, text scale and dark mode are passed as
 * arguments, which bypasses the defaults that would read the service locator or the preferences.
 * The photo helpers get a stub compressor and a stub service object, and what reaches the
 * callbacks is collected in arrays and compared. Most cases are tables whose expected values are
 * written as the sum that produces them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { ImageAnalyzerResponseDto } from "@/data/areas/selfCheck/records/selfCheckRecords";
import { styleB2 } from "@/ui/theme/AppTextStyles";
import {
  approxFigmaWidth,
  calculateTextSize,
  type FabPageState,
  GridSetupPresets,
  invertColor,
  type ScreenFacts,
  setupGridView,
  ZDFabLocation,
} from "@/utils/helper/commonUtils/layoutUtils";
import { downscaledSize, ImageMlModelUtils, ImageUtil } from "@/utils/image/ImageUtil";

const screen = (width: number, textScale = 1, height = 800, safeBottom = 0): ScreenFacts => ({
  width,
  height,
  textScale,
  safeBottom,
});

describe("setupGridView", () => {
  it("a 360-wide screen widens the two columns", () => {
    // The preset is a function because `setupGridView` writes into the object it is given; a
    // shared object would carry one screen's numbers into the next test.
    const info = setupGridView(GridSetupPresets.twoColumns(), screen(360));
    // Two side margins and one gap leave 360 - 40 - 15 = 305, and half of that, rounded down, is
    // 152.
    expect(info).toMatchObject({ appWidth: 360, itemCount: 2, crossTempSpace: 15, gridViewItemWidth: 152 });
    expect(info.itemAspectRatio).toBeCloseTo(152 / (152 + 140));
  });

  it("a 768-wide screen adds columns and spreads the spare width into the gaps", () => {
    const info = setupGridView(GridSetupPresets.twoColumns(), screen(768));
    // Above 680 the item width stays at 160 and the count is derived: (768 - 12.5 * 2) / (160 +
    // 15) is about 4.2, so 4 columns.
    expect(info.itemCount).toBe(4);
    expect(info.gridViewItemWidth).toBe(160);
    // The gap is recomputed after the count: 768 less 40 of margins and 4 * 160 of items leaves
    // 88, shared by 3 gaps, about 29.3 each.
    expect(info.crossTempSpace).toBeCloseTo((768 - 40 - 640) / 3);
    expect(info.itemAspectRatio).toBeCloseTo(160 / 300);
  });

  it.each([
    [375, 1, 3, 103],
    [375, 1.5, 3, 103],
  ])("the profile preset on %s at text scale %s", (width, scale, count, itemWidth) => {
    // Three columns get (375 - 40 - 2 * 12) / 3, rounded down to 103. The text scale leaves the
    // width alone and only makes the cell taller: 140 at scale 1, 210 at 1.5.
    const info = setupGridView(GridSetupPresets.threeColumns(), screen(width, scale));
    expect(info.itemCount).toBe(count);
    expect(info.gridViewItemWidth).toBe(itemWidth);
    expect(info.itemAspectRatio).toBeCloseTo(itemWidth / (itemWidth + scale * 140));
  });

  it("no item count becomes two", () => {
    // The count is a divisor on a narrow screen, so 0 has to be replaced before the item width is
    // worked out.
    const info = setupGridView({ ...GridSetupPresets.twoColumns(), itemCount: 0 }, screen(360));
    expect(info.itemCount).toBe(2);
  });
});

describe("approxFigmaWidth", () => {
  it.each([
    [375, 360, 360],
    [187.5, 750, 375],
    [0, 360, 0],
  ])("%s on %s is %s", (x, width, expected) => {
    expect(approxFigmaWidth(x, width)).toBeCloseTo(expected);
  });
});

describe("invertColor", () => {
  it.each([
    [0xff000000, true, 0xffffffff],
    [0x80123456, true, 0x80edcba9],
    [0xff00ff00, true, 0xffff00ff],
    [0x80123456, false, 0x80123456],
  ])("%s in dark mode %s gives %s", (color, dark, expected) => {
    // Each colour byte becomes 255 minus itself, so 0x12 turns into 0xed while the alpha 0x80
    // stays. The result must be unsigned, or a colour with high alpha would compare as a negative
    // number.
    expect(invertColor(color, dark)).toBe(expected);
  });

  it("keeps alpha and is its own inverse", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (color) => {
        const inverted = invertColor(color, true);
        expect(inverted >>> 24).toBe(color >>> 24);
        expect(invertColor(inverted, true)).toBe(color >>> 0);
        expect(invertColor(color, false)).toBe(color);
      }),
    );
  });
});

describe("ZDFabLocation.getOffsetY", () => {
  const facts = screen(360, 1, 812, 30);
  // Design heights stay unscaled, so the 20 and 12 in the sums below appear as they are.
  const figma = (x: number) => x; // an 812-high screen
  const base: FabPageState = {
    isOwner: false,
    isCafeProduct: false,
    status: ProductStatus.SELLING,
    hasBottomBanner: false,
  };
  // Only a buyer of a non-cafe product that is neither selling nor booked gets the lower place:
  // -20 replaces 56 and -12 replaces the safe area of 30, giving 764 instead of 646. An owner
  // keeps the usual terms whatever the status and gains 20; a banner puts 56 in place of the 12.
  it.each([
    ["a buyer of a selling product", base, 812 - 56 - 12 - 68 - 30],
    ["the owner", { ...base, isOwner: true, status: ProductStatus.SOLD_OUT }, 812 + 20 - 56 - 12 - 68 - 30],
    ["a buyer of a sold product", { ...base, status: ProductStatus.SOLD_OUT }, 812 + 20 - 12 - 68 + 12],
    [
      "a sold cafe product",
      { ...base, status: ProductStatus.SOLD_OUT, isCafeProduct: true },
      812 - 56 - 12 - 68 - 30,
    ],
    [
      "with a bottom banner",
      { ...base, status: ProductStatus.BOOKING, hasBottomBanner: true },
      812 - 56 - 56 - 68 - 30,
    ],
  ])("%s", (_name, state, expected) => {
    expect(ZDFabLocation.getOffsetY(state, facts, figma)).toBeCloseTo(expected);
  });
});

describe("ImageUtil", () => {
  // The shorter side is brought down to 1024 and the other follows: 4000 * 1024 / 3000 is about
  // 1365. A picture whose shorter side is 1024 or less keeps its size, even when the longer one is
  // 2048.
  it.each([
    [4000, 3000, 1365, 1024],
    [1000, 800, 1000, 800],
    [1024, 2048, 1024, 2048],
  ])("%sx%s re-encodes at %sx%s", (w, h, ew, eh) => {
    expect(downscaledSize(w, h)).toEqual({ width: ew, height: eh });
  });

  it("answers none when the compressor fails", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // The compressor's error must not reach the caller; undefined stands for "no result".
    await expect(
      ImageUtil.downscaleImageBytes(bytes, async () => {
        throw new Error("not an image");
      }),
    ).resolves.toBeUndefined();
    await expect(ImageUtil.downscaleImageBytes(bytes, async (b) => b.slice(1))).resolves.toEqual(
      new Uint8Array([2, 3]),
    );
  });
});

/** A photo check reply as the image service sends it: two photos, the second one checked for a watermark. */
function photoCheckReply(watermark: boolean) {
  return {
    modelResult: [
      {},
      {
        watermarkDetector: {
          taskStatus: "SUCCESS",
          hasWatermark: watermark,
          watermarkLabel: watermark ? 1 : 0,
          watermarkScore: 0.97,
          modelVersion: "v3",
          regDate: "2025-04-01T10:00:00",
        },
      },
    ],
  };
}

describe("ImageMlModelUtils.checkInspectionResultInImages", () => {
  const run = async (reply: Promise<unknown>) => {
    const results: unknown[] = [];
    const watermarks: unknown[] = [];
    const requests: unknown[] = [];
    await ImageMlModelUtils.checkInspectionResultInImages(
      {
        checkImageWithModel: (request) => {
          requests.push(request);
          // The cast lets the table pass partial replies that lack the full response type.
          return reply as never;
        },
      },
      1,
      2,
      3,
      ["a.jpg"],
      (r) => results.push(r),
      { onReceivedModelResult: (r) => watermarks.push(r) },
    );
    return { results, watermarks, requests };
  };

  it("sends the photos with the three categories", async () => {
    const { requests } = await run(Promise.resolve({ modelResult: [] }));
    expect(requests).toEqual([{ mediaUrls: ["a.jpg"], categorySeq1: 1, categorySeq2: 2, categorySeq3: 3 }]);
  });

  it.each([
    ["no watermark", { modelResult: [{ watermarkDetector: { hasWatermark: false } }] }, 0],
    ["one watermark", { modelResult: [{}, { watermarkDetector: { hasWatermark: true } }] }, 1],
    ["one watermark in a decoded reply", ImageAnalyzerResponseDto.fromJson(photoCheckReply(true)), 1],
    ["no watermark in a decoded reply", ImageAnalyzerResponseDto.fromJson(photoCheckReply(false)), 0],
  ])("%s", async (_name, reply, count) => {
    const { results, watermarks } = await run(Promise.resolve(reply));
    expect(results).toEqual([reply]);
    // The watermark callback runs only for a photo whose detector says true; an entry without a
    // detector is skipped.
    expect(watermarks).toHaveLength(count);
  });

  it("a failed request gives none to onResult only", async () => {
    const { results, watermarks } = await run(Promise.reject(new Error("down")));
    // `onResult` still runs once, with undefined, so a caller waiting on it learns that the check
    // ended.
    expect(results).toEqual([undefined]);
    expect(watermarks).toEqual([]);
  });
});

describe("calculateTextSize", () => {
  const style = styleB2(0xff000000);
  it("grows with the text and the text scale; the height is one line", () => {
    const short = calculateTextSize(style, "역삼동", 1);
    const long = calculateTextSize(style, "역삼동 논현동 신사동", 1);
    const scaled = calculateTextSize(style, "역삼동", 2);
    // Only an increase is asserted, since widths depend on whether a canvas can measure or the
    // per-character estimate is used, and letter spacing does not grow with the text scale.
    expect(long.width).toBeGreaterThan(short.width);
    expect(scaled.width).toBeGreaterThan(short.width);
    // Heights can be compared exactly because they come from font size, scale and line height,
    // never from measuring.
    expect([short.height, scaled.height]).toEqual([
      style.fontSize * style.lineHeight,
      2 * style.fontSize * style.lineHeight,
    ]);
    expect(calculateTextSize(style, "", 1).width).toBe(0);
  });
});
