import { OLDEST_MESSAGE, openChatTab, pushRoute, requestsTo, roomRow, wheelUpTo } from "../support/chat";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";
import { roomAtRest } from "./chatRoomWalk";

// The room's times are Seoul times, as the service's members see them.
test.use({ timezoneId: "Asia/Seoul" });

const list = (page: Page) => page.getByTestId("chat-message-list");

async function box(target: Locator) {
  const b = await target.boundingBox();
  if (b === null) throw new Error("not on screen");
  return b;
}

/** The room's history pages as the app asked for them: each "from" and the oldest time in its answer. */
function historyPages(page: Page): { readonly from: string; readonly oldest: number }[] {
  const pages: { from: string; oldest: number }[] = [];
  page.on("response", async (response) => {
    const url = new URL(response.url());
    if (!/^\/rooms\/[^/]+\/messages$/.test(url.pathname) || response.request().method() !== "GET") return;
    const body = (await response.json()) as { data: { messageList: { createdAt: number }[] } };
    const times = body.data.messageList.map((message) => message.createdAt);
    pages.push({ from: url.searchParams.get("from") ?? "", oldest: Math.min(...times) });
  });
  return pages;
}

test("the 자전거왕 room opens from the chat tab: bar, product, history; scrolling up asks for the page before the oldest", async ({
  page,
}) => {
  const pages = historyPages(page);
  const { device, member } = await openChatTab(page);
  const row = roomRow(page, "자전거왕");
  const roomId = (await row.getAttribute("data-room-id")) ?? "";
  await tapCentre(page, row);

  const room = page.getByTestId("chat-room-page");
  await expect(room).toBeVisible();
  const bar = room.getByTestId("chat-app-bar");
  await expect(bar.getByTestId("chat-room-title")).toHaveText("자전거왕");
  await expect(bar.getByTestId("chat-room-subtitle")).toHaveText("보통 10분 이내 응답");
  await expect(room.getByTestId("chat-product-row")).toContainText(/[\d,]+원/);
  await expect(list(page).getByTestId("chat-row").first()).toBeVisible();
  expect(member.roomIds).toContain(roomId);

  // A finger drags the messages down: older ones come into view. It waits for the room to stand
  // still: while the room still slides in, the finger lands beside it, on the page beneath.
  await roomAtRest(page);
  const view = await box(list(page));
  const finger = await touchDown(page, view.x + view.width / 2, view.y + 80);
  await finger.move(420, { steps: 16 });
  await finger.lift();
  await expect
    .poll(() => list(page).evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop))
    .toBeGreaterThan(300);

  // The wheel takes it to the top, where each page before the oldest is asked for, from its time.
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -4000);
        return pages.length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(2);
  // Each older page is asked "from" the oldest message the room held: the oldest of the page before.
  for (const [index, asked] of pages.entries()) {
    if (index === 0) continue;
    expect(asked.from).toBe(String(pages[index - 1]?.oldest));
  }
  // The service's request log of this device holds the same asks (those answered by now: the
  // wheel may still bring another page while the log is read).
  const asked = pages.map((entry) => entry.from);
  const entries = await device.requests({ method: "GET", path: `/rooms/${roomId}/messages` });
  expect(entries.map((request) => request.query?.from ?? "")).toEqual(expect.arrayContaining(asked));

  // At the very top: the first day's date line, the first message's time and its read mark.
  const first = await wheelUpTo(page, OLDEST_MESSAGE, 4000);
  await expect(first.getByTestId("chat-new-day")).toHaveText("2025년 12월 25일 목요일");
  await expect(first.getByTestId("chat-send-time")).toContainText("읽음");
  await expect(first.getByTestId("chat-send-time")).toContainText("오전 09:02");
  await expect(first).toHaveAttribute("data-side", "me");
});

