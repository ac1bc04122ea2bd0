import { describe, expect, it } from "vitest";
import { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import { ReportData, ReportTypeVO } from "@/data/areas/report/records/ReportTypeVO";
import { ReportImageVO, ReportVO } from "@/data/areas/report/records/ReportVO";
import { ReviewReqVO } from "@/data/areas/report/records/ReviewReqVO";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("report and review request records", () => {
  it("reads an empty report type and writes all four keys", () => {
    expect(ReportTypeVO.toJson(ReportTypeVO.fromJson({}))).toEqual({
      reportCategorySeq: -1,
      parentSeq: -1,
      categoryName: "",
      subcategoryList: [],
    });
    expect(ReportData.fromJson({})).toMatchObject({ imageRequired: false, contentsRequired: false });
  });

  it("writes a chat report with its room and without a product", () => {
    const report = ReportVO.create({
      reason: " 욕설 ",
      reportTypeSeq: 36,
      targetType: 2,
      channelUrl: "ch-1",
      images: [ReportImageVO.create({ url: "u" })],
    });
    expect(ReportVO.toJson(report)).toEqual({
      images: [{ height: 0, url: "u", width: 0 }],
      reason: " 욕설 ",
      reportTypeSeq: 36,
      targetType: 2,
      channelUrl: "ch-1",
    });
  });

  it("reads the main popup's review requests as review request records", () => {
    const popup = MainPopupVO.fromJson({ reviewReqVO: [{ orderNo: "O-1", productPrice: 1000.5 }] });
    expect(ReviewReqVO.is(popup.reviewReqVO[0])).toBe(true);
    expect(popup.reviewReqVO[0]).toMatchObject({
      orderNo: "O-1",
      productPrice: 1000,
      orderYn: -1,
      reqStatus: -1,
    });
  });

  it.each([ReportTypeVO, ReviewReqVO])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
