/*
 * Checks what the action log puts on the wire, namely address, body text and request flags, and
 * where a banner click is reported. Each test first calls client(), which installs a fake
 * transport, and then reads the requests it recorded in sending order. The base addresses are set
 * before each test, with a different port for each domain, so the port in an address tells which
 * domain was used.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { DataApiUseCase, keepaliveShare } from "@/data/areas/log/DataApiRepository";
import { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import { StatisticsServiceApiUseCase } from "@/data/areas/statistics/StatisticsServiceApi";
import { KEEPALIVE, requestUri, THROUGH_FETCH } from "@/data/remote/http/RequestOptions";
import { isProtectedPath } from "@/data/remote/interceptors/DuplicateRequestDefenceInterceptor";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

/**
 * Only the id and the page name vary; the page name is what the size test stretches to make a
 * record heavier.
 */
const record = (logId: string, page = "메인") =>
  ActionLogDto.create({
    object: "button",
    action: "click",
    page,
    userSeq: 3,
    storeSeq: 4,
    clientEventDatetime: "2024-06-10T15:13:20.000",
    clientEventTimestamp: 1718000000,
    logId,
    preLogId: "",
    pageId: "/main",
    sessionId: "d_1",
    deviceUuid: "d",
    osType: 0,
    appVersion: "1.0.0",
  });

/**
 * Call this before sending, since it replaces the transport of the shared client. The returned
 * array is live and grows with each request.
 */
function client() {
  const fake = fakeTransport(() => ({ data: envelope(null) }));
  ZDHttpClient.resetForTest(fake.transport);
  return fake.sent;
}

beforeEach(async () => {
  await remoteTestContext({ data: "http://127.0.0.1:9", main: "http://127.0.0.1:8" });
});

describe("DataApiUseCase", () => {
  it("posts an empty list as the text []", async () => {
    const sent = client();
    const result = await new DataApiUseCase().sendActionLog([]);
    expect(result.kind).toBe("success");
    expect(requestUri(sent[0]!)?.href).toBe("http://127.0.0.1:9/log/user-action/app");
    // No records still means a request, whose body is the two-character array text.
    expect(sent[0]!.data).toBe("[]");
  });

  it("posts the records as one JSON array in list order, keepalive only when asked", async () => {
    const sent = client();
    await new DataApiUseCase().sendActionLog([record("a"), record("b")], { keepalive: true });
    const body = JSON.parse(String(sent[0]!.data)) as Record<string, unknown>[];
    expect(body.map((r) => r.log_id)).toEqual(["a", "b"]);
    expect(Object.keys(body[0]!)).toEqual(Object.keys(ActionLogDto.toJson(record("a"))));
    expect(sent[0]!.extra[KEEPALIVE]).toBe(true);
    await new DataApiUseCase().sendActionLog([record("c")]);
    // Without options the flag is written as false rather than left out.
    expect(sent[1]!.extra[KEEPALIVE]).toBe(false);
    // Kept alive or not, through fetch: a time-out cancels the request by a timer of the page.
    expect(sent.map((request) => request.extra[THROUGH_FETCH])).toEqual([true, true]);
  });

  it("keepaliveShare counts the leading records that one keepalive post carries", async () => {
    const sent = client();
    const useCase = new DataApiUseCase();
    await fc.assert(
      fc.asyncProperty(fc.array(fc.integer({ min: 0, max: 9_000 }), { maxLength: 12 }), async (sizes) => {
        // "가" takes three bytes in UTF-8, so 9,000 of them are 27,000 bytes. Two such records pass
        // the limit of 49,152 bytes although they hold only about 18,000 characters, so a count of
        // characters would fail here.
        const records = sizes.map((size, i) => record(`id-${i}`, "가".repeat(size)));
        const share = keepaliveShare(records);
        // Emptied in place because the fake keeps adding to this same array; otherwise sent[0]
        // would still be the request of an earlier run.
        sent.length = 0;
        await useCase.sendActionLog(records.slice(0, share), { keepalive: true });
        expect(sent[0]!.extra[KEEPALIVE]).toBe(true);
        // One record more must tip the body over the limit, which shows that the share is the
        // largest possible and not merely one that fits. When all records fit, there is none to
        // add.
        if (share < records.length) {
          await useCase.sendActionLog(records.slice(0, share + 1), { keepalive: true });
          expect(sent[1]!.extra[KEEPALIVE]).toBe(false);
        }
      }),
      { numRuns: 60 },
    );
  });

  it("a body too large for keepalive goes as an ordinary request", async () => {
    const sent = client();
    // Each record is over 200 bytes as JSON, so 400 of them exceed 80,000 bytes, well above the
    // limit of 49,152.
    const many = Array.from({ length: 400 }, (_, i) => record(`id-${i}`));
    await new DataApiUseCase().sendActionLog(many, { keepalive: true });
    expect(sent[0]!.extra[KEEPALIVE]).toBe(false);
  });

  it("two equal batches within a second are both sent: the duplicate guard leaves the log alone", async () => {
    const sent = client();
    expect(isProtectedPath("/log/user-action/app")).toBe(false);
    const useCase = new DataApiUseCase();
    // Both sends start before either is awaited, so two identical requests are under way together.
    await Promise.all([useCase.sendActionLog([record("a")]), useCase.sendActionLog([record("a")])]);
    expect(sent).toHaveLength(2);
  });
});

describe("StatisticsServiceApiUseCase", () => {
  it("reports a banner click to the statistics of the main domain", async () => {
    const sent = client();
    await new StatisticsServiceApiUseCase().scrollAdClick(77);
    expect(requestUri(sent[0]!)?.href).toBe("http://127.0.0.1:8/statistics/banner/77/click");
    expect(sent[0]!.method).toBe("POST");
  });
});
