/*
 * Pins the JSON contract of the photo check and grading records in both directions: replies are
 * decoded with `fromJson`, requests are built with `create` and written with `toJson`. Two
 * complete fixtures serve as the valid baseline, and the failing cases copy one of them and spoil
 * a single field, so a failure can come only from that field. The reply tests separate fields that
 * fall back to a default from required ones, whose absence throws `RecordDecodeError`. The request
 * tests check the written keys, which differ in places from the property names.
 */
import { describe, expect, it } from "vitest";
import { SelfInspectionRequestComponentValueDto } from "@/data/areas/product/records/ProductRequests";
import {
  FlawedValueArrayDto,
  ImageAnalyzerResponseDto,
  ModelResultRequestDto,
  SelfInspectionRequestComponentDto,
  SelfInspectionResultRequestDto,
  SelfInspectionResultResponseDto,
} from "@/data/areas/selfCheck/records/selfCheckRecords";
import { equals, type JsonObject, RecordDecodeError } from "@/data/record/defineRecord";
import { expectDecodesOrFails } from "@/data/remote/testing/decodeProperty";

/**
 * Holds every field the watermark record requires, so a case can spread it and override one key.
 * Dropping a field here would make the decoding tests fail and let the failing cases pass for the
 * wrong reason.
 */
const watermark: JsonObject = {
  taskStatus: "SUCCESS",
  hasWatermark: true,
  watermarkLabel: 1.0,
  watermarkScore: 1,
  modelVersion: "v3",
  regDate: "2025-04-01T10:00:00",
};

/**
 * A full grading reply; the tests below take keys out of copies and leave this object unchanged.
 */
const graded: JsonObject = {
  inspectionRank: "A",
  minMarketPrice: 650000,
  maxMarketPrice: 720000,
  inspectedAt: "2025-04-01T10:00:00",
  tooltipInfo: { title: "시세 안내", description: "최근 3개월 거래가 기준" },
};

