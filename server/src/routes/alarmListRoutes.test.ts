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

interface Row {
  seq: number;
  createdAt: string;
  contents: { link: string; title: string };
  store: { profileImgUrl: string };
  partitionKey: string;
  sortKey: string;
  newAlarm: boolean;
  show: boolean;
}
interface Page {
  alarms: Row[];
  banner?: { tokenApi: string };
  request: { type: string; paging: { startIndex: number; searchQuantity: number } };
}

const call = async (path: string, init: RequestInit = {}, device = "alarm-walk") => {
  const response = await service.request(path, {
    ...init,
    headers: { "content-type": "application/json", device_uuid: device, ...(init.headers ?? {}) },
  });
  return (await response.json()) as { meta: { code: number; message?: string }; data: unknown };
};
const page = async (type: string, startIndex: number, device?: string) =>
  (await call(`/api/alarms/${type}?startIndex=${startIndex}&searchQuantity=50`, {}, device)).data as Page;

describe("alarm list routes", () => {
  it("pages the main tab's 150 alarms by page number, newest first, with the ad-centre banner", async () => {
    const pages = [
      await page("BASIC", 0),
      await page("BASIC", 1),
      await page("BASIC", 2),
      await page("BASIC", 3),
    ];
    expect(pages.map((p) => p.alarms.length)).toEqual([50, 50, 50, 0]);
    const times = pages.flatMap((p) => p.alarms.map((row) => Date.parse(row.createdAt)));
    expect(times.every((time, i) => i === 0 || time <= (times[i - 1] as number))).toBe(true);
    expect(times.every(Number.isFinite)).toBe(true);
    expect(pages[0]?.banner?.tokenApi).toMatch(/^http:\/\/adcenter\.localhost/);
    expect(pages[1]?.request).toEqual({
      type: "BASIC",
      paging: { startIndex: 1, searchQuantity: 50, page: 1 },
    });
    expect((await page("KEYWORD", 0)).banner).toBeUndefined();
    expect((await page("FOLLOW", 0)).alarms).toEqual([]);
  });

  it("serves every row's picture, and names the deleted and the hidden product among the links", async () => {
    const rows = (await page("BASIC", 0)).alarms;
    for (const url of new Set(rows.map((row) => row.store.profileImgUrl))) {
      expect((await service.request(new URL(url).pathname)).status).toBe(200);
    }
    const statusOf = async (link: string) => {
      const seq =
        new URL(link).searchParams.get("wishdetaillist") ?? new URL(link).searchParams.get("productseq");
      return (await call(`/status/${seq}`)).data as { productStatus: number; productHiddenStatus: number };
    };
    const states = await Promise.all(
      rows
        .filter((row) => /productseq|wishdetaillist/.test(row.contents.link))
        .map((row) => statusOf(row.contents.link)),
    );
    expect(states.some((state) => state.productStatus === 4)).toBe(true);
    expect(states.some((state) => [5, 6, 7].includes(state.productHiddenStatus))).toBe(true);
    expect(states.some((state) => state.productStatus === 0 && state.productHiddenStatus <= 0)).toBe(true);
  });

  it("reads what it lists: three new alarms, then none, in the list and in the unread count", async () => {
    const unread = async () =>
      ((await call("/api/v4/alarms/unread")).data as { unreadAlarmCount: number }).unreadAlarmCount;
    expect(await unread()).toBe(3);
    expect((await page("BASIC", 0)).alarms.filter((row) => row.newAlarm)).toHaveLength(3);
    expect(await unread()).toBe(0);
    expect((await page("BASIC", 0)).alarms.some((row) => row.newAlarm || row.show)).toBe(false);
    // Another device still has its own.
    expect((await page("BASIC", 0, "other-device")).alarms.filter((row) => row.newAlarm)).toHaveLength(3);
  });

  it("deletes one alarm of this device; deleting it again fails", async () => {
    const [first] = (await page("BASIC", 0)).alarms as [Row];
    const body = JSON.stringify({ partitionKey: first.partitionKey, sortKey: first.sortKey });
    expect((await call("/api/v3/alarms", { method: "DELETE", body })).meta.code).toBe(200);
    expect((await page("BASIC", 0)).alarms[0]?.seq).not.toBe(first.seq);
    expect((await page("BASIC", 0, "other-device")).alarms[0]?.seq).toBe(first.seq);
    const again = await call("/api/v3/alarms", { method: "DELETE", body });
    expect(again.meta.message).toBe("이미 삭제된 알림입니다.");
  });
});
