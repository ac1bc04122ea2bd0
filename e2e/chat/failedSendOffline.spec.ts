import { chatControl } from "../support/chat";
import { expectMarksDrawn, expectTapArea, keepShot } from "../support/failureMarks";
import { tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { openBikeRoom } from "./chatRoomWalk";

// A member's text sent with the network gone: its failed row must show its 재전송 and 삭제 marks
// while the network is still off (nothing of them may wait for a file), and each does what it
// says once the network is back.

const room = (page: Page) => page.getByTestId("chat-room-page");
const field = (page: Page) => room(page).getByTestId("chat-input-bar").getByTestId("chat-input-field");
const list = (page: Page) => room(page).getByTestId("chat-message-list");
const rowOf = (page: Page, text: string) =>
  list(page)
    .getByTestId("chat-row")
    .filter({ has: page.getByTestId("chat-text-message").getByText(text, { exact: true }) });

async function sentTexts(page: Page, storeSeq: number): Promise<string[]> {
  const { frames } = await chatControl(page.request).socket(storeSeq);
  return frames
    .filter((frame) => frame.action === "sendMessageRequest")
    .map((frame) => String(frame.data?.message ?? ""));
}

/** Types `text` and taps send with the network off; the row shows failed. */
async function sendOffline(page: Page, text: string): Promise<Locator> {
  await tapCentre(page, field(page));
  await page.keyboard.type(text);
  await tapCentre(page, room(page).getByTestId("chat-send-button"));
  const failed = rowOf(page, text).getByTestId("chat-status-failed");
  await expect(failed).toBeVisible();
  return failed;
}

/** Both buttons of the failed pill have their mark drawn and a tap area of 24 by 24. */
async function expectPillDrawn(pill: Locator): Promise<void> {
  await expectMarksDrawn(pill, 2);
  for (const name of ["재전송", "삭제"]) {
    const button = pill.getByRole("button", { name, exact: true });
    await expectTapArea(button, 24);
    await expectMarksDrawn(button, 1);
  }
}

test("offline, a failed text's 재전송 and 삭제 are drawn; back online 재전송 sends it once and 삭제 takes the other away", async ({
  page,
}) => {
  // The start, the room, two sends with their pictures and the way back online: on a machine busy
  // with other work this walk alone took longer than a walk's usual budget.
  test.setTimeout(120_000);
  const { member } = await openBikeRoom(page);
  const connected = () => chatControl(page.request).connected(member.storeSeq);
  await expect.poll(connected).toBe(1);

  await page.context().setOffline(true);
  await expect.poll(connected).toBe(0);
  const kept = "도착하면 다시 연락드릴게요";
  const dropped = "잘못 보냈어요";
  const keptPill = await sendOffline(page, kept);
  const droppedPill = await sendOffline(page, dropped);

  // Still offline: the marks are there, each in its own square.
  await expectPillDrawn(keptPill);
  await expectPillDrawn(droppedPill);
  await keepShot(list(page), "failed-rows-offline");
  await keepShot(keptPill, "failed-pill-offline");

  await page.context().setOffline(false);
  await expect.poll(connected).toBe(1);
  expect(await sentTexts(page, member.storeSeq)).toEqual([]);

  await tapCentre(page, keptPill.getByRole("button", { name: "재전송" }));
  await expect(rowOf(page, kept).getByTestId("chat-status-failed")).toHaveCount(0);
  await expect(rowOf(page, kept).getByTestId("chat-send-time")).toHaveText(/\d{1,2}:\d{2}/);

  await tapCentre(page, droppedPill.getByRole("button", { name: "삭제" }));
  const dialog = page.getByRole("dialog").filter({ hasText: "메세지를 삭제하시겠습니까?" });
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  await expect(dialog).toHaveCount(0);
  await expect(rowOf(page, dropped)).toHaveCount(0);
  await expect(rowOf(page, kept)).toHaveCount(1);

  // The resent text went out once, the discarded one never.
  await expect.poll(() => sentTexts(page, member.storeSeq)).toEqual([kept]);
  await keepShot(list(page), "after-resend-and-discard");
});
