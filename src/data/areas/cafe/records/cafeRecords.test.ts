/*
 * Checks small reply records from the cafe and the play store, along with the two helpers that
 * turn cafe replies into a status or a number to show. Most cases decode a literal JSON object and
 * look at the outcome; the last one runs all four declarations through a shared decoding check.
 */
import { describe, expect, it } from "vitest";
import {
  CafeProductStatusResponseDto,
  cafeProductStatus,
  NaverOtnResult,
  otnToShow,
} from "@/data/areas/cafe/records/cafeRecords";
import { PlayStorePopupResultVO } from "@/data/areas/playstore/records/PlayStorePopupResultVO";
import { RatingEventResult } from "@/data/areas/playstore/records/RatingEventResult";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { textOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("community-board status, one-time number and rating records", () => {
  // A missing code counts as selling, and the fractional 3.2 is accepted as sold out. The code 7
  // decodes without failing but belongs to no status, so callers have to handle null.
  it.each([
    [{}, ProductStatus.SELLING],
    [{ productStatus: 99 }, ProductStatus.CONTENTS_CHANGED],
    [{ productStatus: 3.2 }, ProductStatus.SOLD_OUT],
    [{ productStatus: 7 }, null],
  ])("the synchronised status of %j is %s", (json, status) => {
    expect(cafeProductStatus(CafeProductStatusResponseDto.fromJson(json))).toBe(status);
  });

  it("prints the status code by its field name and writes it under its key", () => {
    const reply = CafeProductStatusResponseDto.fromJson({ productStatus: 2 });
    expect(textOf(reply)).toBe("CafeProductStatusResponseDto(productStatusCode: 2)");
    expect(CafeProductStatusResponseDto.toJson(reply)).toEqual({ productStatus: 2 });
  });

  // The result code decides first: with "9999" the number is withheld although it is present. With
  // "0000" and no number the answer is "", which is distinct from the null of a refused answer.
  it.each([
    [{ result: "0000" }, ""],
    [{ result: "0000", otn: "050712345678" }, "050712345678"],
    [{ result: "9999", otn: "050712345678" }, null],
    [{}, null],
  ])("the answer %j shows the number %j", (json, shown) => {
    expect(otnToShow(NaverOtnResult.fromJson(json))).toBe(shown);
  });

  it("writes only the parts of an answer that are there", () => {
    expect(NaverOtnResult.toJson(NaverOtnResult.fromJson({ result: "0000" }))).toEqual({ result: "0000" });
  });

  // Null is taken as false, yet the number 1 is not converted to true and fails the decoding.
  it("reads a null popupView as false and a rating answer's result", () => {
    expect(PlayStorePopupResultVO.fromJson({ popupView: null }).popupView).toBe(false);
    expect(RatingEventResult.toJson(RatingEventResult.fromJson({ result: true }))).toEqual({ result: true });
    expect(PlayStorePopupResultVO.safeDecode({ popupView: 1 }).ok).toBe(false);
  });

  // Vitest fills $name from each declaration's own name, so a failing record can be told from the
  // test title.
  it.each([CafeProductStatusResponseDto, NaverOtnResult, PlayStorePopupResultVO, RatingEventResult])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
