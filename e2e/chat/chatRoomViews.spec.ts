import { serviceUrl } from "../support/app";
import { openChatTab, roomRow } from "../support/chat";
import { box, openHarness, ownBikeRoom } from "../support/harness";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";
import { roomAtRest } from "./chatRoomWalk";

// What a person sees over and in the room's messages: the jump to the newest message, the
// safe-payment pill at the top of the list, and a notice card's title row.

test.use({ timezoneId: "Asia/Seoul" });

const list = (page: Page) => page.getByTestId("chat-message-list");

async function openBikeRoom(page: Page) {
  await openChatTab(page);
  await tapCentre(page, roomRow(page, "자전거왕"));
  await expect(page.getByTestId("chat-room-page").getByTestId("chat-room-title")).toHaveText("자전거왕");
  await expect(list(page).getByTestId("chat-row").first()).toBeVisible();
  await roomAtRest(page);
}

const distanceFromNewest = (page: Page) =>
  list(page).evaluate((e) => Math.round(e.scrollHeight - e.clientHeight - e.scrollTop));

test("맨 아래로 is a round 40 by 40 arrow button over the messages; its tap brings the newest message back", async ({
  page,
}) => {
  await openBikeRoom(page);
  await expect(page.getByRole("button", { name: "맨 아래로" })).toHaveCount(0);

  // A finger drags the messages down, away from the newest one.
  const view = await box(list(page));
  const finger = await touchDown(page, view.x + view.width / 2, view.y + 80);
  await finger.move(420, { steps: 16 });
  await finger.lift();
  await expect.poll(() => distanceFromNewest(page)).toBeGreaterThan(300);

  const jump = page.getByRole("button", { name: "맨 아래로" });
  await expect(jump).toBeVisible();
  const b = await box(jump);
  expect(Math.round(b.width)).toBe(40);
  expect(Math.round(b.height)).toBe(40);
  // Round, with a picture and no words on it: not a text box.
  expect(await jump.evaluate((e) => getComputedStyle(e).borderRadius)).toBe("50%");
  expect(await jump.innerText()).toBe("");
  await expect(jump.locator("img, svg, [role=img], span[data-src]").first()).toBeAttached();
  // Near the right edge, over the list (measured again: the room may still have been sliding in
  // when the finger went down).
  const shown = await box(list(page));
  expect(shown.x + shown.width - (b.x + b.width)).toBeLessThanOrEqual(24);
  expect(b.y + b.height).toBeLessThanOrEqual(shown.y + shown.height);

  await tapCentre(page, jump);
  await expect.poll(() => distanceFromNewest(page)).toBeLessThan(4);
  await expect(jump).toHaveCount(0);
});

test("in a room whose messages just fill the list, the safe-payment pill never lies over a message", async ({
  page,
}) => {
  // Up to a dozen sends, each waited for on the screen.
  test.setTimeout(120_000);
  await openChatTab(page);
  await tapCentre(page, roomRow(page, "게임하는아빠"));
  const room = page.getByTestId("chat-room-page");
  await expect(room.getByTestId("chat-room-title")).toHaveText("게임하는아빠");
  await expect(list(page).getByTestId("chat-row").first()).toBeVisible();
  const field = room.getByTestId("chat-input-bar").getByTestId("chat-input-field");
  const pill = page.getByTestId("chat-safe-payment");

  // Messages go out one by one until the list has more than it can show; after each, the input
  // lets go (a tap on the list's empty top) and the pill is back over the list's top.
  for (let sent = 0; sent < 16; sent += 1) {
    const scrolls = await list(page).evaluate((e) => e.scrollHeight > e.clientHeight + 1);
    if (scrolls) break;
    await tapCentre(page, field);
    await page.keyboard.type(`확인 ${sent + 1}`);
    await tapCentre(page, room.getByTestId("chat-send-button"));
    await expect(list(page).getByText(`확인 ${sent + 1}`, { exact: true })).toBeVisible();
    const view = await box(list(page));
    await page.touchscreen.tap(view.x + 12, view.y + 80);
    await expect(pill).toBeVisible();
    // While the list cannot scroll, nothing can bring a message out from under the pill.
    if (await list(page).evaluate((e) => e.scrollHeight > e.clientHeight + 1)) break;
    const band = await box(pill);
    const covered = await list(page)
      .getByTestId("chat-bubble")
      .evaluateAll(
        (bubbles, bottom) => bubbles.filter((b) => b.getBoundingClientRect().top < bottom).length,
        band.y + band.height,
      );
    expect(covered, `bubbles under the pill after ${sent + 1} sends`).toBe(0);
  }
});

// The page reaches the service on a name of its own, as the app does.
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

test("a notice card without an icon starts its title at the card's edge, with no empty picture box", async ({
  page,
}) => {
  // The harness posts its samples (a remittance alert among them) into the room it is given: a
  // member's own, so no room the walks beside this one open gets an alert sheet.
  const room = await ownBikeRoom(page);
  await openHarness(
    page,
    "adminmessages",
    `&service=${encodeURIComponent(pageServiceUrl)}&device=${encodeURIComponent(`notice-title-${test.info().testId}`)}` +
      `&room=${room.roomId}&me=${room.storeSeq}`,
  );
  for (const { sample, text: words, icon } of [
    { sample: "ADMIN_HTML", text: "HTML이 섞인 안내", icon: false },
    { sample: "ADMIN_NOTICE", text: "안전한 거래를 위한 안내", icon: true },
  ] as const) {
    const title = page.locator(`[data-sample="${sample}"]`).getByTestId("admin-title");
    await expect(title).toBeVisible();
    // Nothing drawn before the words but the icon the card names.
    await expect(title.locator("[data-state]")).toHaveCount(icon ? 1 : 0);
    const row = await box(title);
    const text = await box(title.getByText(words, { exact: true }));
    if (icon) expect(text.x - row.x).toBeGreaterThanOrEqual(24);
    else expect(text.x - row.x).toBeLessThan(1);
  }
});
