/*
 * Delivers pushes to a guest app, or holds one for its launch, and checks the effects through
 * objects the app keeps on window: the notifications shown, the badge and the navigator's stack. A
 * push of kind "message" arrives while the app runs, and one of kind "opened" acts as a tapped
 * notification. The device id made in each test ties its pushes to its page.
 */
import { randomUUID } from "node:crypto";
import { openApp, presetPreferences } from "../support/app";
import { holdLaunchPush, openRootAsGuest, sendPush } from "../support/push";
import { expect, type Page, test } from "../support/test";

const shown = (page: Page) => page.evaluate(() => window.__zdPush?.shown.map((item) => item.title));
const badge = (page: Page) => page.evaluate(() => window.__zdPush?.badge);
const routeNames = (page: Page) =>
  page.evaluate(() => window.__zdTest?.navigator.stack.map((entry) => entry.name));

test("a push for the chat room on screen shows nothing; one for another room shows", async ({ page }) => {
  const device = `e2e-${randomUUID()}`;
  await openRootAsGuest(page, device);
  await page.evaluate(() => {
    // void drops what push returns, so evaluate does not wait on it; the URL check below tells
    // when the room is on screen.
    void window.__zdTest?.navigator.push("/zd_chat/room1", { arguments: { EXTRA_CHANNEL_URL: "room1" } });
  });
  await expect(page).toHaveURL(/\/zd_chat\/room1$/);
  const push = (room: string, title: string) => ({
    kind: "message",
    message: {
      notification: { title, body: "새 메시지" },
      data: { linkurl: `zdapps3://?channelurl=${room}`, badge: "4", imageurl: "" },
    },
  });

  // The push for the open room goes first. When the second title stands alone in the list, the
  // first was passed over and is not just late, provided pushes are handled in the order sent.
  await sendPush(device, push("room1", "같은 방"));
  await sendPush(device, push("room2", "다른 방"));

  await expect.poll(() => shown(page)).toEqual(["다른 방"]);
  expect(await badge(page)).toBe(4);
});

test("a push whose badge is not a number sets the badge to 0", async ({ page }) => {
  const device = `e2e-${randomUUID()}`;
  await openRootAsGuest(page, device);
  // A numeric badge comes first so that the 0 expected later is a real change from 7; a badge that
  // had never been set could otherwise look the same.
  await sendPush(device, {
    kind: "message",
    message: { notification: { title: "알림" }, data: { linkurl: "", badge: "7", imageurl: "" } },
  });
  await expect.poll(() => badge(page)).toBe(7);
  await sendPush(device, {
    kind: "message",
    message: { notification: { title: "알림" }, data: { linkurl: "", badge: "abc", imageurl: "" } },
  });
  await expect.poll(() => badge(page)).toBe(0);
});

test("a tapped push opens its page over the root", async ({ page }) => {
  const device = `e2e-${randomUUID()}`;
  await openRootAsGuest(page, device);
  await sendPush(device, {
    kind: "opened",
    message: {
      data: { linkurl: "zdapps3://?productseq=4821", content: "가격이 내렸어요", title: "찜 알림" },
    },
  });
  await expect(page).toHaveURL(/\/product_detail\/4821$/);
  // The root stays first in the stack, so the link's page was pushed over it and did not replace
  // it.
  expect(await routeNames(page)).toEqual(["/root", "/product_detail/4821"]);
});

test("the push that launched the app opens its page with the root below it", async ({ page }) => {
  const device = `e2e-${randomUUID()}`;
  // The held push and the SSAID_ID preference carry the same id, and both are in place before
  // openApp, because the push is to be found during the start.
  await holdLaunchPush(device, { data: { linkurl: "zdapps3://?productseq=4821", title: "t" } });
  await presetPreferences(page, { PERMISSION_POP: true, HOME_RENEWAL_GUIDE_CLOSED: true, SSAID_ID: device });
  await openApp(page);
  await expect(page).toHaveURL(/\/product_detail\/4821$/, { timeout: 15_000 });
  expect(await routeNames(page)).toEqual(["/root", "/product_detail/4821"]);
});
