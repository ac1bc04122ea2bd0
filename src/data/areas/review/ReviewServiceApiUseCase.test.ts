import { beforeEach, describe, expect, it } from "vitest";
import { ReportServiceApiUseCase } from "@/data/areas/report/ReportServiceApiRepository";
import { ReportVO } from "@/data/areas/report/records/ReportVO";
import { ReviewServiceApiUseCase } from "@/data/areas/review/ReviewServiceApiRepository";
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

function clientAnswering(data: unknown) {
  const fake = fakeTransport(() => ({ data }));
  ZDHttpClient.resetForTest(fake.transport);
  return fake.sent;
}

beforeEach(async () => {
  await remoteTestContext({ main: "http://127.0.0.1:9" });
});

describe("ReviewServiceApiUseCase", () => {
  const reviews = () => new ReviewServiceApiUseCase();

  it("asks the first page of a store's reviews by the reviewer's name", async () => {
    const sent = clientAnswering(envelope({ size: 1, productReviewContents: [{ nickName: "한강라이더" }] }));
    const result = await reviews().getAllReview(200431, Reviewer.SELLER, 0);
    expect(result.kind === "success" && result.data.productReviewContents[0]?.reviewer).toBe(Reviewer.BUYER);
    expect(requestUri(sent[0]!)?.href).toBe(
      "http://127.0.0.1:9/review/200431/deal/review-contents/SELLER?page=0",
    );
  });

  it.each([
    ["checkRevieAvailable", "/review/check/20250328000123/BUYER"],
    ["getReviewDetail", "/review/20250328000123/BUYER/detail"],
  ] as const)("%s sends the order and the reviewer in the path", async (method, path) => {
    const sent = clientAnswering(envelope(null));
    await reviews()[method]("20250328000123", Reviewer.BUYER);
    expect(requestUri(sent[0]!)?.pathname).toBe(path);
  });
});

describe("ReportServiceApiUseCase", () => {
  const reports = () => new ReportServiceApiUseCase();

  it("reads the administrator's reason as text", async () => {
    const sent = clientAnswering(envelope("판매 금지 물품으로 게시가 중지되었습니다."));
    const result = await reports().word(880021);
    expect(result.kind === "success" && result.data).toBe("판매 금지 물품으로 게시가 중지되었습니다.");
    expect(sent[0]?.responseType).toBe("plain");
  });

  it("sends a chat room's report without the keys it has no value for", async () => {
    const sent = clientAnswering(envelope(null));
    await reports().add(
      ReportVO.create({
        reason: "외부 메신저로 유도해요",
        reportTypeSeq: 36,
        targetType: 2,
        channelUrl: "room-77",
      }),
    );
    expect(sent[0]?.data).toEqual({
      images: [],
      reason: "외부 메신저로 유도해요",
      reportTypeSeq: 36,
      targetType: 2,
      channelUrl: "room-77",
    });
  });

  it("decodes the report categories in the server's order", async () => {
    clientAnswering(
      envelope([
        { reportCategorySeq: 4, subcategoryList: [{ reportCategorySeq: 36, imageRequired: true }] },
        {},
      ]),
    );
    const result = await reports().get();
    expect(
      result.kind === "success" &&
        result.data.map((type) => [type.reportCategorySeq, type.subcategoryList.length]),
    ).toEqual([
      [4, 1],
      [-1, 0],
    ]);
  });
});
