/*
 * Checks how the category records treat missing, null and mistyped JSON, and how a comma-separated
 * name becomes a path.
 */
import { describe, expect, it } from "vitest";
import {
  CommonCategoryDto,
  CommonCategoryListDto,
  categoryPathText,
} from "@/data/areas/category/records/CommonCategoryDto";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("category records", () => {
  // Writing the records back also fixes their key names. A missing `childYn` gives 0, which means
  // no children, while the other numbers use -1 so that a real 0 stays distinct.
  it("reads {} with childYn 0 and -1 for the other numbers", () => {
    expect(CommonCategoryDto.toJson(CommonCategoryDto.fromJson({}))).toEqual({
      categoryName: "",
      categoryProductCount: -1,
      categorySeq: -1,
      childYn: 0,
      parentSeq: -1,
    });
    expect(CommonCategoryListDto.toJson(CommonCategoryListDto.fromJson({ category: null }))).toEqual({
      category: [],
      totalCount: -1,
    });
  });

  it("shows a first-level name as a path", () => {
    expect(categoryPathText(CommonCategoryDto.create({ categoryName: "A,B,C" }))).toBe("A > B > C");
    expect(CommonCategoryDto.create({ categorySeq: 5 }).childYn).toBe(0);
  });

  // Defaults cover absent values only: a present value of the wrong type fails, so the text "3" is
  // not converted to 3.
  it.each<unknown>([{ category: {} }, { category: [1] }, { totalCount: "3" }])("fails %j", (json) => {
    expect(CommonCategoryListDto.safeDecode(json).ok).toBe(false);
  });

  it.each([CommonCategoryDto, CommonCategoryListDto])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
