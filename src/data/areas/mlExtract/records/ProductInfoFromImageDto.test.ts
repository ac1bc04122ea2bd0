import { describe, expect, it } from "vitest";
import {
  ProductInfoFromImageCategoryDto,
  ProductInfoFromImageDto,
  productInfoProposal,
} from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("product information from image", () => {
  it("reads {} and writes all eight keys, the absent model version and date as JSON null", () => {
    const json = ProductInfoFromImageDto.toJson(ProductInfoFromImageDto.fromJson({}));
    expect(Object.keys(json)).toEqual([
      "productTitle",
      "productTitleForbiddenKeyword",
      "productDescription",
      "productDescriptionForbiddenKeyword",
      "productColor",
      "productCategory",
      "modelVersion",
      "regDate",
    ]);
    expect(json).toMatchObject({ modelVersion: null, regDate: null });
    const dated = ProductInfoFromImageDto.fromJson({ modelVersion: "v2", regDate: "2026-12-29" });
    expect(ProductInfoFromImageDto.toJson(dated)).toMatchObject({
      modelVersion: "v2",
      regDate: "2026-12-29",
    });
  });

  it("truncates category numbers and writes an absent name as null", () => {
    const category = ProductInfoFromImageCategoryDto.fromJson({ category1Seq: 12.7, categoryName: null });
    expect(ProductInfoFromImageCategoryDto.toJson(category)).toEqual({
      category1Seq: 12,
      category2Seq: null,
      category3Seq: null,
      categoryName: null,
    });
  });

  it("fails a number among the colours", () => {
    expect(ProductInfoFromImageDto.safeDecode({ productColor: ["빨강", 3] }).ok).toBe(false);
  });

  it.each([
    [
      [{ category2Seq: 40 }],
      { categorySeqs: "40", category1Seq: null, category3Seq: null, categoryName: null },
    ],
    [
      [{ category1Seq: 1, category2Seq: 2, category3Seq: 3, categoryName: "의류" }, { category1Seq: 9 }],
      { categorySeqs: "1,2,3", category1Seq: 1, category3Seq: 3, categoryName: "의류" },
    ],
    [
      [{ categoryName: "" }],
      { categorySeqs: null, category1Seq: null, category3Seq: null, categoryName: null },
    ],
    [[], { categorySeqs: null, category1Seq: null, category3Seq: null, categoryName: null }],
  ])("proposes the category of %j", (productCategory, proposal) => {
    expect(productInfoProposal(ProductInfoFromImageDto.fromJson({ productCategory }))).toMatchObject(
      proposal,
    );
  });

  it("drops texts with forbidden words and lists each word once", () => {
    const proposal = productInfoProposal(
      ProductInfoFromImageDto.fromJson({
        productTitle: "제목",
        productTitleForbiddenKeyword: ["a"],
        productDescription: "설명",
        productDescriptionForbiddenKeyword: ["a", "b"],
        productColor: ["빨강", "파랑"],
      }),
    );
    expect([proposal.title, proposal.description, proposal.forbiddenWords, proposal.color]).toEqual([
      null,
      null,
      ["a", "b"],
      "빨강,파랑",
    ]);
    const clean = productInfoProposal(ProductInfoFromImageDto.fromJson({ productTitle: "제목" }));
    expect([clean.title, clean.description, clean.color]).toEqual(["제목", "", null]);
  });

  it.each([ProductInfoFromImageDto, ProductInfoFromImageCategoryDto])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
