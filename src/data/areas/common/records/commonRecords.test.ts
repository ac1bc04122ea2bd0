/*
 * Pins the shared records together with the helpers that interpret them: style rules and tagged
 * text, upload slots, web messages and gallery answers, and content links. Records are mostly
 * built with `fromJson` from partial JSON, so the defaults are exercised along with the helper
 * that reads them. Expected values are written out by hand in tables, and the last block runs one
 * decode property over several declarations.
 */
import { describe, expect, it } from "vitest";
import {
  AwsSignedUrlDto,
  chatVideoSlots,
  FileResultData,
  slotAt,
  slotNamed,
} from "@/data/areas/common/records/AwsSignedUrlDto";
import { CommonCodeDto } from "@/data/areas/common/records/CommonCodeDto";
import { CommonTextStyleDto, styledRuns } from "@/data/areas/common/records/CommonTextStyleDto";
import { ContentsListModelDto, contentsLink } from "@/data/areas/common/records/ContentsListModelDto";
import { ImageDataDto } from "@/data/areas/common/records/ImageDataDto";
import {
  galleryAnswerJson,
  galleryFileExtension,
  MoveToProductDetailModel,
  productToOpen,
  WebInterFaceGalleryDto,
} from "@/data/areas/common/records/webInterfaceRecords";
import { equals, textOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";
import { styleB4, styleD1, styleH5 } from "@/ui/theme/AppTextStyles";
import { countGuideColor, ruleColor, textStyleNamed } from "@/ui/theme/commonTextStyle";
import { R } from "@/ui/theme/R";

describe("code, text style and image", () => {
  it("reads an empty style rule as em, B4 and no colour", () => {
    expect(CommonTextStyleDto.toJson(CommonTextStyleDto.fromJson({}))).toEqual({
      tag: "em",
      style: "B4",
      color: "",
    });
    expect(CommonCodeDto.toJson(CommonCodeDto.fromJson({}))).toEqual({ code: "", name: "" });
    expect(ImageDataDto.toJson(ImageDataDto.fromJson({}))).toEqual({ url: "", width: -1, height: -1 });
  });

  // Six digits get an opaque alpha, while eight digits bring their own, as 801A2B3C shows. "ABC"
  // is neither length and reads as a plain number, so its alpha is zero. Text with no digits left
  // falls back to the palette colour.
  it.each([
    ["#1a2b3c", 0xff1a2b3c],
    ["1A2B3C", 0xff1a2b3c],
    ["1a 2b 3c", 0xff1a2b3c],
    ["FF1A2B3C", 0xff1a2b3c],
    ["801A2B3C", 0x801a2b3c],
    ["ABC", 0x00000abc],
    ["", R.color.gray000],
    ["###", R.color.gray000],
  ])("reads the colour %j as %s", (color, value) => {
    expect(ruleColor(CommonTextStyleDto.fromJson({ color }))).toBe(value);
  });

  it("lets the count guide's dark text follow the palette", () => {
    // This one colour is swapped for a palette entry; the next line shows another colour keeping
    // its literal value.
    expect(countGuideColor(CommonTextStyleDto.fromJson({ color: "#141313" }))).toBe(R.color.gray900);
    expect(countGuideColor(CommonTextStyleDto.fromJson({ color: "#0DCC5A" }))).toBe(0xff0dcc5a);
  });

  // Names are case-sensitive, and an unknown one falls back to H5. "toString" guards against a
  // lookup that would find members inherited from `Object.prototype`.
  it.each([
    ["B4", styleB4(1)],
    ["D1", styleD1(1)],
    ["b4", styleH5(1)],
    ["toString", styleH5(1)],
    ["", styleH5(1)],
  ])("style name %j", (name, style) => {
    expect(textStyleNamed(name, 1)).toEqual(style);
  });

  // The dot in the run pattern does not match a line break and the pattern allows a single one, so
  // "a\n\nb" stays plain with its tags still in the text. The lazy quantifiers keep two adjacent
  // runs from merging into one.
  it.each([
    [
      "A<em>B</em>C",
      [
        ["A", false],
        ["B", true],
        ["C", false],
      ],
    ],
    [
      "<em>첫\n줄</em> 끝",
      [
        ["첫\n줄", true],
        [" 끝", false],
      ],
    ],
    ["<em>a\n\nb</em>", [["<em>a\n\nb</em>", false]]],
    [
      "<em>x</em><em>y</em>",
      [
        ["x", true],
        ["y", true],
      ],
    ],
    ["plain", [["plain", false]]],
  ])("cuts %j into its runs", (text, runs) => {
    const rule = CommonTextStyleDto.fromJson({ style: "H1" });
    expect(styledRuns(text, [rule]).map((run) => [run.text, run.rule !== null])).toEqual(runs);
  });

  it("applies every rule to the same text and survives a tag that makes no expression", () => {
    const em = CommonTextStyleDto.fromJson({});
    const b = CommonTextStyleDto.fromJson({ tag: "b", color: "#FF0000" });
    // The em rule runs first and leaves "<b>1</b>회 " plain; the b rule then cuts that piece into
    // "1" and "회 ". The result follows the order of the text, not of the rules.
    const runs = styledRuns("<b>1</b>회 <em>무료</em>", [em, b]);
    expect(runs.map((run) => [run.text, run.rule?.tag ?? null])).toEqual([
      ["1", "b"],
      ["회 ", null],
      ["무료", "em"],
    ]);
    // The tag "(" leaves groups unclosed, so the `RegExp` constructor throws and the whole text
    // comes back as one plain piece.
    expect(styledRuns("<(>a</(>", [CommonTextStyleDto.fromJson({ tag: "(" })])).toEqual([
      { text: "<(>a</(>", rule: null },
    ]);
  });
});

describe("file upload slots", () => {
  it("reads {} without slots and writes only the two texts", () => {
    const reply = AwsSignedUrlDto.fromJson({});
    // No slots (null) and an empty list are different states: null is left out when written, an
    // empty list is written as [].
    expect(reply.fileResultData).toBeNull();
    expect(AwsSignedUrlDto.toJson(reply)).toEqual({ transactionNo: "", startDateTime: "" });
    expect(AwsSignedUrlDto.toJson(AwsSignedUrlDto.fromJson({ fileResultData: [] })).fileResultData).toEqual(
      [],
    );
    // An explicit null reads like a missing key and gives the default text.
    expect(FileResultData.fromJson({ mediaUrl: null })).toEqual(FileResultData.create());
  });

  // The order is not alphabetical and one name occurs twice, so lookup by name and lookup by
  // position give different answers.
  const reply = AwsSignedUrlDto.fromJson({
    fileResultData: [
      { originalFileName: "b.jpg", mediaUrl: "https://s/b" },
      { originalFileName: "a.jpg", mediaUrl: "https://s/a1" },
      { originalFileName: "a.jpg", mediaUrl: "https://s/a2" },
    ],
  });

  it.each([
    ["a.jpg", "https://s/a1"],
    ["b.jpg", "https://s/b"],
    ["c.jpg", null],
  ])("pairs %s by name with %s, the first of equal names", (name, mediaUrl) => {
    expect(slotNamed(reply, name)?.mediaUrl ?? null).toBe(mediaUrl);
  });

  // Index 3 is one past the last slot, and -1 does not count from the end.
  it.each([
    [0, "https://s/b"],
    [1, "https://s/a1"],
    [2, "https://s/a2"],
    [3, null],
    [-1, null],
  ])("pairs the file at %i by position with %s, whatever the names", (index, mediaUrl) => {
    expect(slotAt(reply, index)?.mediaUrl ?? null).toBe(mediaUrl);
  });

  // An odd count gives no pair even when the first two slots exist; with four slots only the first
  // two are used.
  it.each([
    [[], false],
    [[{ mediaUrl: "v" }], false],
    [[{ mediaUrl: "v" }, { mediaUrl: "i" }], true],
    [[{}, {}, {}], false],
    [[{ mediaUrl: "v" }, { mediaUrl: "i" }, {}, {}], true],
  ])("gives a chat video its slots from %j: %s", (slots, sent) => {
    const pair = chatVideoSlots(AwsSignedUrlDto.fromJson({ fileResultData: slots }));
    expect(pair !== null).toBe(sent);
    if (pair !== null) expect([pair.video.mediaUrl, pair.image.mediaUrl]).toEqual(["v", "i"]);
  });

  it("treats a reply without slots as no slots", () => {
    const none = AwsSignedUrlDto.fromJson({ fileResultData: null });
    expect([slotNamed(none, "a"), slotAt(none, 0), chatVideoSlots(none)]).toEqual([null, null, null]);
    // A null list is accepted as absent, but an object in place of the list fails the record.
    expect(AwsSignedUrlDto.safeDecode({ fileResultData: {} }).ok).toBe(false);
  });
});

describe("web interface", () => {
  // The number is truncated before it is tested, so 77.9 opens 77. Zero, negative and missing
  // numbers open nothing.
  it.each([
    [{ productSeq: 1234 }, 1234],
    [{ productSeq: 77.9 }, 77],
    [{ productSeq: 0 }, null],
    [{}, null],
    [{ productSeq: -5 }, null],
  ])("the message %j opens %s", (json, product) => {
    expect(productToOpen(MoveToProductDetailModel.fromJson(json))).toBe(product);
  });

  it("reads {} with -1 positions and fails a text product number", () => {
    const message = MoveToProductDetailModel.fromJson({});
    expect([message.productPos, message.cafeSeq]).toEqual([-1, -1]);
    expect(Object.keys(MoveToProductDetailModel.toJson(message))).toContain("transactionID");
    expect(MoveToProductDetailModel.safeDecode({ productSeq: "1" }).ok).toBe(false);
  });

  const photo = WebInterFaceGalleryDto.inquiry.create({
    seq: 3,
    path: "/q/1.jpg",
    qnaSeq: 9,
    thumbnailPath: "",
    mediaType: "image",
  });
  const picked = WebInterFaceGalleryDto.coupon.create({
    imageId: "img-1",
    data: [0, 127, 255],
    extension: galleryFileExtension("/dcim/IMG.JPG"),
  });

  // The inquiry photo was created without `createdAt`, and its JSON has no such key, although the
  // text form prints it as null.
  it.each([
    [
      "an inquiry photo",
      photo,
      { path: "/q/1.jpg", qnaSeq: 9, seq: 3, thumbnailPath: "", mediaType: "image", runtimeType: "inquiry" },
    ],
    [
      "a coupon photo",
      picked,
      { imageId: "img-1", data: [0, 127, 255], extension: "jpg", runtimeType: "coupon" },
    ],
  ])("writes %s by its kind, runtimeType last", (_, answer, json) => {
    const written = galleryAnswerJson(answer);
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the position of `runtimeType` needs its own check.
    expect(Object.keys(written).at(-1)).toBe("runtimeType");
  });

  it("names the kind in the text form and compares the bytes one by one", () => {
    expect(textOf(photo)).toMatch(/^WebInterFaceGalleryDto\.inquiry\(createdAt: null, /);
    expect(textOf(picked)).toMatch(/^WebInterFaceGalleryDto\.coupon\(imageId: img-1, /);
    const same = WebInterFaceGalleryDto.coupon.create({
      imageId: "img-1",
      data: [0, 127, 255],
      extension: "jpg",
    });
    // Only the last byte differs, 254 against 255, so a comparison of length or of the first bytes
    // would miss it.
    const other = WebInterFaceGalleryDto.coupon.copyWith(same, { data: [0, 127, 254] });
    expect([equals(picked, same), equals(picked, other), equals(photo, picked)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The text after the last dot counts, in lower case; a path without a dot is taken whole.
  it.each([
    ["/dcim/IMG.JPG", "jpg"],
    ["a.b.PNG", "png"],
    ["NOEXT", "noext"],
  ])("takes the extension of %s as %s", (path, extension) => {
    expect(galleryFileExtension(path)).toBe(extension);
  });
});

describe("contents", () => {
  it("reads {} with -1 numbers and commentYn 0, dates left out", () => {
    const card = ContentsListModelDto.fromJson({});
    expect([card.contentSeq, card.contentType, card.commentCount, card.commentYn]).toEqual([-1, -1, -1, 0]);
    expect(ContentsListModelDto.toJson(card)).not.toHaveProperty("exposeStartDate");
    expect(ContentsListModelDto.safeDecode({ exposeEndDate: "내일" }).ok).toBe(false);
  });

  // A `commentYn` of 2 is truthy but not 1, so the link leaves the comment count out.
  it.each([
    [{ contentSeq: 4, commentYn: 1, commentCount: 2 }, "zdapps3://?contentseq=4&commentseq=2"],
    [{ contentSeq: 4, commentYn: 2, commentCount: 2 }, "zdapps3://?contentseq=4"],
  ])("links %j to %s", (json, link) => {
    expect(contentsLink(ContentsListModelDto.fromJson(json))).toBe(link);
  });
});

describe("common replies", () => {
  // Each declaration is a separate case named by its `name`, so a failure points at the record
  // concerned.
  it.each([
    CommonCodeDto,
    CommonTextStyleDto,
    ImageDataDto,
    AwsSignedUrlDto,
    MoveToProductDetailModel,
    ContentsListModelDto,
  ])("$name decodes any JSON or fails with the reply-decode error", (declaration) =>
    assertDecodesOrFailsCleanly(declaration),
  );
});
