/*
 * Runs the wish routes of one live service over HTTP, so the search cards, product detail, wish
 * calls and wish list page are checked against each other. A caller is a device name plus an
 * optional member token; that pair selects the wish set the service keeps, and a caller without a
 * token is a guest. The tests read a product through several routes, wish or un-wish it, then read
 * it again. They share the one service, so its state is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueTokenPair, type TokenMember } from "../jwt.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

type Json = Record<string, unknown>;

let running: TestService;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());
// Wish sets live in the service's store, so without the reset a wish from one test would shift the
// counts and lists the next one starts from.
beforeEach(() => fetch(`${running.url}/__control/reset`, { method: "POST" }));

interface Caller {
  device: string;
  token?: string;
}

const OTHER_MEMBER: TokenMember = {
  userSeq: 100999,
  storeSeq: 609999,
  nickName: "서교동이웃",
  email: "neighbour@zandoro.test",
  profileImgUrl: "",
  userType: 1,
  userStatus: 1,
};

/**
 * Signs a fresh token on each call against the running service's store, so it can only be called
 * once beforeAll has finished. Two calls with the same device and member reach the same wish set,
 * because the set is keyed by device and userSeq, not by token.
 */
const member = (device: string, who?: TokenMember): Caller => ({
  device,
  token: issueTokenPair(running.state.store, who).accessToken,
});
const guest = (device: string): Caller => ({ device });

/**
 * Unwraps the reply's data field and doesn't check the HTTP status, so a failed request shows up
 * only in the assertion on the result.
 */
