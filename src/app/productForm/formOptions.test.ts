/*
 * Pins the exact text of the option summary, with all three trade methods on and with one alone.
 */
import { describe, expect, it } from "vitest";
import { getOptionString } from "@/app/productForm/formOptions";
import { ProductConditionType } from "@/app/productForm/productFormState";
import { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";

describe("option summary", () => {
  // Flags run meet, pickup, post while the text lists post, meet, pickup: in the second row the
  // lone true comes third and gives "택배거래".
  it.each([
    [
      ComponentExistType.none,
      true,
      true,
      true,
      ProductConditionType.Used,
      "중고, 없음, 택배거래, 직거래, 편의점 픽업",
    ],
    [ComponentExistType.all, false, false, true, ProductConditionType.New, "새상품, 전체 포함, 택배거래"],
    [ComponentExistType.partial, true, false, false, ProductConditionType.Used, "중고, 일부 포함, 직거래"],
  ])("%s meet %s pickup %s post %s %o: %s", (component, meet, pickup, post, condition, text) => {
    expect(getOptionString(component, meet, pickup, post, condition)).toBe(text);
  });
});
