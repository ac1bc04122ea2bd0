/*
 * Requests the service's web pages from one service started for the whole run, and checks their
 * status, their Korean text and the bridge script tag in them. A second group gathers page
 * addresses out of the JSON fixtures while the module loads and gives each one its own test, so an
 * address added to a fixture is covered without an edit here. The last group calls the function
 * that builds the origin list directly, without a request.
 */
import { readdirSync, readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { appOrigins } from "./webPageRoutes.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function html(path: string): Promise<{ status: number; text: string }> {
  const response = await service.request(path);
  return { status: response.status, text: await response.text() };
}

describe("service web pages", () => {
  it.each([
    ["/m/cs-center?categorySeq=3&seq=7", 200, "안전결제는 어떻게 이용하나요?"],
    ["/m/cs-center", 200, "자주 묻는 질문을 선택해 주세요."],
    ["/m/cs/qna?csseq=302", 200, "정산 일정이 궁금합니다"],
    ["/m/order/123", 200, "1,150,000원 결제하기"],
    ["/m/order/999", 404, "판매가 종료된 상품입니다."],
    ["/m/event/detail/12", 200, "겨울바다: 벌써 두 번 받았어요!"],
    ["/m/voucher?orderNo=V20261227001", 200, "8841-2037-5512"],
    ["/m/point-event/20261227", 200, "100포인트"],
  ])("%s answers %d with its Korean page", async (path, status, expected) => {
    const page = await html(path);
    expect(page.status).toBe(status);
    expect(page.text).toContain(expected);
    // The pattern needs at least one character in the origins attribute, so a page with an empty
    // origin list fails here too.
    expect(page.text).toMatch(/<script src="\/__shim\/zd-bridge.js" data-app-origins="[^"]+"><\/script>/);
  });

  it("writes request values into a page only as text", async () => {
    // The value is percent-encoded for the address, then comes back with its special characters as
    // numeric references: the less-than sign, code 60, reads &#60; and the double quote, code 34,
    // reads &#34;.
    const page = await html(`/m/order-result?orderNo=${encodeURIComponent('<img src=x onerror="1">')}`);
    expect(page.text).not.toContain("<img");
    expect(page.text).toContain("&#60;img src=x onerror=&#34;1&#34;&#62;");
  });

  it("serves the bridge script the app injects", async () => {
    const response = await service.request("/__shim/zd-bridge.js");
    expect(response.headers.get("content-type")).toContain("javascript");
    expect(await response.text()).toContain("window.zdBridge = Object.freeze(");
  });
});

/** Every text of the fixtures (any depth). */
function textsOf(value: unknown, found: string[] = []): string[] {
  // The list `found` is handed down through the recursion, so texts of nested arrays and objects
  // land in one flat list. Numbers, booleans and null add nothing.
  if (typeof value === "string") found.push(value);
  else if (Array.isArray(value)) for (const item of value) textsOf(item, found);
  else if (typeof value === "object" && value !== null)
    for (const item of Object.values(value)) textsOf(item, found);
  return found;
}

/**
 * The closing slash matters: without it, a file name resolved against this address would replace
 * "fixtures" instead of going below it.
 */
const FIXTURES = new URL("../../fixtures/", import.meta.url);
/** The page addresses the fixtures hand out on the service's web hosts, as paths of this service. */
const handedOut = [
  ...new Set(
    readdirSync(FIXTURES)
      .filter((name) => name.endsWith(".json"))
      .flatMap((name) => textsOf(JSON.parse(readFileSync(new URL(name, FIXTURES), "utf8"))))
      .map((text) =>
        text
          .replace(/^http:\/\/m\.localhost:8787/, "/m")
          .replace(/^http:\/\/www\.localhost:8787/, "/www")
          .replace(/^\{(main-web|web)\}/, "/m")
          .replace(/^\{origin\}(?=\/m\/)/, ""),
      )
      .filter(
        (path) => /^\/(m|www)\/[^{}]*$/.test(path) && !/\.(png|svg|jpe?g|webp|webm|mp4|json)$/.test(path),
      ),
  ),
].sort();

describe("the pages the fixtures hand out", () => {
  // With an empty list the parameterised test below would register no cases and the group would
  // pass without checking a page. These three known addresses make a broken search or filter
  // visible.
  it("are found", () => {
    expect(handedOut).toEqual(
      expect.arrayContaining(["/m/event/phone", "/m/event/spring", "/m/terms/service"]),
    );
  });

  // The list is built at module level because the rows must exist when tests are collected, before
  // `beforeAll` runs. A fixture text such as "{web}/event/spring" becomes "/m/event/spring" there;
  // texts that still hold a brace or end in a media suffix are dropped.
  it.each(handedOut)("%s answers a Korean page with the bridge", async (path) => {
    const page = await html(path);
    expect(page.status).toBe(200);
    // The heading must hold at least one Hangul syllable, so a page with an empty or purely Latin
    // title fails.
    expect(page.text).toMatch(/<h1>[^<]*[가-힣][^<]*<\/h1>/);
    expect(page.text).toContain("/__shim/zd-bridge.js");
  });

  // Number 0 stands for the list of events, and the row with a slash before the query needs the
  // separately registered route with a trailing slash.
  it.each([
    ["/m/event/spring?isQuickMenu=true", "봄맞이 특가"],
    ["/m/event/detail/881", "봄맞이 대청소"],
    ["/m/event/detail/0", "진행 중인 이벤트"],
    ["/m/event/detail/31", "안전결제 수수료 0원"],
    ["/m/content/detail/12", "캠핑 장비 고르는 법"],
    ["/m/content/detail/12/?commentseq=3", "캠핑 장비 고르는 법"],
    ["/m/cs/notice/service", "잔도로 서비스 이용약관 개정 안내"],
    ["/m/cs/notice/service/51", "4월 1일부터"],
    ["/m/cs/notice/fraud", "외부 메신저 거래 유도 주의"],
    ["/m/terms/kt/privacy", "KT 개인정보 처리방침"],
    ["/www/terms/marketing", "마케팅 정보 수신 동의"],
    ["/m/cs/qna", "1:1 문의 내역"],
    ["/m/damage-report-terms", "피신고자 정보 활용 동의"],
  ])("%s shows %s", async (path, expected) => {
    const page = await html(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain(expected);
  });

  it.each(["/m/event/detail/4", "/m/event/nothing", "/m/terms/nothing", "/m/cs/notice/service/999"])(
    "%s answers 404 with a Korean page",
    async (path) => {
      const page = await html(path);
      expect(page.status).toBe(404);
      expect(page.text).toContain("/__shim/zd-bridge.js");
    },
  );
});

describe("the app's origins the pages' bridge talks to", () => {
  it("are the loopback builds and native shells unless named", () => {
    expect(appOrigins({}).split(" ")).toEqual(
      expect.arrayContaining(["http://127.0.0.1:*", "http://localhost:*", "capacitor://localhost"]),
    );
    // A dot before "localhost" marks a named host below it. The native shell's origin has none
    // there, so it does not trip this check.
    expect(
      appOrigins({})
        .split(" ")
        .some((origin) => origin.includes(".localhost")),
    ).toBe(false);
    // A named list replaces the defaults; it is not added to them.
    expect(appOrigins({ APP_ORIGINS: "https://app.zandoro.test" })).toBe("https://app.zandoro.test");
  });
});
