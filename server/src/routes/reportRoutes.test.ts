/*
 * Exercises the report endpoints over HTTP against one test service, started before the first test
 * and closed after the last. Requests pass through a shared sender that returns both the HTTP
 * status and the parsed envelope, because a refusal can arrive as HTTP 200 with code 400 inside.
 * Report bodies start from one valid sample, and a test overrides just the fields it is about.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Reply {
  status: number;
  body: { meta: { code: number; message?: string }; data: unknown };
}

/**
 * Sets the JSON content type and the body together, so a GET carries neither. The device defaults
 * to a shared id; the fault test passes its own ids to keep its rule away from the other requests.
 */
async function send(method: string, path: string, body?: unknown, device = "report-test"): Promise<Reply> {
  const response = await service.request(path, {
    method,
    headers: { device_uuid: device, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Reply["body"] };
}

/**
 * Valid as it stands: detail 36 needs a reason but no image, so the empty image list passes.
 * Overrides are spread last and therefore win.
 */
const report = (changes: Record<string, unknown> = {}) => ({
  images: [],
  reason: "다른 상품 사진을 올렸어요",
  reportTypeSeq: 36,
  reportedProduct: 4821,
  targetType: 2,
  ...changes,
});

describe("report routes", () => {
  it("answers the types in order, 4 with details asking proof and reason, 6 with its one detail 36", async () => {
    const { status, body } = await send("GET", "/report/category/v1");
    expect(status).toBe(200);
    const types = body.data as {
      reportCategorySeq: number;
      categoryName: string;
      subcategoryList: { reportCategorySeq: number; imageRequired: boolean; contentsRequired: boolean }[];
    }[];
    expect(types.map((t) => t.reportCategorySeq)).toEqual([1, 4, 6]);
    expect(types.every((t) => /[가-힣]/.test(t.categoryName))).toBe(true);
    expect(types[1]?.subcategoryList.every((d) => d.imageRequired && d.contentsRequired)).toBe(true);
    expect(types[2]?.subcategoryList).toEqual([
      expect.objectContaining({ reportCategorySeq: 36, imageRequired: false, contentsRequired: true }),
    ]);
  });

  it("takes a report of a product, and one from a chat room without a product", async () => {
    expect((await send("POST", "/report/add", report())).status).toBe(200);
    // JSON.stringify drops keys set to undefined, so the server sees no reportedProduct at all and
    // must accept the store or channel as the target.
    const chat = report({ reportedProduct: undefined, reportedStore: 3001, channelUrl: "room-1" });
    expect((await send("POST", "/report/add", chat)).body.meta.code).toBe(200);
  });

  // Each row must pass the checks that run before the one it targets, or another message would
  // come back. The number is the HTTP status: 400 for a malformed body, 200 for a refused but
  // well-formed one. The envelope code is 400 in both.
  it.each([
    ["an unknown detail", report({ reportTypeSeq: 999 }), 200, "신고유형을 선택하세요"],
    ["no target", report({ reportedProduct: undefined }), 200, "신고 대상이 없습니다."],
    [
      "a required reason of four letters in blanks",
      report({ reason: "  사기꾼임 " }),
      200,
      "신고 사유를 5자 이상 입력하세요",
    ],
    [
      "an optional reason of four letters",
      report({ reportTypeSeq: 11, reason: "사기꾼임" }),
      200,
      "신고 사유를 5자 이상 입력하세요",
    ],
    [
      "a reason past 1,000 characters",
      report({ reason: "가".repeat(1001) }),
      200,
      "신고 사유는 1000자 이내로 입력해주세요",
    ],
    [
      "proof asked, none sent",
      report({ reportTypeSeq: 42, targetType: 2 }),
      200,
      "증빙자료(첨부파일) 미등록 시 접수가 불가능합니다.",
    ],
    ["no reason text", report({ reason: 5 }), 400, "신고 내용이 올바르지 않습니다."],
    [
      "an image without its address",
      report({ images: [{ height: 0, width: 0 }] }),
      400,
      "신고 내용이 올바르지 않습니다.",
    ],
    ["an unknown target type", report({ targetType: 3 }), 400, "신고 내용이 올바르지 않습니다."],
  ])("refuses %s with its Korean message", async (_case, body, status, message) => {
    const reply = await send("POST", "/report/add", body);
    expect(reply.status).toBe(status);
    expect(reply.body.meta).toMatchObject({ code: 400, message });
  });

  it("an optional reason left empty and a fraud report with its proof go through", async () => {
    // Empty text skips the five-character minimum when the detail makes the reason optional; the
    // four-letter row above shows that text once given must still meet it.
    expect((await send("POST", "/report/add", report({ reportTypeSeq: 11, reason: "" }))).status).toBe(200);
    const fraud = report({
      reportTypeSeq: 42,
      targetType: 2,
      reason: "카톡으로 유도했어요",
      images: [{ height: 0, url: "http://127.0.0.1/media/a.jpg", width: 0 }],
    });
    expect((await send("POST", "/report/add", fraud)).status).toBe(200);
  });

  it("answers 500 to the device a fault rule names, and only to it", async () => {
    // The rule is tied to one device id, so the same valid report fails for that device and
    // succeeds for another.
    const rule = await service.json("POST", "/__control/devices/report-fault/rules", {
      method: "POST",
      path: "/report/add",
      status: 500,
    });
    expect(rule.status).toBe(200);
    expect((await send("POST", "/report/add", report(), "report-fault")).status).toBe(500);
    expect((await send("POST", "/report/add", report(), "report-other")).status).toBe(200);
  });
});