/** The 자전거왕 room, opened from the chat tab with a finger. */
async function openBikeRoom(page: Page) {
  const opened = await openChatTab(page);
  const row = roomRow(page, "자전거왕");
  const roomId = (await row.getAttribute("data-room-id")) ?? "";
  await tapCentre(page, row);
  await expect(page.getByTestId("chat-room-page").getByTestId("chat-room-title")).toHaveText("자전거왕");
  await expect(list(page).getByTestId("chat-row").first()).toBeVisible();
  return { ...opened, roomId };
}

async function menuEntry(page: Page, name: string): Promise<void> {
  const menu = page.getByTestId("chat-top-menu");
  if ((await menu.count()) === 0) await tapCentre(page, page.getByRole("button", { name: "더 보기" }));
  await tapCentre(page, menu.getByRole("button", { name }));
}

test("the top menu mutes the room and leaves it: 알림끄기, then 나가기 back to the list without it", async ({
  page,
}) => {
  const { device, member, roomId } = await openBikeRoom(page);

  await menuEntry(page, "알림끄기");
  await expect(page.getByTestId("common-snackbar-text")).toHaveText("채팅방 알림이 꺼졌습니다.");
  await expect
    .poll(async () => (await requestsTo(device, "PATCH", `/rooms/${roomId}/alarm`)).map((r) => r.body))
    .toEqual([{ storeSeq: member.storeSeq, status: false }]);
  await expect(page.getByTestId("chat-top-menu").getByRole("button", { name: "알림켜기" })).toBeVisible();

  await menuEntry(page, "나가기");
  const leave = page.getByRole("dialog");
  await expect(leave).toContainText("이 채팅방을 나가시겠습니까?");
  await tapCentre(page, leave.getByRole("button", { name: "나가기" }));
  await expect(page.getByTestId("chat-room-page")).toHaveCount(0);
  await expect(page.getByTestId("chat-page")).toBeVisible();
  await expect(roomRow(page, "자전거왕")).toHaveCount(0);
});

test("the top menu blocks the partner: the question, 차단되었습니다., then the hint 차단한 회원입니다.", async ({
  page,
}) => {
  await openBikeRoom(page);
  await menuEntry(page, "차단하기");
  const question = page.getByRole("dialog");
  await expect(question).toContainText("자전거왕님을");
  await expect(question).toContainText("차단하시겠습니까?");
  await tapCentre(page, question.getByRole("button", { name: "차단", exact: true }));
  const done = page.getByRole("dialog").filter({ hasText: "차단되었습니다." });
  await expect(done).toBeVisible();
  await tapCentre(page, done.getByRole("button", { name: "확인" }));
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("chat-input-slot").getByPlaceholder("차단한 회원입니다.")).toBeVisible();
  await menuEntry(page, "차단해제");
});

test("system back closes the open menu first, then leaves the room", async ({ page }) => {
  await openBikeRoom(page);
  await tapCentre(page, page.getByRole("button", { name: "더 보기" }));
  await expect(page.getByTestId("chat-top-menu")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("chat-top-menu")).toHaveCount(0);
  await expect(page.getByTestId("chat-room-page")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("chat-room-page")).toHaveCount(0);
  await expect(page.getByTestId("chat-page")).toBeVisible();
});

test("a guest who opens a room's address is asked to sign in first, and nothing of the room is asked for", async ({
  page,
}) => {
  const device = await openHome(page, undefined, { signedOut: true });
  // No screen leads a guest into a room; the address is pushed as a link from outside would be.
  await pushRoute(page, "/zd_chat/500874_318822");
  const prompt = page.getByTestId("chat-room-sign-in");
  await expect(prompt).toContainText("로그인하시면 채팅을 이용할 수 있습니다.");
  await tapCentre(page, prompt.getByRole("button", { name: "로그인" }));
  await expect.poll(async () => (await device.stackNames()).at(-1)).toBe("/login");
  const asked = ((await device.requests()) as { path: string }[]).filter((r) => r.path.startsWith("/rooms"));
  expect(asked).toEqual([]);
});
