import { chatControl, roomRow } from "../support/chat";
import { expectMarksDrawn } from "../support/failureMarks";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { openBikeRoom } from "./chatRoomWalk";

// The room without its connection: the service refusing the member's socket, and the network gone.
// The person goes on writing, is told what is missing, and what they sent meanwhile goes once.

const NETWORK = "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.";

const room = (page: Page) => page.getByTestId("chat-room-page");
const field = (page: Page) => room(page).getByTestId("chat-input-bar").getByTestId("chat-input-field");
const rowOf = (page: Page, text: string) =>
  room(page)
    .getByTestId("chat-message-list")
    .getByTestId("chat-row")
    .filter({ has: page.getByTestId("chat-text-message").getByText(text, { exact: true }) });

test("with the socket refused the person types and sends; the message waits and goes once the socket is let in", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { member } = await openBikeRoom(page);
  const roomId = (await roomRow(page, "자전거왕").getAttribute("data-room-id")) ?? "";
  expect(roomId).not.toBe("");
  const control = chatControl(page.request);
  const connected = () => control.connected(member.storeSeq);
  await expect.poll(connected).toBe(1);
  const mine = async (text: string) =>
    (await control.received(roomId, member.storeSeq)).filter((message) => message.message === text).length;

  await control.refuseLogins(member.storeSeq, { drop: true });
  const text = "연결이 안 돼도 보내요";
  try {
    await expect.poll(connected).toBe(0);
    // The library's attempt to come back was refused: the room says so.
    await expect(page.getByText("네트워크 연결 상태가 좋지 않습니다.")).toBeVisible({ timeout: 20_000 });

    await tapCentre(page, field(page));
    await expect(field(page)).toBeFocused();
    await page.keyboard.type(text);
    await expect(field(page)).toHaveValue(text);
    // What is missing stands over the input, with no dialog in the way.
    const notice = room(page).getByRole("status").filter({ hasText: "네트워크 연결 상태가 좋지 않습니다." });
    await expect(notice).toHaveText(NETWORK);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await tapCentre(page, room(page).getByTestId("chat-send-button"));
    await expect(field(page)).toHaveValue("");
    await expect(rowOf(page, text).getByTestId("chat-status-sending")).toBeVisible();
    await expect(rowOf(page, text).getByTestId("chat-status-failed")).toHaveCount(0);
    await expect(notice).toBeVisible();
    expect(await mine(text)).toBe(0);
  } finally {
    await control.allowLogins(member.storeSeq);
  }

  // The library's next attempt gets in (its back-off waits up to 30 s between attempts).
  await expect.poll(connected, { timeout: 60_000 }).toBe(1);
  await expect(rowOf(page, text).getByTestId("chat-send-time")).toHaveText(/\d{1,2}:\d{2}/, {
    timeout: 20_000,
  });
  await expect(
    room(page).getByRole("status").filter({ hasText: "네트워크 연결 상태가 좋지 않습니다." }),
  ).toHaveCount(0);
  await expect(rowOf(page, text)).toHaveCount(1);
  await expect.poll(() => mine(text)).toBe(1);
  // Nothing goes a second time.
  await control.otherSays(roomId, "잘 받았어요");
  await expect(room(page).getByTestId("chat-text-message").getByText("잘 받았어요")).toBeVisible();
  expect(await mine(text)).toBe(1);
});

test("offline, 사진/동영상 says at once that the network is missing", async ({ page }) => {
  const { member } = await openBikeRoom(page);
  await expect.poll(() => chatControl(page.request).connected(member.storeSeq)).toBe(1);
  await page.context().setOffline(true);
  await tapCentre(page, room(page).getByTestId("chat-menu-button"));
  const menu = room(page).getByTestId("chat-bottom-menu");
  await expect(menu).toBeVisible();
  await tapCentre(page, menu.getByRole("menuitem", { name: "사진/동영상" }));
  const note = page.getByRole("status").filter({ hasText: "네트워크 연결 상태가 좋지 않습니다." });
  await expect(note).toBeVisible({ timeout: 3_000 });
  await expect(note).toContainText("연결 상태 확인 후 다시 시도해 주세요.");
  // A note of text alone: nothing in it waits for a file.
  await expectMarksDrawn(note, 0);
  await expect(page.getByTestId("album-page")).toHaveCount(0);

  // Back online, the same tap opens the album.
  await page.context().setOffline(false);
  await expect(note).toHaveCount(0, { timeout: 15_000 });
  if (!(await menu.isVisible())) await tapCentre(page, room(page).getByTestId("chat-menu-button"));
  await tapCentre(page, menu.getByRole("menuitem", { name: "사진/동영상" }));
  await expect(page.getByTestId("album-page")).toBeVisible();
});
