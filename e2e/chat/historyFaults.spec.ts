import { serviceUrl } from "../support/app";
import { type ChatMember, chatControl, freshMember, openChatTab, requestsTo, roomRow } from "../support/chat";
import type { DeviceRule, SplashDevice } from "../support/device";
import { tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { pressBack } from "../support/webview";

// The chat list and a chat room when their history fails: each fault of the service shows the
// error state with 다시 시도 (never an empty list or an empty room), a tap on 다시 시도 once the
// service answers again brings what the service holds, each once; a 401 is mended by the token's
// refresh; a slow answer shows the loading state and then the answer; coming back online reloads.

test.describe.configure({ mode: "parallel" });

type Fault = Omit<DeviceRule, "path" | "method">;

/** The faults that end in the error state; `data` is the target's own reply of the wrong shape. */
const failures = (wrongShape: unknown): readonly (readonly [string, Fault])[] => [
  ["500", { status: 500 }],
  ["503", { status: 503 }],
  ["a cut connection", { drop: true }],
  ["malformed JSON", { malformed: true }],
  ["JSON of the wrong shape", { data: wrongShape }],
];

const LIST_WRONG_SHAPE = { roomList: { roomId: "1_2" } };
/** Rooms whose last message does not read: not one room of the page can be listed. */
const LIST_UNREADABLE_ROOMS = {
  roomList: [
    { roomId: "1_2", lastMessage: { roomId: "1_2", messageType: "textMessage", createdAt: "어제" } },
  ],
};
const HISTORY_WRONG_SHAPE = { roomId: "1_2", messageList: "메시지" };

/** A slow answer, shorter than the app's own time-out, which is not what is looked at here. */
const STALL_MS = 5_000;

const roomPage = (page: Page) => page.getByTestId("chat-room-page");
const messageList = (page: Page) => roomPage(page).getByTestId("chat-message-list");
const retryOf = (error: Locator) => error.getByRole("button", { name: "다시 시도" });

/** The member's rooms as the service lists them, newest first. */
async function serviceRooms(page: Page, member: ChatMember): Promise<string[]> {
  const response = await page.request.get(`${serviceUrl}/rooms?last_message_at=${Date.now() + 60_000}`, {
    headers: { authorization: `Bearer ${member.accessToken}` },
  });
  const body = (await response.json()) as { data: { roomList: { roomId: string }[] } };
  return body.data.roomList.map((room) => room.roomId);
}

/** The room's newest page of messages as the service holds it: their ids. */
async function serviceMessages(page: Page, member: ChatMember, roomId: string): Promise<number[]> {
  const response = await page.request.get(
    `${serviceUrl}/rooms/${roomId}/messages?from=${Date.now() + 60_000}&to=0`,
    { headers: { authorization: `Bearer ${member.accessToken}` } },
  );
  const body = (await response.json()) as { data: { messageList: { messageId: number }[] } };
  return body.data.messageList.map((message) => message.messageId);
}

/** The rooms the chat tab draws (its list draws the rows in view), top first. */
function shownRooms(page: Page): Promise<string[]> {
  return page
    .getByTestId("chat-page")
    .getByTestId("chat-room")
    .evaluateAll((rows) =>
      rows
        .map((row) => ({ id: row.getAttribute("data-room-id") ?? "", top: row.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.id),
    );
}

/** The list draws the service's rooms from the top, in its order, each once. */
async function expectServiceRooms(page: Page, member: ChatMember): Promise<void> {
  const expected = await serviceRooms(page, member);
  expect(expected.length).toBeGreaterThan(2);
  await expect
    .poll(async () => {
      const shown = await shownRooms(page);
      return shown.length >= 3 && shown.every((id, index) => expected[index] === id);
    })
    .toBe(true);
}

/** The ids of the messages the room draws (the rows in view). */
function shownMessages(page: Page): Promise<number[]> {
  return messageList(page)
    .locator("[data-message-id]")
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-message-id"))));
}

/** The room draws the service's messages, its newest among them, each once and none of another. */
async function expectServiceMessages(page: Page, member: ChatMember, roomId: string): Promise<void> {
  const expected = await serviceMessages(page, member, roomId);
  expect(expected.length).toBeGreaterThan(0);
  const held = new Set(expected);
  await expect
    .poll(async () => {
      const shown = await shownMessages(page);
      return {
        newest: shown.includes(expected.at(-1) ?? -1),
        doubled: shown.length - new Set(shown).size,
        foreign: shown.filter((id) => !held.has(id)),
      };
    })
    .toEqual({ newest: true, doubled: 0, foreign: [] });
}

/** The chat tab of a fresh member with the rule on the room list from the app's start. */
async function chatTabUnder(page: Page, fault: Fault): Promise<{ device: SplashDevice; member: ChatMember }> {
  return openChatTab(page, (device) => device.rule({ method: "GET", path: "/rooms", ...fault }));
}

/** The chat tab with its rooms, then the room of 자전거왕 tapped with the rule on its history. */
async function roomUnder(
  page: Page,
  fault: Fault | undefined,
): Promise<{ device: SplashDevice; member: ChatMember; roomId: string }> {
  const { device, member } = await openChatTab(page);
  const row = roomRow(page, "자전거왕");
  const roomId = (await row.getAttribute("data-room-id")) ?? "";
  expect(roomId).not.toBe("");
  if (fault !== undefined) await device.rule({ method: "GET", path: `/rooms/${roomId}/messages`, ...fault });
  await tapCentre(page, row);
  await expect(roomPage(page).getByTestId("chat-room-title")).toHaveText("자전거왕");
  return { device, member, roomId };
}

test.describe("the chat list", () => {
  const listFailures = [
    ...failures(LIST_WRONG_SHAPE),
    ["rooms that do not read", { data: LIST_UNREADABLE_ROOMS }] as const,
  ];
  for (const [name, fault] of listFailures) {
    test(`${name}: the error state with 다시 시도, never 채팅 내역이 없습니다.; 다시 시도 brings the rooms once`, async ({
      page,
    }) => {
      const { device, member } = await chatTabUnder(page, fault);
      const error = page.getByTestId("chat-list-error");
      await expect(error).toContainText("서버와의 통신에 실패했어요");
      await expect(page.getByTestId("chat-list-empty")).toHaveCount(0);
      await expect(page.getByTestId("chat-room")).toHaveCount(0);
      await device.clearRules();
      await tapCentre(page, retryOf(error));
      await expectServiceRooms(page, member);
      await expect(error).toHaveCount(0);
    });
  }

  test("a 401 mid-flow: the token is refreshed once and the rooms load, no error", async ({ page }) => {
    const { device, member } = await chatTabUnder(page, { status: 401, times: 1 });
    await expectServiceRooms(page, member);
    await expect(page.getByTestId("chat-list-error")).toHaveCount(0);
    // The refresh may still be on its way to the service's log when the rooms show.
    await expect.poll(async () => (await requestsTo(device, "POST", "/common/token/refresh")).length).toBe(1);
  });

  test("a stalled answer: the loading state while it is out, then the rooms", async ({ page }) => {
    const { member } = await chatTabUnder(page, { delayMs: STALL_MS, times: 2 });
    await expect(page.getByTestId("chat-list-skeleton")).toBeVisible();
    await expectServiceRooms(page, member);
    await expect(page.getByTestId("chat-list-error")).toHaveCount(0);
  });

  test("offline: a reload with nothing listed shows the error state; back online the rooms come without a tap", async ({
    page,
    context,
  }) => {
    // A member without rooms: what a failed reload keeps is nothing, so the failure must show.
    const member = await freshMember(page, { rooms: false });
    await openChatTab(page, undefined, member);
    await expect(page.getByTestId("chat-list-empty")).toContainText("채팅 내역이 없습니다.");
    const nav = page.getByRole("navigation");
    await tapCentre(page, nav.getByRole("button", { name: /^홈/ }));
    await context.setOffline(true);
    await tapCentre(page, nav.getByRole("button", { name: /^채팅/ }));
    const error = page.getByTestId("chat-list-error");
    await expect(error).toContainText("서버와의 통신에 실패했어요");
    await expect(page.getByTestId("chat-list-empty")).toHaveCount(0);
    // Meanwhile another store writes to the member; the app is back online.
    const partner = await freshMember(page, { rooms: false });
    const made = await page.request.post(`${serviceUrl}/rooms`, {
      headers: { authorization: `Bearer ${partner.accessToken}` },
      data: { storeSeq: partner.storeSeq, guestStoreSeq: member.storeSeq, roomType: "PERSONAL" },
    });
    expect(made.ok()).toBe(true);
    const roomId = ((await made.json()) as { data: { roomId: string } }).data.roomId;
    await chatControl(page.request).arrive(roomId, {
      message: "안녕하세요, 아직 판매 중인가요?",
      from: partner.storeSeq,
    });
    await context.setOffline(false);
    await expect.poll(() => shownRooms(page)).toEqual(await serviceRooms(page, member));
    expect(await shownRooms(page)).toEqual([roomId]);
    await expect(error).toHaveCount(0);
  });
});

test.describe("a chat room", () => {
  for (const [name, fault] of failures(HISTORY_WRONG_SHAPE)) {
    test(`${name}: the error state with 다시 시도, never an empty room; 다시 시도 brings the messages once`, async ({
      page,
    }) => {
      const { device, member, roomId } = await roomUnder(page, fault);
      const error = roomPage(page).getByTestId("chat-room-error");
      await expect(error).toContainText("서버와의 통신에 실패했어요");
      await expect(roomPage(page).getByTestId("chat-room-empty")).toHaveCount(0);
      await device.clearRules();
      await tapCentre(page, retryOf(error));
      await expectServiceMessages(page, member, roomId);
      await expect(error).toHaveCount(0);
    });
  }

  test("a 401 mid-flow: the token is refreshed once and the messages load, no error", async ({ page }) => {
    const { device, member, roomId } = await roomUnder(page, { status: 401, times: 1 });
    await expectServiceMessages(page, member, roomId);
    await expect(roomPage(page).getByTestId("chat-room-error")).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(device, "POST", "/common/token/refresh")).length).toBe(1);
  });

  test("a stalled answer: the loading state while it is out, then the messages", async ({ page }) => {
    const { member, roomId } = await roomUnder(page, { delayMs: STALL_MS, times: 1 });
    await expect(roomPage(page).getByTestId("chat-room-loading")).toBeVisible();
    await expectServiceMessages(page, member, roomId);
    await expect(roomPage(page).getByTestId("chat-room-error")).toHaveCount(0);
  });

  test("offline: the error state; back online the messages come without a tap", async ({ page, context }) => {
    const { member } = await openChatTab(page);
    const row = roomRow(page, "자전거왕");
    const roomId = (await row.getAttribute("data-room-id")) ?? "";
    // The room once, so its screen's code is in; back on the list, the network goes.
    await tapCentre(page, row);
    await expect(messageList(page).locator("[data-message-id]").first()).toBeVisible();
    await pressBack(page);
    await expect(roomPage(page)).toHaveCount(0);
    await context.setOffline(true);
    await tapCentre(page, row);
    const error = roomPage(page).getByTestId("chat-room-error");
    await expect(error).toBeVisible();
    await context.setOffline(false);
    await expectServiceMessages(page, member, roomId);
    await expect(error).toHaveCount(0);
  });
});
