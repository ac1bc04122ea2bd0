import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

// The alarm centre, the ads and the order lists on a few days of the service's clock: what they
// date is as near to today as it was to the fixtures' day, so no offer shows a day already past
// and no alarm or order comes from the future.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => {
  vi.useRealTimers();
});

const DAY_MS = 86_400_000;
const KST_MS = 9 * 3_600_000;

/** The service's clock set to `iso` (only the date: the network's timers run as usual). */
function onDay(iso: string): number {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(iso));
  return Date.now();
}

/** Korean midnight of the day `now` falls on. */
const kstDayStart = (now: number) => Math.floor((now + KST_MS) / DAY_MS) * DAY_MS - KST_MS;

/**
 * The day a text's "M월 D일까지" means read on `now`: the one of that month and day nearest to
 * it, as a reader takes it. Answers each as days from today.
 */
function deadlinesIn(text: string, now: number): number[] {
  const today = kstDayStart(now);
  const year = new Date(today + KST_MS).getUTCFullYear();
  return [...text.matchAll(/(\d{1,2})월 (\d{1,2})일까지/g)].map(([, month, date]) => {
    const days = [year - 1, year, year + 1].map(
      (y) => (Date.UTC(y, Number(month) - 1, Number(date)) - KST_MS - today) / DAY_MS,
    );
    return days.reduce((best, day) => (Math.abs(day) < Math.abs(best) ? day : best));
  });
}

const json = async (path: string, token?: string) => {
  const response = await service.request(path, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: unknown }).data;
};

const DAYS = ["2027-01-02T09:00:00+09:00", "2027-06-15T23:30:00+09:00", "2029-03-01T00:10:00+09:00"];

describe("the world's dates on the service's today", () => {
  it.each(DAYS)("on %s the alarm centre's ads and alarms name no day already past", async (day) => {
    const now = onDay(day);
    await service.json("POST", "/__control/reset");
    const ads = (await json("/ad/A0020003")) as { imgUrl: string }[];
    const pictures = await Promise.all(
      ads.map(async (ad) => (await service.request(new URL(ad.imgUrl).pathname)).text()),
    );
    const alarms = (
      (await json("/api/alarms/BASIC?startIndex=0&searchQuantity=200")) as {
        alarms: { createdAt: string; contents: Record<string, string> }[];
      }
    ).alarms;
    const texts = [...pictures, ...alarms.map((alarm) => JSON.stringify(alarm.contents))];
    const deadlines = texts.flatMap((text) => deadlinesIn(text, now));
    expect(deadlines.length).toBeGreaterThan(0);
    expect(deadlines.filter((days) => days < 0)).toEqual([]);

    const times = alarms.map((alarm) => Date.parse(alarm.createdAt));
    expect(times.every((time) => time <= now)).toBe(true);
    expect(now - Math.max(...times)).toBeLessThan(7 * DAY_MS);
  });

  it.each(DAYS)("on %s the local ads' offers run until a day still to come", async (day) => {
    const now = onDay(day);
    const offers: number[] = [];
    for (const network of ["admob", "kakaoAdfit", "naver", "buzzvil"]) {
      for (let slot = 0; slot < 8; slot++) {
        const ad = (await json(`/local-ads/${network}?viewType=v&slot=${slot}`)) as { landingUrl: string };
        const url = new URL(ad.landingUrl);
        offers.push(...deadlinesIn(await (await service.request(url.pathname)).text(), now));
      }
    }
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.filter((days) => days < 0)).toEqual([]);
  });

  it.each(DAYS)("on %s every order of the inquiry's lists is of the last twelve months", async (day) => {
    const now = onDay(day);
    const today = kstDayStart(now);
    for (const list of ["/purchases", "/sales"]) {
      const rows = [];
      for (let page = 1; page <= 3; page++) {
        const answer = (await json(
          `${list}?page=${page}&size=10&dataOption=INQUIRY`,
          "e2e-access-token",
        )) as { results: { order: { displayDate: string } }[] };
        rows.push(...answer.results);
      }
      const dated = rows.map((row) => row.order.displayDate).filter((date) => date !== "");
      expect(dated.length, list).toBeGreaterThan(0);
      for (const date of dated) {
        const at = Date.parse(`${date.replaceAll(".", "-")}T00:00:00+09:00`);
        expect(at, `${list} ${date}`).toBeLessThanOrEqual(today);
        expect(today - at, `${list} ${date}`).toBeLessThan(365 * DAY_MS);
      }
    }
  });
});