describe("the photo check reply", () => {
  // None of the three lists is marked required, so a missing key gives an empty list and callers
  // can iterate without a null check.
  it("an empty object reads as three empty lists", () => {
    const reply = ImageAnalyzerResponseDto.fromJson({});
    expect([reply.modelResult, reply.flawedTextArray, reply.flawedValueArray]).toEqual([[], [], []]);
  });

  it("a result with only the watermark model reads the other two as absent and writes them back without keys", () => {
    const reply = ImageAnalyzerResponseDto.fromJson({ modelResult: [{ watermarkDetector: watermark }] });
    const [result] = reply.modelResult;
    // The two absent models are declared with `absent: null`, so they read as null and not as a
    // record filled with defaults.
    expect(result?.directionPhotoscapeClassifier).toBeNull();
    expect(result?.damageDetection).toBeNull();
    // A label of 1.0 is the integer 1, a score of 1 the real 1.
    expect(result?.watermarkDetector).toMatchObject({
      hasWatermark: true,
      watermarkLabel: 1,
      watermarkScore: 1,
    });
    // Encoding the decoded reply again shows that a null model is dropped, not written as `null`.
    const written = ImageAnalyzerResponseDto.toJson(reply) as { modelResult: JsonObject[] };
    // The `?? {}` turns a missing first element into an empty key list, which fails the comparison
    // with a readable difference instead of a type error.
    expect(Object.keys(written.modelResult[0] ?? {})).toEqual(["watermarkDetector"]);
  });

  it.each([
    ["a flaw group without title", { flawedTextArray: [{ description: ["찍힘"] }] }],
    [
      "a watermark result without its date",
      { modelResult: [{ watermarkDetector: { ...watermark, regDate: null } }] },
    ],
    [
      "a watermark result with a date that is not one",
      { modelResult: [{ watermarkDetector: { ...watermark, regDate: "어제" } }] },
    ],
    ["a proposal without its component id", { flawedValueArray: [{ value: "2" }] }],
  ])("%s fails the whole reply", (_name, json) => {
    // Each fault sits inside a list element, yet it must reach the top: an element that cannot be
    // decoded is neither skipped nor replaced by a default. The call is wrapped in an arrow
    // function so that `expect` can catch the throw.
    expect(() => ImageAnalyzerResponseDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  // The counterpart of the missing title above: `title` is required, while `description` is a
  // plain list that defaults to empty.
  it("a flaw group without description reads with an empty list", () => {
    const reply = ImageAnalyzerResponseDto.fromJson({ flawedTextArray: [{ title: "외관" }] });
    expect(reply.flawedTextArray[0]?.description).toEqual([]);
  });

  it("proposals of 2 and '2' keep their values and are different records", () => {
    // `value` is a raw JSON field, so the number 2 and the string "2" pass through without
    // conversion.
    const number = FlawedValueArrayDto.fromJson({ id: "battery", value: 2 });
    const text = FlawedValueArrayDto.fromJson({ id: "battery", value: "2" });
    expect([number.value, text.value]).toEqual([2, "2"]);
    // Record equality follows the kept JSON type: with the same id, 2 and "2" still differ.
    expect(equals(number, text)).toBe(false);
  });

  it("any reply decodes or fails with the decode error", () => {
    expectDecodesOrFails(ImageAnalyzerResponseDto, [
      {
        modelResult: [{ watermarkDetector: watermark }],
        flawedTextArray: [{ title: "외관", description: ["찍힘"] }],
      },
    ]);
  });
});

describe("the grading reply", () => {
  it("reads the grade, the prices, the date and the tooltip", () => {
    const reply = SelfInspectionResultResponseDto.fromJson(graded);
    expect(reply).toMatchObject({ inspectionRank: "A", minMarketPrice: 650000, maxMarketPrice: 720000 });
    // Only containment is checked, so whatever the ISO text carries after the seconds does not
    // matter.
    expect(reply.inspectedAt.toIsoString()).toContain("2025-04-01T10:00:00");
    expect(reply.tooltipInfo?.title).toBe("시세 안내");
  });

  it("a null lower price and no upper price read as 0", () => {
    // Removes the upper price key while the lower one is set to null below, so one decode covers
    // both a missing key and an explicit null.
    const { maxMarketPrice: _, ...rest } = graded;
    const reply = SelfInspectionResultResponseDto.fromJson({ ...rest, minMarketPrice: null });
    expect([reply.minMarketPrice, reply.maxMarketPrice]).toEqual([0, 0]);
  });

  it.each([["inspectedAt"], ["inspectionRank"]])("a reply without %s fails", (key) => {
    // The computed key drops whichever field the row names, and `rest` keeps all the others valid.
    const { [key]: _, ...rest } = graded;
    expect(() => SelfInspectionResultResponseDto.fromJson(rest)).toThrow(RecordDecodeError);
  });

  it("any reply decodes or fails with the decode error", () => {
    expectDecodesOrFails(SelfInspectionResultResponseDto, [graded]);
  });
});

describe("the requests", () => {
  // The three category numbers default to null and must vanish from the output; a key written as
  // `null` would fail this comparison.
  it("a photo check without category numbers writes only the photos", () => {
    expect(
      ModelResultRequestDto.toJson(ModelResultRequestDto.create({ mediaUrls: ["https://m/a.jpg"] })),
    ).toEqual({
      mediaUrls: ["https://m/a.jpg"],
    });
  });

  // `componentValues` is the property in code, but its JSON key is `selectedComponentValues`. The
  // second and third category numbers are not set here and so stay out of the body.
  it("the grading request writes the components keyed by id, each with its selected values", () => {
    const request = SelfInspectionResultRequestDto.create({
      categorySeq1: 600,
      components: {
        battery: SelfInspectionRequestComponentDto.create({
          type: "select",
          componentValues: [
            SelfInspectionRequestComponentValueDto.create({ value: "85", label: "85% 이상" }),
          ],
        }),
        boughtAt: SelfInspectionRequestComponentDto.create({
          type: "calendar",
          componentValues: [
            SelfInspectionRequestComponentValueDto.create({
              value: "2024-03-05T00:00:00",
              label: "24.03.05",
            }),
          ],
        }),
      },
    });
    // The map keys `battery` and `boughtAt` are written as they stand, and each component nests
    // its own type and values. The calendar answer keeps its full date text as `value` beside the
    // short label.
    expect(SelfInspectionResultRequestDto.toJson(request)).toEqual({
      categorySeq1: 600,
      components: {
        battery: { type: "select", selectedComponentValues: [{ value: "85", label: "85% 이상" }] },
        boughtAt: {
          type: "calendar",
          selectedComponentValues: [{ value: "2024-03-05T00:00:00", label: "24.03.05" }],
        },
      },
    });
  });
});
