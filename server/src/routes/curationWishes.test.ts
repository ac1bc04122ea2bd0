import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueTokenPair } from "../jwt.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import type { Curation } from "./curationRoutes.js";

// Every product card of the home feed (its sections, their tabs and their view-more pages) carries
// the wish flag of the member on the device that asks.

type Json = Record<string, unknown>;

let running: TestService;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());
beforeEach(() => fetch(`${running.url}/__control/reset`, { method: "POST" }));

interface Caller {
  device: string;
  token?: string;
}

async function data(caller: Caller, method: string, path: string): Promise<unknown> {
  const response = await fetch(`${running.url}${path}`, {
    method,
    headers: {
      DEVICE_UUID: caller.device,
      ...(caller.token === undefined ? {} : { authorization: `Bearer ${caller.token}` }),
    },
  });
  const envelope = (await response.json()) as { meta: { code: number }; data: unknown };
  expect(envelope.meta.code, path).toBe(200);
  return envelope.data;
}

/** Every path of the home feed's answers that lists products. */
function feedPaths(): string[] {
  const curation = running.state.store.get<Curation>("curation");
  return Object.entries(curation.sections).flatMap(([seq, section]) => [
    `/v5/main/curation/${seq}`,
    `/v5/main/more/${seq}`,
    ...(section.tabs ?? []).map((tab) => `/v5/main/curation/${seq}${tab.url}`),
  ]);
}

/** The product cards of every home feed answer, as [seq, wishYnFlag] (undefined where a card lacks the flag). */
async function feedFlags(caller: Caller): Promise<[number, unknown][]> {
  const found: [number, unknown][] = [];
  for (const path of feedPaths()) {
    const answer = (await data(caller, "GET", path)) as { items: Json[] };
    for (const item of answer.items) found.push([item.seq as number, item.wishYnFlag]);
  }
  return found;
}

/** The seeded member's wishes as the fixtures seed them. */
function seededWishes(): Set<number> {
  const { store } = running.state;
  return new Set([
    ...store.get<{ wishes: number[] }>("catalogue").wishes,
    ...(store.get<{ wishList?: number[] }>("mypage").wishList ?? []),
  ]);
}

const BICYCLE = 88120031;

describe("the home feed's wish flags", () => {
  it("are on every product card, true exactly for the seeded member's wishes", async () => {
    const phone = { device: "feed-member", token: issueTokenPair(running.state.store).accessToken };
    const flags = await feedFlags(phone);
    // Ten sections, their tabs and view-more pages: well over a hundred cards.
    expect(flags.length).toBeGreaterThan(100);
    const wishes = seededWishes();
    expect(flags.filter(([seq]) => wishes.has(seq)).length).toBeGreaterThan(0);
    for (const [seq, flag] of flags) expect([seq, flag]).toEqual([seq, wishes.has(seq)]);
  });

  it("are false on every card for a guest", async () => {
    const flags = await feedFlags({ device: "feed-guest" });
    expect(flags.length).toBeGreaterThan(100);
    expect(flags.filter(([, flag]) => flag !== false)).toEqual([]);
  });

  it("follow a wish and its undoing on that device only", async () => {
    const token = issueTokenPair(running.state.store).accessToken;
    const phone = { device: "feed-phone", token };
    const tablet = { device: "feed-tablet", token };
    expect(seededWishes().has(BICYCLE)).toBe(false);
    const bicycleFlags = async (caller: Caller) =>
      (await feedFlags(caller)).filter(([seq]) => seq === BICYCLE).map(([, flag]) => flag);

    expect(await data(phone, "POST", `/wish/${BICYCLE}/0`)).toBe(true);
    const wished = await bicycleFlags(phone);
    expect(wished.length).toBeGreaterThan(1);
    expect(new Set(wished)).toEqual(new Set([true]));
    expect(new Set(await bicycleFlags(tablet))).toEqual(new Set([false]));

    await data(phone, "POST", `/wish/${BICYCLE}/1`);
    expect(new Set(await bicycleFlags(phone))).toEqual(new Set([false]));
  });
});
