/*
 * Exercises the completion page's logic without rendering it, from the text form of a map, through
 * the meta-data built from the route's arguments, to the calls the controller makes. A recording
 * set of ports turns each call into a line of text, so the order of logging and leaving can be
 * compared directly.
 */
import { describe, expect, it } from "vitest";
import {
  AiRegistrationCompletePageController,
  type AiRegistrationCompletePorts,
  completePageMetaData,
  mapText,
} from "@/app/aiRegistration/complete/AiRegistrationCompletePageController";
import { describePageView } from "@/data/areas/log/records/metaDataKernel";
import { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";

/**
 * Leaves out the forbidden-keyword lists and the registration date on purpose for the text check
 * below, where they appear as [] and null.
 */
const proposal = ProductInfoFromImageDto.fromJson({
  productTitle: "갤럭시 S23 256GB 크림",
  productDescription: "사용감 적은 갤럭시 S23입니다.",
  productColor: ["크림", "화이트"],
  productCategory: [{ category1Seq: 1, category2Seq: 11, category3Seq: 111, categoryName: "스마트폰" }],
  modelVersion: "v2",
});

/**
 * The arguments are typed as unknown so that malformed ones can be given to the controller just as
 * a route might deliver them.
 */
function harness(args: unknown) {
  const calls: string[] = [];
  const ports: AiRegistrationCompletePorts = {
    logPageView: (page) => calls.push(`view ${JSON.stringify(describePageView(page))}`),
    logClick: (object) => calls.push(`click ${(object as { buttonName?: string }).buttonName}`),
    back: () => calls.push("back"),
  };
  return { calls, controller: new AiRegistrationCompletePageController(ports, args) };
}

describe("mapText", () => {
  it.each([
    [{}, "{}"],
    [{ a: 1, b: "두 단어" }, "{a: 1, b: 두 단어}"],
    [{ list: ["x", "y"], none: null, nested: { n: true } }, "{list: [x, y], none: null, nested: {n: true}}"],
    [[], "[]"],
  ])("writes %j as %s", (value, text) => {
    expect(mapText(value)).toBe(text);
  });
});

describe("the completion page's meta-data", () => {
  it("carries the number and the proposal in the map's text form", () => {
    const meta = completePageMetaData({ productSeq: 90001, mlOption: proposal });
    expect(meta).not.toBeNull();
    const { page, json } = describePageView(meta!);
    expect(page).toBe("aiProductRegistComplete");
    expect(json?.product_seq).toBe(90001);
    // The text follows the field order of the record's JSON, not the order in which the proposal
    // above was written. Fields absent from the input are still printed, and the nested category
    // shows that maps inside lists are written the same way.
    expect(json?.ml_option).toBe(
      "{productTitle: 갤럭시 S23 256GB 크림, productTitleForbiddenKeyword: [], " +
        "productDescription: 사용감 적은 갤럭시 S23입니다., productDescriptionForbiddenKeyword: [], " +
        "productColor: [크림, 화이트], productCategory: [{category1Seq: 1, category2Seq: 11, " +
        "category3Seq: 111, categoryName: 스마트폰}], modelVersion: v2, regDate: null}",
    );
  });

  it.each([
    ["no arguments", undefined],
    ["no proposal", { productSeq: 90001, mlOption: null }],
    ["a plain map instead of the record", { productSeq: 90001, mlOption: { productTitle: "x" } }],
    ["no number", { mlOption: proposal }],
    ["a number as text", { productSeq: "90001", mlOption: proposal }],
  ])("is absent with %s, and the page then logs nothing", (_, args) => {
    // Each case breaks one condition: a container, a record, or a whole number. The number as
    // text, "90001", is refused rather than converted.
    expect(completePageMetaData(args)).toBeNull();
    const { calls, controller } = harness(args);
    controller.onPageVisible();
    controller.onTapClose();
    // Leaving must not depend on the meta-data: the visibility call and the click log are dropped,
    // yet the way back still runs.
    expect(calls).toEqual(["back"]);
  });

  it("logs the page view when visible, and exit or the main button's text before going back", () => {
    const { calls, controller } = harness({ productSeq: 7, mlOption: proposal });
    controller.onPageVisible();
    controller.onTapClose();
    controller.onTapGoToMain();
    // The page view is matched loosely by its start and product number, since its full content is
    // covered by the meta-data test.
    expect(calls[0]).toMatch(/^view .*"product_seq":7/);
    expect(calls.slice(1)).toEqual(["click exit", "back", "click 메인으로 가기", "back"]);
  });
});