async function data(caller: Caller, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${running.url}${path}`, {
    method,
    headers: {
      DEVICE_UUID: caller.device,
      ...(caller.token === undefined ? {} : { authorization: `Bearer ${caller.token}` }),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return ((await response.json()) as { data: unknown }).data;
}

const search = async (caller: Caller) =>
  (
    (await data(caller, "POST", "/v3/search/all", { searchWord: "아이폰", page: 0, quantity: 48 })) as {
      items: Json[];
    }
  ).items;

/** What one caller sees of product `seq`: on a search card, on the detail and in the wish calls. */
async function seen(caller: Caller, seq: number) {
  // The product must be among the 48 cards of the first search page, or reading its flags below
  // throws.
  const card = (await search(caller)).find((item) => item.seq === seq) as Json;
  const detail = (await data(caller, "GET", `/basic/${seq}`)) as {
    wish: { wishYn: number; wishCount: number };
  };
  return {
    card: [card.wishYn, card.wishCount],
    detail: [detail.wish.wishYn, detail.wish.wishCount],
    count: await data(caller, "GET", `/v4/product-wish/${seq}/count`),
    wished: await data(caller, "POST", "/v4/product-wish/seq", [seq]),
    list: (
      (await data(caller, "POST", "/v4/product-wish/product", {
        storeSeq: 0,
        page: 0,
        quantity: 20,
      })) as Json[]
    ).map((row) => row.productSeq),
  };
}

describe("wishes", () => {
  it("a guest sees no wished heart anywhere and keeps none", async () => {
    const visitor = guest("guest-phone");
    const lists = [
      await search(visitor),
      (await data(visitor, "POST", "/v4/product-wish/similar/4821")) as { similarProducts: Json[] },
      await data(visitor, "GET", "/mainpage/v4?abType=A"),
      // The home's sections, whose cards name the flag "wishYnFlag".
      await data(visitor, "GET", "/v5/main/curation/1"),
      await data(visitor, "GET", "/v5/main/curation/2"),
    ];
    // Proves the home sections did send flags; without it the next check could pass on replies
    // that carry none.
    expect(JSON.stringify(lists)).toContain("wishYnFlag");
    const flags = JSON.stringify(lists).match(/"(wishYn|wishYnFlag|isFavorite)":(1|true)/g);
    expect(flags).toBeNull();
    const seq = ((await search(visitor))[0] as Json).seq as number;
    const before = await seen(visitor, seq);
    // The last path segment is 0 to wish and 1 to un-wish. A guest gets true as well, so only the
    // before and after comparison shows that nothing was kept.
    expect(await data(visitor, "POST", `/wish/${seq}/0`)).toBe(true);
    expect(await seen(visitor, seq)).toEqual(before);
  });

  it("a member's wish shows on every list of that member and device, and moves the count for everyone", async () => {
    const phone = member("member-phone");
    const seq = ((await search(phone))[3] as Json).seq as number;
    const before = await seen(phone, seq);
    const base = before.count as number;
    // The product must start unwished, or adding it would leave the count at base instead of base
    // + 1.
    expect(before).toMatchObject({ card: [0, base], detail: [0, base], wished: [] });

    await data(phone, "POST", `/wish/${seq}/0`);
    const after = await seen(phone, seq);
    expect(after).toMatchObject({
      card: [1, base + 1],
      detail: [1, base + 1],
      count: base + 1,
      wished: [seq],
    });
    // The newest wish is listed first, although the service's set appends it last.
    expect(after.list[0]).toBe(seq);

    // The same member on another device, another member and a guest see the count, not the heart.
    for (const other of [
      member("member-tablet"),
      member("neighbour-phone", OTHER_MEMBER),
      guest("guest-phone"),
    ]) {
      // Reading as another caller creates that member's own set with equal seed and current
      // wishes, which adds 0 to the count, so it stays at base + 1.
      expect(await seen(other, seq)).toMatchObject({
        card: [0, base + 1],
        detail: [0, base + 1],
        wished: [],
      });
    }
    // The app restarted: a new token for the same member on the same device.
    expect((await seen(member("member-phone"), seq)).wished).toEqual([seq]);

    await data(phone, "POST", `/wish/${seq}/1`);
    expect(await seen(phone, seq)).toMatchObject({
      card: [0, base],
      detail: [0, base],
      count: base,
      wished: [],
    });
  });

  it("starts the seeded member with their own wishes, and a reset forgets what changed", async () => {
    const phone = member("seeded-phone");
    expect(await data(phone, "POST", "/v4/product-wish/seq", [120345650, 4821])).toEqual([120345650]);
    await data(phone, "POST", "/wish/4821/0");
    expect(await data(phone, "POST", "/v4/product-wish/seq", [120345650, 4821])).toEqual([120345650, 4821]);
    // The token issued before the reset still works; the next request rebuilds the wish set from
    // the fixture, which drops 4821.
    await fetch(`${running.url}/__control/reset`, { method: "POST" });
    expect(await data(phone, "POST", "/v4/product-wish/seq", [120345650, 4821])).toEqual([120345650]);
  });
});

describe("the wish list page", () => {
  const page = (caller: Caller, n: number, searchWord?: string) =>
    data(caller, "POST", "/v4/product-wish/product", {
      storeSeq: 0,
      page: n,
      quantity: 100,
      ...(searchWord === undefined ? {} : { searchWord }),
    }) as Promise<Json[]>;

  it("holds 150 wishes: a full page, a short one, then nothing", async () => {
    const phone = member("wish-list-phone");
    const sizes = [
      (await page(phone, 0)).length,
      (await page(phone, 1)).length,
      (await page(phone, 2)).length,
    ];
    // 150 wishes at 100 a page give 100, then 50, and a page past the end is empty rather than an
    // error.
    expect(sizes).toEqual([100, 50, 0]);
    const first = (await page(phone, 0))[0] as Json;
    expect(first).toMatchObject({ wishYn: 1, productSeq: expect.any(Number), url: expect.any(String) });
    expect(typeof first.mainLocationName).toBe("string");
  });

  it("keeps the rows whose title holds the search word, on every page", async () => {
    const phone = member("wish-list-search");
    const all = [...(await page(phone, 0)), ...(await page(phone, 1))];
    // Taken from a listed title, so at least one row has to match.
    const word = String((all[0] as Json).title).split(" ")[0] ?? "";
    const found = [...(await page(phone, 0, word)), ...(await page(phone, 1, word))];
    // Two pages of 100 can hold all 150 rows, so no match is cut off by paging.
    expect(found.length).toBe(all.filter((row) => String(row.title).includes(word)).length);
    expect(found.every((row) => String(row.title).includes(word))).toBe(true);
    expect(await page(phone, 0, "없는상품명")).toEqual([]);
  });

  it("drops an unwished product from the list", async () => {
    const phone = member("wish-list-remove");
    const seq = (await page(phone, 0))[0]?.productSeq as number;
    await data(phone, "POST", `/wish/${seq}/1`);
    const rows = [...(await page(phone, 0)), ...(await page(phone, 1))];
    // One of the 150 seeded wishes is gone, leaving 149; both pages are read because a later row
    // moves up to fill the gap on the first.
    expect(rows.length).toBe(149);
    expect(rows.some((row) => row.productSeq === seq)).toBe(false);
  });
});
