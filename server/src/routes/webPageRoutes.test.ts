import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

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
    expect(page.text).toContain('<script src="/__shim/zd-bridge.js"></script>');
  });

  it("writes request values into a page only as text", async () => {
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
