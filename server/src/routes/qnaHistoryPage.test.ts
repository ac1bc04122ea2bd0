/*
 * Fetches the inquiry history page from a running test service and checks its HTML as text. The
 * service is started once, and a reset goes out before each test so that an inquiry posted in one
 * does not show in the next. The inquiry is posted with a bearer token and the page is read
 * without one; they meet because the route falls back to the seeded member.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { asMember } from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// The help centre's "1:1 문의 내역" is a page of this service: Korean, with the bridge, listing the
// member's inquiries as the inquiry calls keep them.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

const seeded = { accessToken: "e2e-access-token" };

async function historyPage(): Promise<{ status: number; type: string; html: string }> {
  const response = await service.request("/m/qna", { headers: { host: "m.localhost" } });
  return {
    status: response.status,
    type: response.headers.get("content-type") ?? "",
    html: await response.text(),
  };
}

describe("the inquiry history page", () => {
  it("is a Korean page with the bridge and the way to the app's history", async () => {
    const { status, type, html } = await historyPage();
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/html/);
    expect(html).toContain('<html lang="ko">');
    expect(html).toContain("<title>1:1 문의 내역</title>");
    expect(html).toContain("/__shim/zd-bridge.js");
    expect(html).toContain('href="zdapps3://?applink=qnahistory"');
  });

  it("lists a new inquiry as waiting, its text escaped", async () => {
    const body = {
      categorySeq: 11,
      appVersion: "5.12.0",
      deviceName: "SM-S918N",
      osType: 1,
      content: "로그인이 <b>안 돼요</b>",
      osVersion: "14",
      qnaFiles: [],
      reportedStoreSeq: 0,
      reportedStoreName: "",
    };
    expect((await asMember(service, seeded, "POST", "/app/qna", body)).status).toBe(200);
    const { html } = await historyPage();
    // "<" is character 60 and ">" is 62, so "<b>" has to arrive as "&#60;b&#62;".
    expect(html).toContain("로그인이 &#60;b&#62;안 돼요&#60;/b&#62;");
    expect(html).not.toContain("<b>안 돼요</b>");
    // The empty answers list of a new inquiry gives 답변 대기; one answer would turn it into 답변 완료.
    expect(html).toMatch(/\[로그인\]<\/strong> 로그인이[^<]*<br>[^<]* · 답변 대기/);
  });
});
