/*
 * Drives the point history and mileage shop routes over HTTP against one service started for the
 * whole file. A reset before each test brings the seeded state back, since tests here give
 * consent, use up shop codes and replace the history. The history helper reads one page of rows,
 * token takes a device through consent to a shop code, and postForm sends that code to the shop
 * page as a form.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { SHOP_PATH } from "./mileageShopRoutes.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.json("POST", "/__control/reset");
});

type Envelope<T> = { data: T };
interface HistoryPage {
  totalCount: number;
  result: { pointSeq: number; point: number; useType: number; regDate: string }[];
}

/**
 * Pages are fixed at 20 rows, so startIndex=1 begins at the 21st row. The route answers 400 unless
 * includingTotalCount is "true", which is why every query carries it.
 */
async function history(query: string): Promise<HistoryPage> {
  const reply = await service.json(
    "GET",
    `/point/list/0?${query}&searchQuantity=20&includingTotalCount=true`,
  );
  expect(reply.status).toBe(200);
  return (reply.body as Envelope<HistoryPage>).data;
}

/**
 * Uses the raw request because the shop page takes a form body and is read as text, not as an
 * envelope. The caller's headers are spread last, so they can replace the content type.
 */
function postForm(path: string, body: string, headers: Record<string, string> = {}) {
  return service.request(path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
    body,
  });
}

/**
 * The consent has to be posted first: the token route refuses with code 403 until the device has
 * agreed. Each call uses up a fresh code, so a test that needs the same code twice must keep it.
 */
async function token(): Promise<string> {
  await service.json("POST", "/point/privacy/consent/WINCUBE");
  const reply = await service.json("POST", "/point/shop/token");
  return (reply.body as Envelope<{ auth_token: string }>).data.auth_token;
}

describe("point history", () => {
  it("pages the last week by page number: 24 rows, 20 then 4", async () => {
    const first = await history("dateType=0&startIndex=0");
    const second = await history("dateType=0&startIndex=1");
    expect(first.totalCount).toBe(24);
    expect(first.result).toHaveLength(20);
    expect(second.result).toHaveLength(4);
    // Counting distinct pointSeq values shows that the two pages neither overlap nor repeat a row;
    // the lengths alone would not.
    expect(new Set([...first.result, ...second.result].map((row) => row.pointSeq)).size).toBe(24);
  });

  // At 20 rows a page the 45 rows arrive as 20, 20 and 5. A spent amount is stored as a positive
  // number, so the -300 row reads as useType 1 with point 300.
  it("holds 45 rows over six months, with the +1,500 and -300 rows of the week first", async () => {
    const all = [
      ...(await history("dateType=3&startIndex=0")).result,
      ...(await history("dateType=3&startIndex=1")).result,
      ...(await history("dateType=3&startIndex=2")).result,
    ];
    expect(all).toHaveLength(45);
    expect(all.slice(0, 2).map((row) => [row.useType, row.point])).toEqual([
      [0, 1500],
      [1, 300],
    ]);
  });

  it.each([
    ["useType=0", (row: { useType: number }) => row.useType === 0],
    ["useType=1", (row: { useType: number }) => row.useType === 1],
  ])("filters by %s", async (query, keep) => {
    const page = await history(`dateType=3&startIndex=0&${query}`);
    // An empty list would pass the check on the next line, so the filter must first be shown to
    // leave something.
    expect(page.result.length).toBeGreaterThan(0);
    expect(page.result.every(keep)).toBe(true);
  });

  it("answers 300 rows of the last week after the control call, and 45 again after a reset", async () => {
    expect((await service.json("POST", "/__control/points/history-rows", { rows: 300 })).status).toBe(200);
    expect((await history("dateType=0&startIndex=0")).totalCount).toBe(300);
    // With 300 rows, page 14 covers rows 280 to 299, the last page and still a full one.
    expect((await history("dateType=0&startIndex=14")).result).toHaveLength(20);
    await service.json("POST", "/__control/reset");
    expect((await history("dateType=3&startIndex=0")).totalCount).toBe(45);
  });

  // Covers a negative number, a fraction, a number sent as text and a value over the limit of
  // 5000.
  it.each([[-1], [1.5], ["300"], [10_000]])("refuses %j rows", async (rows) => {
    expect((await service.json("POST", "/__control/points/history-rows", { rows })).status).toBe(400);
  });
});

describe("mileage shop", () => {
  it("asks for the consent first: no token before it", async () => {
    expect((await service.json("GET", "/point/privacy/consent/WINCUBE")).body).toMatchObject({ data: "N" });
    expect((await service.json("POST", "/point/shop/token")).body).toMatchObject({ meta: { code: 403 } });
  });

  it("opens once for a form-encoded code that holds & and =, and never again for it", async () => {
    const code = await token();
    // The code must hold one of these characters, or the test would pass even if the form were
    // never decoded.
    expect(code).toMatch(/[&=]/);
    // URLSearchParams percent-encodes the code, so its & and = stay inside the authorize_code
    // field instead of splitting the form.
    const body = new URLSearchParams({ authorize_code: code, isp_callback: "zdapps3://" }).toString();
    const opened = await (await postForm(SHOP_PATH, body)).text();
    expect(opened).toContain("인증이 완료되었습니다.");
    expect(opened).toContain("3,200 M");
    expect(opened).toContain('data-app-origins="');
    // The very same body is refused the second time, because the first opening used the code up.
    expect(await (await postForm(SHOP_PATH, body)).text()).toContain("인증 정보가 올바르지 않습니다.");
  });

  // Each case builds its body with a function, because the code exists only once the test has
  // asked for a token. The unknown code ignores that token, so a valid code being outstanding does
  // not help it.
  it.each([
    ["a code sent without encoding", (code: string) => `authorize_code=${code}&isp_callback=zdapps3://`],
    ["no callback", (code: string) => `authorize_code=${encodeURIComponent(code)}`],
    ["an unknown code", () => "authorize_code=made-up&isp_callback=zdapps3%3A%2F%2F"],
  ])("refuses %s", async (_name, bodyOf) => {
    const code = await token();
    expect(await (await postForm(SHOP_PATH, bodyOf(code))).text()).toContain(
      "인증 정보가 올바르지 않습니다.",
    );
  });

  it("hands out a new code each time", async () => {
    const first = await token();
    const second = await token();
    expect(second).not.toBe(first);
  });

  it("fills the terms picture and the menu pictures with the request's origin", async () => {
    const terms = (await service.json("POST", "/point/privacy/terms/WINCUBE")).body as Envelope<{
      url: string;
    }>;
    expect(terms.data.url).toBe(`${service.url}/images/mileage/wincube_terms.svg`);
    const main = (await service.json("GET", "/point/mypage?deviceType=1&osType=1")).body as Envelope<{
      quickMenuList: { imgUrl: string }[];
      bannerList: { imgUrl: string }[];
    }>;
    expect(main.data.quickMenuList).toHaveLength(4);
    expect(main.data.bannerList).toHaveLength(2);
    for (const { imgUrl } of [...main.data.quickMenuList, ...main.data.bannerList]) {
      // Only the path is requested, as the helper adds the service's own address; a 200 shows that
      // each picture named in the menu really is served.
      expect((await service.request(new URL(imgUrl).pathname)).status).toBe(200);
    }
  });
});
