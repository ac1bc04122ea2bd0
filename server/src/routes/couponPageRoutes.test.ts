import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe("coupon shop pages", () => {
  it.each([
    ["/m/", 200, "Z쿠폰 홈", "스타벅스 아메리카노 Tall"],
    ["/zcoupon/", 200, "Z쿠폰 홈", "품절 상품 구매하기"],
    // The shop's own address, where a sales or purchases page of no kind lands.
    ["/m", 200, "Z쿠폰 홈", "스타벅스 아메리카노 Tall"],
    ["/zcoupon", 200, "Z쿠폰 홈", "품절 상품 구매하기"],
    ["/m/detail/12", 200, "배스킨라빈스 파인트 아이스크림", "7,800원"],
    ["/m/detail?seq=7", 200, "스타벅스 아메리카노 Tall", "구매하기"],
    ["/m/detail/99", 404, "쿠폰을 찾을 수 없습니다", "없는 쿠폰"],
    ["/m/purchases/detail?seq=A1", 200, "주문번호 A1", "사용 가능"],
    ["/m/purchases?seq=ZZ", 200, "구매 내역", "구매 내역이 없습니다."],
    ["/m/sales", 200, "판매 내역", "쿠폰 C9"],
    ["/m/my", 200, "내 쿠폰", "판매 내역 보기"],
    ["/m/regist", 200, "쿠폰 등록", "사진 고르기"],
  ])("%s answers %d with %s", async (path, status, title, text) => {
    const response = await service.request(path);
    const body = await response.text();
    expect(response.status).toBe(status);
    expect(body).toContain(title);
    expect(body).toContain(text);
    expect(body).toMatch(/<script src="\/__shim\/zd-bridge.js" data-app-origins="[^"]+"><\/script>/);
  });

  it("the purchases list shows only the asked order, every value escaped", async () => {
    const body = await (await service.request("/m/purchases?seq=A2")).text();
    expect(body).toContain("주문번호 A2");
    expect(body).not.toContain("주문번호 A1");
    const hostile = await (await service.request('/m/sales?seq=<script>"x')).text();
    expect(hostile).not.toContain('<script>"x');
  });

  it("every page of the init configuration's web paths lands on a page, a coupon's detail on that coupon", async () => {
    const init = (await service.json("GET", "/api/init/v4/initAppInfo")).body as {
      data: { zcoupon: { web_paths: { name: string; path: string }[] } };
    };
    const landed: Record<string, number> = {};
    for (const { name, path } of init.data.zcoupon.web_paths) {
      // As the app fills a path's number in: each ":name" becomes "/" and the number.
      const response = await service.request(`/m${path.replace(/:[a-zA-Z0-9_]+/g, "/7")}`);
      landed[name] = response.status;
      if (name === "detail") expect(await response.text()).toContain("스타벅스 아메리카노 Tall");
      else await response.text();
    }
    expect(Object.values(landed).every((status) => status === 200)).toBe(true);
    expect(Object.keys(landed)).toContain("detail");
  });
});
