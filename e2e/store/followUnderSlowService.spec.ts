import type { Locator, Page } from "@playwright/test";
import { presetPreferences, serviceUrl } from "../support/app";
import { axeFaults, NAME_AND_NESTING } from "../support/axe";
import { type ChatMember, freshMember, openAs } from "../support/chat";
import { ensureClock, outwaitTimeOut, whenAsked } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { expect, test } from "../support/test";
import { openStore, storePage, tap } from "./storeWalk";

// A member of the walk's own follows (or unfollows) the store of another member of its own while
// the service sits on the write for 30 s: the store's followers are this walk's alone, so its
// count and its follow records are the walk's to count.

const followPath = (storeSeq: number) => `/mypage/follow/${storeSeq}`;

const followButton = (page: Page): Locator =>
  storePage(page).getByRole("button", { name: /^단골 (추가|취소)$/ });
const countButton = (page: Page): Locator => storePage(page).getByRole("button", { name: /^단골 \d+ 명$/ });

/** What the service holds: the followers of the store (its follow records) and its page's count and flag. */
async function held(page: Page, follower: ChatMember, device: SplashDevice, store: number) {
  const headers = { Authorization: `Bearer ${follower.accessToken}`, DEVICE_UUID: device.id };
  const read = async (path: string) => {
    const reply = await page.request.get(`${serviceUrl}${path}`, { headers });
    expect(reply.ok(), path).toBe(true);
    return ((await reply.json()) as { data: unknown }).data;
  };
  const followers = (await read(`/v2/mypage/follow/0/${store}?sort=0&startIndex=0&searchQuantity=200`)) as {
    storeSeq: number;
  }[];
  const data = (await read(`/v2/my-store/${store}?visitYn=0`)) as {
    followingYn: number;
    customCount: number;
  };
  return {
    followers: followers.map((row) => row.storeSeq),
    following: data.followingYn === 1,
    count: data.customCount,
  };
}

/** The card as a person reads it: whether the button offers to unfollow, and the 단골 count. */
async function shown(page: Page) {
  const name = await followButton(page).getAttribute("aria-label");
  const count = /^단골 (\d+) 명$/.exec((await countButton(page).getAttribute("aria-label")) ?? "")?.[1];
  return { following: name === "단골 취소", count: Number(count) };
}

async function expectScreenIsService(page: Page, follower: ChatMember, device: SplashDevice, store: number) {
  const service = await held(page, follower, device, store);
  // One world: the store's count is its follow records, and the member's flag is among them.
  expect(service.count).toBe(service.followers.length);
  expect(service.following).toBe(service.followers.includes(follower.storeSeq));
  expect(await shown(page)).toEqual({ following: service.following, count: service.count });
  return service;
}

const RULES = [...NAME_AND_NESTING, "aria-allowed-attr", "aria-valid-attr-value", "button-name"];

/**
 * Waits for `work` of the page while its clock stands: axe waits on the page's timers, so the
 * clock moves in small steps until the work is done, never near the request's time-out.
 */
async function onStoppedClock<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const settled = work.finally(() => {
    done = true;
  });
  for (let moved = 0; !done; moved += 20) {
    if (moved > 2_000) throw new Error("the page's work needed more than 2 s of its clock");
    await page.clock.runFor(20);
  }
  return settled;
}

const CASES = [
  { write: "follow", method: "POST", keepsGoing: false },
  { write: "follow", method: "POST", keepsGoing: true },
  { write: "unfollow", method: "DELETE", keepsGoing: false },
  { write: "unfollow", method: "DELETE", keepsGoing: true },
] as const;

const MESSAGES = {
  follow: {
    notDone: "응답이 늦어 다시 확인했어요. 아직 단골 추가되지 않았어요.",
    already: "이미 단골로 추가된 가게예요.",
    done: "이 가게를 단골 추가합니다.",
  },
  unfollow: {
    notDone: "응답이 늦어 다시 확인했어요. 아직 단골 해제되지 않았어요.",
    already: "이미 단골 해제된 가게예요.",
    done: "이 가게를 단골 해제합니다.",
  },
} as const;

for (const { write, method, keepsGoing } of CASES) {
  test(`a ${write} the service holds 30 s${keepsGoing ? " and does after the app gave up" : " and drops"}: busy while out, then what the service holds, said in Korean`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const owner = await freshMember(page, { rooms: false, nickName: "느린단골가게" });
    const follower = await freshMember(page, { rooms: false });
    const store = owner.storeSeq;
    await ensureClock(page);
    // The fraud hint was seen on an earlier store: nothing lies over the card.
    await presetPreferences(page, { OTHER_STORE_FRAUD_TOOLTIP_SHOW: true });
    const device = await openAs(page, follower);
    await openStore(page, store);
    await expect(followButton(page)).toHaveAccessibleName("단골 추가");
    expect(await expectScreenIsService(page, follower, device, store)).toMatchObject({ following: false });
    const writes = async () => (await device.requests({ method, path: followPath(store) })).length;

    if (write === "unfollow") {
      // The member follows the store first, answered at once; the count follows the write.
      await tap(page, followButton(page));
      await expect(page.getByText(MESSAGES.follow.done)).toBeVisible();
      await expect(followButton(page)).toHaveAccessibleName("단골 취소");
      expect(await expectScreenIsService(page, follower, device, store)).toMatchObject({
        following: true,
        count: 1,
      });
    }
    const before = await shown(page);

    await device.rule({
      method,
      path: followPath(store),
      delayMs: 30_000,
      ...(keepsGoing ? { keepsGoing: true as const } : {}),
      times: 1,
    });
    const asked = whenAsked(page, followPath(store));
    await tap(page, followButton(page));
    const askedAt = await asked;
    await outwaitTimeOut(page, askedAt, async () => {
      // 24 s out: the button shows its write is out, keeps its name, and a second tap sends nothing.
      const button = followButton(page);
      await expect(button).toHaveAttribute("aria-busy", "true");
      await expect(button.getByTestId("store-follow-progress")).toBeVisible();
      // A screen reader meets a named button that says it is busy, nothing nested in it.
      expect(await onStoppedClock(page, axeFaults(page, RULES))).toEqual([]);
      await tap(page, button);
      await expect.poll(writes).toBe(1);
      expect(await shown(page)).toEqual(before);
    });

    // No answer came: the page asked the service and shows what it holds, and says so.
    await expect(page.getByText(MESSAGES[write].notDone)).toBeVisible({ timeout: 30_000 });
    await expect(followButton(page)).not.toHaveAttribute("aria-busy", "true");
    expect(await expectScreenIsService(page, follower, device, store)).toMatchObject(before);

    if (keepsGoing) {
      // The slow service goes on with the write the app gave up on, 30 s after it came.
      await expect
        .poll(async () => (await held(page, follower, device, store)).following, { timeout: 60_000 })
        .toBe(!before.following);
    }
    // The next tap first asks what the service holds: a write it already did is not sent again.
    await tap(page, followButton(page));
    await expect(page.getByText(keepsGoing ? MESSAGES[write].already : MESSAGES[write].done)).toBeVisible({
      timeout: 30_000,
    });
    await expect(followButton(page)).toHaveAccessibleName(before.following ? "단골 추가" : "단골 취소");
    expect(await writes()).toBe(keepsGoing ? 1 : 2);
    expect(await expectScreenIsService(page, follower, device, store)).toEqual({
      followers: before.following ? [] : [follower.storeSeq],
      following: !before.following,
      count: before.following ? 0 : 1,
    });
  });
}
