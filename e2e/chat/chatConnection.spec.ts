/*
 * Checks the chat's socket against the service's own count of connections and logins, and the chat
 * tab against failing requests and unreadable frames. The tests of a broken connection share one
 * order: loggedIn reads the login count, thirdRoom picks a room that is not on top, the connection
 * is disturbed, and liftsItsRoom sends a message to show that delivery works again. The count has
 * to be read before the disturbance, since a reconnection is recognised by a higher number.
 */
import { chatControl, openChatTab, requestsTo, setPageHidden } from "../support/chat";
import { ensureClock } from "../support/clock";
import { tapCentre, wheelTo } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

const SIGNED_OUT_ELSEWHERE = "다른 기기에서 로그인하여 로그아웃되었습니다.";

/** The first card of the home feed, wheeled into the band between the feed's bars. */
async function reachableCard(page: Page) {
  const card = page.getByTestId("home-tab").getByTestId("curation-card-button").first();
  await wheelTo(page, card, { top: 120, bottom: 700 });
  return card;
}

/** The room listed third: another member's message there must bring it to the top. */
async function thirdRoom(page: Page): Promise<string> {
  const rows = page.getByTestId("chat-room");
  await expect(rows.nth(2)).toBeVisible();
  // The ID is kept rather than the row, because nth(2) is looked up afresh at each use and would
  // mean another room once the order changes.
  const roomId = (await rows.nth(2).getAttribute("data-room-id")) ?? "";
  // Were this room already first, finding it on top after the message would prove nothing.
  await expect(rows.first()).not.toHaveAttribute("data-room-id", roomId);
  return roomId;
}

/**
 * The member's one socket open and logged in; the logins the service has counted. The socket
 * opens before its login frame has been answered.
 */
async function loggedIn(page: Page, storeSeq: number): Promise<number> {
  await expect.poll(() => chatControl(page.request).connected(storeSeq)).toBe(1);
  await expect.poll(() => chatControl(page.request).logins(storeSeq)).toBeGreaterThan(0);
  // Callers compare with this number and not with a fixed one, as there may have been more than
  // one login by now: from 2, a single reconnection leads to 3.
  return chatControl(page.request).logins(storeSeq);
}

/** Another member's message in the room lifts it to the top of the list. */
async function liftsItsRoom(page: Page, roomId: string, message: string): Promise<void> {
  await chatControl(page.request).otherSays(roomId, message);
  // The locator is resolved anew at each check, so it follows whichever room stands first at that
  // moment.
  const top = page.getByTestId("chat-room").first();
  await expect(top).toHaveAttribute("data-room-id", roomId);
  // The text is checked too, so a room that came to the top for another reason does not pass.
  await expect(top.getByTestId("chat-room-last-message")).toHaveText(message);
}

