import { beforeEach, describe, expect, it } from "vitest";
import { MainServiceApiRepoImpl } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

function clientAnswering(data: unknown) {
  const fake = fakeTransport(() => ({ data }));
  ZDHttpClient.resetForTest(fake.transport);
  return fake.sent;
}

const useCase = () => new MainServiceApiUseCase(new MainServiceApiRepoImpl());

beforeEach(async () => {
  await remoteTestContext({ main: "http://127.0.0.1:9" });
});

describe("MainServiceApiUseCase", () => {
  it("asks the fourth main page with exactly its four fixed values", async () => {
    const sent = clientAnswering(envelope({ bannerRollingPeriod: 4000, quickMenuList: [] }));
    const result = await useCase().getMainPageInfo();
    expect(result.kind === "success" && result.data.bannerRollingPeriod).toBe(4000);
    const url = requestUri(sent[0]!);
    expect(url?.pathname).toBe("/mainpage/v4");
    expect(Object.fromEntries(url?.searchParams ?? [])).toEqual({
      abType: "type2",
      page: "0",
      quantity: "100",
      firstQuantity: "100",
    });
  });

  it("reads the unread counters", async () => {
    const sent = clientAnswering(
      envelope({ unreadAlarmCount: 3, unreadChatCount: 120, unreadChatCountText: "99+" }),
    );
    const result = await useCase().getUnreadAlarmV4();
    expect(result.kind === "success" && [result.data.unreadAlarmCount, result.data.unreadChatCount]).toEqual([
      3, 120,
    ]);
    expect(requestUri(sent[0]!)?.href).toBe("http://127.0.0.1:9/api/v4/alarms/unread");
  });

  it("counts a main banner click with its number in the path", async () => {
    const sent = clientAnswering(envelope(null));
    const result = await useCase().mainBannerClick(7001);
    expect(result.kind === "success" && result.data.meta?.code).toBe(200);
    expect([sent[0]?.method, requestUri(sent[0]!)?.pathname]).toEqual(["PUT", "/mainpage/banner/hit/7001"]);
  });
});
