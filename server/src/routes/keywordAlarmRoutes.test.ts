/*
 * Drives the keyword alarm endpoints over HTTP against one running test service. The service is
 * shared by the tests, so a control request resets it before each of them, which lets them rely on
 * fixed starting alarms and numbers. Requests go through `call`, which sends them as one device
 * and parses the answer; `add` and `names` build on it, so a test can change the alarms and then
 * read the list back to see what was really kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.request("/__control/reset", { method: "POST" });
});

interface Answer<T> {
  meta: { code: number; message: string };
  data: T;
}
const DEVICE = "keyword-alarm-routes";
/**
 * Returns the parsed envelope and drops the HTTP status, so refusals are recognised by
 * `meta.code`. The JSON content type is sent only along with a body.
 */
const call = async <T>(method: string, path: string, body?: unknown, device = DEVICE) => {
  const response = await service.request(path, {
    method,
    headers: { device_uuid: device, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await response.json()) as Answer<T>;
};
const add = (tagKeywordName: string) =>
  call<unknown>("POST", "/mypage/pushSetting/keywordRedeem", { tagKeywordName, productCondition: -1 });
const names = async () =>
  (
    await call<{ keywordVOS: { tagKeywordName: string }[] }>("GET", "/mypage/pushSetting/keyword")
  ).data.keywordVOS.map((k) => k.tagKeywordName);

describe("keyword alarm routes", () => {
  // `forbiddenKeyword` is true when the keyword is allowed: 담배 on its own and a longer text
  // holding it both expect false.
  it.each<[string, boolean, boolean]>([
    ["캠핑 의자", true, false],
    ["로드자전거", true, true],
    ["전자 담배 팝니다", false, false],
    ["담배", false, false],
  ])("validates %s: passes %s, registered %s", async (keyword, forbiddenKeyword, registeredKeyword) => {
    const { data } = await call("POST", "/mypage/pushSetting/validate/keyword", { keyword });
    expect(data).toEqual({ forbiddenKeyword, registeredKeyword });
  });

  it("refuses a banned keyword with 400655 and the notice detail", async () => {
    const answer = await add("담배");
    expect(answer.meta.code).toBe(400655);
    expect(answer.data).toEqual({
      title: "거래 금지 상품 안내",
      detailMessage: "담배",
      link: "zdapps3://?noticeseq=476",
    });
    expect(await names()).not.toContain("담배");
  });

  it("takes a 50th alarm and refuses a 51st", async () => {
    // Starts the device at 49 alarms, so one add reaches the limit of 50 and the next is refused
    // with the list unchanged.
    await call("POST", `/__control/devices/${DEVICE}/keyword-alarms`, { count: 49 });
    expect((await add("캠핑 의자")).meta.code).toBe(200);
    expect(await names()).toHaveLength(50);
    const refused = await add("닌텐도 스위치");
    expect(refused.meta).toEqual({ code: 400, message: "키워드는 최대 50개까지 등록 가능합니다." });
    expect(await names()).toHaveLength(50);
  });

  it("deletes an alarm by its number, for the asking device only", async () => {
    // Alarm 51 is one of the two a device starts with. The other device still has two afterwards,
    // so the deletion did not touch shared data.
    await call("DELETE", "/mypage/pushSetting/keyword/51");
    expect(await names()).toEqual(["아이패드 미니"]);
    const other = await call<{ keywordVOS: unknown[] }>(
      "GET",
      "/mypage/pushSetting/keyword",
      undefined,
      "another",
    );
    expect(other.data.keywordVOS).toHaveLength(2);
  });

  it("answers the recent keywords in the list's shape", async () => {
    const { data } = await call<{ keywords: { word: string }[] }>("POST", "/v4/analysis/recent/keyword");
    expect(data.keywords.map((k) => k.word)).toContain("자전거 헬멧");
  });

  it("marks 아이폰 as a hot keyword", async () => {
    const hot = await call<{ hotKeyword: boolean }>(
      "GET",
      "/product-alarm/check/hot-keyword?keyword=%EC%95%84%EC%9D%B4%ED%8F%B0",
    );
    // A second keyword that is not hot shows that the flag depends on the word.
    const calm = await call<{ hotKeyword: boolean }>(
      "GET",
      "/product-alarm/check/hot-keyword?keyword=%EC%BA%A0%ED%95%91",
    );
    expect([hot.data.hotKeyword, calm.data.hotKeyword]).toEqual([true, false]);
  });
});