test.describe("the chat connection", () => {
  test("a socket the network cut logs in again, and a message after it still lifts its room", async ({
    page,
  }) => {
    const { member } = await openChatTab(page);
    const socket = () => chatControl(page.request).connected(member.storeSeq);
    const logins = await loggedIn(page, member.storeSeq);
    const roomId = await thirdRoom(page);

    expect(await chatControl(page.request).drop(member.storeSeq)).toBe(1);

    // The login is waited for before the socket: a connection count of 1 looks the same before the
    // cut and after the return, while a higher login count needs a fresh login.
    await expect.poll(() => chatControl(page.request).logins(member.storeSeq)).toBe(logins + 1);
    await expect.poll(socket).toBe(1);
    await liftsItsRoom(page, roomId, "연결이 끊겼다 돌아왔어요");
  });

  test("the page hidden closes the socket, shown again opens it and logs in", async ({ page }) => {
    // The page's clock, to pass the time the app stays in the background.
    await ensureClock(page);
    // The clock is in place before the app loads, so the fast-forward further down acts on the
    // app's own timers.
    const { member } = await openChatTab(page);
    const socket = () => chatControl(page.request).connected(member.storeSeq);
    const logins = await loggedIn(page, member.storeSeq);
    const roomId = await thirdRoom(page);

    await setPageHidden(page, true);
    await expect.poll(socket).toBe(0);
    // A minute in the background: the app does not come back by itself.
    await page.clock.fastForward(60_000);
    expect(await socket()).toBe(0);
    // The unchanged login count also rules out a reconnection that came and went during that
    // minute, which a socket count of 0 would not reveal.
    expect(await chatControl(page.request).logins(member.storeSeq)).toBe(logins);

    await setPageHidden(page, false);
    await expect.poll(() => chatControl(page.request).logins(member.storeSeq)).toBe(logins + 1);
    await expect.poll(socket).toBe(1);
    await liftsItsRoom(page, roomId, "다시 열었어요");
  });

  test("the network lost and back: the socket closes, then reconnects and the list loads again", async ({
    page,
  }) => {
    const { device, member } = await openChatTab(page);
    const socket = () => chatControl(page.request).connected(member.storeSeq);
    const logins = await loggedIn(page, member.storeSeq);
    const roomId = await thirdRoom(page);

    await page.context().setOffline(true);
    await expect.poll(socket).toBe(0);
    // Taken while the network is away and the socket closed, so that a higher count later comes
    // from the return and not from the first loading.
    const listLoads = (await requestsTo(device, "GET", "/rooms")).length;

    await page.context().setOffline(false);
    // Any higher count passes here, whereas the cut socket and the hidden page must lead to
    // exactly one more login.
    await expect.poll(() => chatControl(page.request).logins(member.storeSeq)).toBeGreaterThan(logins);
    await expect.poll(socket).toBe(1);
    await expect
      .poll(async () => (await requestsTo(device, "GET", "/rooms")).length)
      .toBeGreaterThan(listLoads);
    await liftsItsRoom(page, roomId, "인터넷이 돌아왔어요");
  });

  test("logging out closes the socket, empties the chat list and forgets the unread count", async ({
    page,
  }) => {
    const { device, member } = await openChatTab(page);
    const socket = () => chatControl(page.request).connected(member.storeSeq);
    await expect.poll(socket).toBe(1);
    await expect(page.getByTestId("chat-room").first()).toBeVisible();
    const storedCount = () => page.evaluate(() => localStorage.getItem("zandoro.UNREAD_CHAT_COUNT"));
    // A stored count has to exist first, or finding null after the logout would prove nothing.
    await expect.poll(storedCount).not.toBeNull();

    // The service signs the member out on the next product they open (another device logged in).
    const tabs = page.getByRole("navigation");
    await tapCentre(page, tabs.getByRole("button", { name: /^홈/ }));
    // Added only after the chat has loaded and the home tab is tapped, so that the sign-out comes
    // with the product opened next.
    await device.rule({
      method: "GET",
      path: "/basic/*",
      metaCode: 400001,
      metaMessage: SIGNED_OUT_ELSEWHERE,
    });
    await tapCentre(page, await reachableCard(page));
    const notice = page.getByRole("dialog").filter({ hasText: SIGNED_OUT_ELSEWHERE });
    await expect(notice).toBeVisible();
    await tapCentre(page, notice.getByRole("button").last());
    // Removed before the walk goes on, so that later product requests do not meet the same answer.
    await device.clearRules();

    await expect.poll(socket).toBe(0);
    await expect.poll(storedCount).toBeNull();
    await tapCentre(page, tabs.getByRole("button", { name: /^채팅/ }));
    await expect(page.getByTestId("chat-list-empty")).toContainText("채팅 내역이 없습니다.");
    // The empty text has been waited for, so zero rooms here does not just mean a list that is not
    // drawn yet.
    await expect(page.getByTestId("chat-room")).toHaveCount(0);
    expect(await socket()).toBe(0);
  });
});

