/*
 * Builds title models from small hand-written entities and checks what fromEntity makes of them:
 * cleaned texts, colours with their fallbacks, the view-more variant, the alignment and the
 * below-title button. The last group tests titlePieces by itself, with plain strings.
 */
import { describe, expect, it } from "vitest";
import { CurationTitleModel, titlePieces } from "@/app/home/curation/title/CurationTitleModel";
import { mainPage } from "@/ui/curation/testing/curationFixtures";

/**
 * One page for all the model cases; fromEntity only passes it through, and no expectation here
 * reads it.
 */
const page = mainPage();

describe("title model", () => {
  it("removes the marks from title and highlight and takes the highlight's colour", () => {
    const model = CurationTitleModel.fromEntity(
      { text: "지금 <em>많이 찾는</em> 상품", highlight: { text: "<em>많이 찾는</em>", color: "#FF5453" } },
      page,
      "hot",
    );
    expect(model).toMatchObject({
      title: "지금 많이 찾는 상품",
      highlightText: "많이 찾는",
      highlightColor: 0xffff5453,
    });
    // The spaces next to the highlight stay in the pieces, so joining before, highlight and after
    // gives the whole title again.
    expect(titlePieces(model.title, model.highlightText ?? "")).toEqual({ before: "지금 ", after: " 상품" });
  });

  it.each([
    ["no colour", undefined],
    ["an alpha part", "#80FF5453"],
    ["not hex", "green"],
  ])("a highlight with %s is #0DCC5A", (_, color) => {
    const model = CurationTitleModel.fromEntity(
      { text: "가 나", highlight: { text: "나", color } },
      page,
      null,
    );
    // Each of the three colours is refused by the parser, so the green default is used with full
    // alpha.
    expect(model.highlightColor).toBe(0xff0dcc5a);
  });

  it.each([
    [
      "a non-empty text: the hint",
      { text: "광고", icon: "i", link: "l" },
      { kind: "tooltip", tooltipText: "광고" },
    ],
    ["an empty text: the button", { text: "", link: "/v" }, { kind: "button", deeplinkUrl: "/v" }],
    ["no link: the button with an empty link", {}, { kind: "button", deeplinkUrl: "", gaName: "제목" }],
  ])("a view-more with %s", (_, viewMore, expected) => {
    expect(CurationTitleModel.fromEntity({ text: "제목", viewMore }, page, "c").moreArea).toMatchObject(
      expected,
    );
  });

  it("logs the view-more button as 더보기 at position 1", () => {
    const more = CurationTitleModel.fromEntity({ text: "제목", viewMore: {} }, page, "c").moreArea;
    // The kind check narrows the union for the type checker; if a tooltip came back, the null
    // would fail the match.
    expect(more?.kind === "button" ? more.objectMetaData : null).toMatchObject({
      titleType: "c",
      buttonName: "더보기",
      buttonTitle: "제목",
      positionNo: 1,
    });
  });

  it.each([
    ["RIGHT", "end"],
    ["CENTER", "center"],
    ["LEFT", "start"],
    [undefined, "start"],
  ])("align %s: %s", (align, expected) => {
    expect(CurationTitleModel.fromEntity({ text: "t", align }, page, null).titleAlign).toBe(expected);
  });

  it("a below-title button with only a right section logs that text and takes the blue defaults", () => {
    const button = CurationTitleModel.fromEntity(
      { text: "제목", oneButton: { rightAlign: { text: "오른쪽", icon: "r.png" } } },
      page,
      "c",
    ).button;
    // The default fills are the blue 2C82FF with alpha 0x14 (8% of 255, rounded to 20) and 0x4D
    // (30%, rounded to 77).
    expect(button).toMatchObject({
      backgroundColor: 0x142c82ff,
      borderColor: 0x4d2c82ff,
      linkUrl: "",
      left: null,
      center: null,
      right: { text: "오른쪽", icon: "r.png", textColor: 0xff2c82ff },
    });
    expect(button?.objectMetaData).toMatchObject({
      buttonName: "오른쪽",
      buttonTitle: "제목",
      positionNo: 1,
    });
  });
});

describe("title pieces around the highlight", () => {
  it.each([
    ["once", "a X b", "X", { before: "a ", after: " b" }],
    ["absent: the highlight alone", "abc", "X", { before: "", after: "" }],
    ["twice: up to the second", "aXbXc", "X", { before: "a", after: "b" }],
    ["empty: the first two characters", "abc", "", { before: "a", after: "b" }],
  ])("%s", (_, title, highlight, pieces) => {
    // With two matches the third piece is dropped: "aXbXc" gives "a" and "b", and "c" appears in
    // neither.
    expect(titlePieces(title, highlight)).toEqual(pieces);
  });
});
