import { describe, expect, it } from "vitest";
import { AiRegistrationProductInfoModel } from "@/data/areas/mlExtract/records/AiRegistrationProductInfoModel";
import { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";

const model = (json: Record<string, unknown>) =>
  AiRegistrationProductInfoModel.fromDto(ProductInfoFromImageDto.fromJson(json));

const phone = { category1Seq: 1, category2Seq: 12, category3Seq: 123, categoryName: "스마트폰" };

describe("the proposal of a reply", () => {
  it.each([
    [
      "a three-level category",
      { productCategory: [phone, { category1Seq: 2, category2Seq: 20, category3Seq: 200 }] },
      { categoryName: "스마트폰", categorySeq: "1,12,123", productCategory: 123, category1Depth: 1 },
    ],
    [
      "a two-level category: no leaf",
      { productCategory: [{ category1Seq: 1, category2Seq: 12, categoryName: "휴대폰" }] },
      { categoryName: "휴대폰", categorySeq: "1,12", productCategory: null, category1Depth: 1 },
    ],
    [
      "only the second level",
      { productCategory: [{ category2Seq: 40, categoryName: "" }] },
      { categoryName: null, categorySeq: "40", productCategory: null, category1Depth: null },
    ],
    [
      "no category",
      { productCategory: [] },
      { categoryName: null, categorySeq: null, productCategory: null, category1Depth: null },
    ],
  ])("%s", (_case, json, expected) => {
    expect(model(json)).toMatchObject(expected);
  });

  it.each([
    [["크림", "화이트"], "크림,화이트"],
    [["블랙"], "블랙"],
    [[], null],
  ])("colours %j join as %j", (productColor, joined) => {
    expect(model({ productColor }).productColor).toBe(joined);
  });

  it.each([
    [[], [], ["제목", "설명"], []],
    [["카톡"], [], [null, "설명"], ["카톡"]],
    [[], ["계좌"], ["제목", null], ["계좌"]],
    [
      ["카톡", "오픈채팅"],
      ["계좌", "카톡"],
      [null, null],
      ["카톡", "오픈채팅", "계좌"],
    ],
  ])("title words %j, description words %j", (titleWords, descriptionWords, texts, words) => {
    const m = model({
      productTitle: "제목",
      productTitleForbiddenKeyword: titleWords,
      productDescription: "설명",
      productDescriptionForbiddenKeyword: descriptionWords,
    });
    expect([m.productTitle, m.productDescription]).toEqual(texts);
    expect(m.forbiddenWords).toEqual(words);
    expect(AiRegistrationProductInfoModel.hasForbiddenWords(m)).toBe(words.length > 0);
  });

  it("proposes the empty title and description of a reply without them", () => {
    expect([model({}).productTitle, model({}).productDescription]).toEqual(["", ""]);
  });

  it("keeps the reply, compares by value with the words in order, and names every field in its text", () => {
    const json = {
      productTitle: "갤럭시",
      productTitleForbiddenKeyword: ["a", "b"],
      productCategory: [phone],
    };
    const a = model(json);
    expect(a.originDto).toEqual(ProductInfoFromImageDto.fromJson(json));
    expect(equals(a, model(json))).toBe(true);
    expect(hashOf(a)).toBe(hashOf(model(json)));
    expect(equals(a, model({ ...json, productTitleForbiddenKeyword: ["b", "a"] }))).toBe(false);
    const text = textOf(a);
    expect(text.startsWith("AiRegistrationProductInfoModel(")).toBe(true);
    const names = [
      "categoryName",
      "categorySeq",
      "productCategory",
      "productColor",
      "productDescription",
      "productTitle",
      "category1Depth",
      "forbiddenWords",
      "originDto",
    ];
    const positions = names.map((name) => text.indexOf(`${name}:`));
    expect(positions.every((p) => p > 0)).toBe(true);
    expect([...positions].sort((x, y) => x - y)).toEqual(positions);
  });
});