test.describe("the chat tab under faults", () => {
  test("rooms that fail on a refresh keep the listed rooms", async ({ page }) => {
    const { device } = await openChatTab(page);
    const rows = page.getByTestId("chat-room");
    await expect(rows.nth(2)).toBeVisible();
    // The IDs are kept in their order, so the comparison at the end notices a lost, an added and a
    // moved room alike.
    const listed = await rows.evaluateAll((items) => items.map((item) => item.getAttribute("data-room-id")));
    const loads = (await requestsTo(device, "GET", "/rooms")).length;
    // Added after the first load, which therefore succeeds; the high number of times covers
    // repeated tries by the app.
    await device.rule({ method: "GET", path: "/rooms", status: 500, times: 100 });

    // A finger pulls the list down to refresh it.
    const box = await page.getByTestId("chat-room-list").boundingBox();
    if (box === null) throw new Error("no list");
    // The finger starts 40 px below the list's top and goes down 260 px: with the top at 100, from
    // 140 to 400.
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40, dy: 260, steps: 12 });

    // Without this further request the refresh might never have gone out, and an unchanged list
    // would show nothing.
    await expect.poll(async () => (await requestsTo(device, "GET", "/rooms")).length).toBeGreaterThan(loads);
    await expect(page.getByTestId("chat-list-error")).toHaveCount(0);
    await expect
      .poll(() => rows.evaluateAll((items) => items.map((item) => item.getAttribute("data-room-id"))))
      .toEqual(listed);
  });

  // The two cases mirror each other: the block that must vanish in one is the block that must stay
  // in the other.
  for (const fault of [
    { name: "the banners", path: "/chat/banners", gone: "chat-scroll-banner", kept: "chat-ad-band" },
    { name: "the ads", path: "/total", gone: "chat-ad-band", kept: "chat-scroll-banner" },
  ]) {
    test(`${fault.name} failing hide only their own block`, async ({ page }) => {
      const { device } = await openChatTab(page, async (d) => {
        await d.rule({ method: "GET", path: fault.path, status: 500, times: 100 });
      });
      await expect(page.getByTestId("chat-room").first()).toBeVisible();
      await expect(page.getByTestId(fault.kept)).toBeVisible();
      // The request has to be on record before the absence counts; until then the block could be
      // missing only because it was not asked for yet.
      await expect.poll(async () => (await requestsTo(device, "GET", fault.path)).length).toBeGreaterThan(0);
      await expect(page.getByTestId(fault.gone)).toHaveCount(0);
      await expect(page.getByTestId("chat-ad-placeholder")).toHaveCount(0);
      await expect(page.getByTestId("chat-list-error")).toHaveCount(0);
    });
  }

  test("frames the app cannot read are dropped and the connection keeps working", async ({ page }) => {
    const { member } = await openChatTab(page);
    const socket = () => chatControl(page.request).connected(member.storeSeq);
    const logins = await loggedIn(page, member.storeSeq);
    const roomId = await thirdRoom(page);
    const errors: string[] = [];
    // Listening starts before the first frame is sent, so an uncaught exception from any of them
    // ends up in the list.
    page.on("pageerror", (error) => errors.push(error.message));

    // Cut short, no JSON, no action, an action the app does not know, a message without its room.
    for (const text of [
      '{"action":"newMessageEv',
      "not a frame",
      '{"data":{}}',
      '{"action":"noSuchEvent","data":{}}',
      '{"action":"newMessageEvent","data":{"message":42}}',
      "",
    ]) {
      expect(await chatControl(page.request).raw(member.storeSeq, text)).toBe(1);
    }

    // This message is sent after the unreadable frames, so once it shows, they have reached the
    // page as well and the checks below can judge their effect.
    await liftsItsRoom(page, roomId, "잘 받았어요");
    expect(await socket()).toBe(1);
    // The same login count means that the connection was kept, not quickly replaced, which one
    // open socket alone would not tell.
    expect(await chatControl(page.request).logins(member.storeSeq)).toBe(logins);
    expect(errors).toEqual([]);
  });
});
