import { chatControl, openChatTab, requestsTo, roomRow } from "../support/chat";
import { pauseClock } from "../support/clock";
import { expect, test } from "../support/test";

test("the other member's messages lift their room, its pill and the tab badge at once; five in a burst make one unread-count request", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { device, member } = await openChatTab(page);
  await expect.poll(() => chatControl(page.request).connected(member.storeSeq)).toBeGreaterThan(0);
  const rows = page.getByTestId("chat-room");
  await expect(rows.nth(2)).toBeVisible();
  const roomId = (await rows.nth(2).getAttribute("data-room-id")) ?? "";
  const third = page.locator(`[data-testid="chat-room"][data-room-id="${roomId}"]`);
  await expect(rows.first()).not.toHaveAttribute("data-room-id", roomId);
  const name = (await third.getByTestId("chat-room-name").textContent()) ?? "";
  const pill = third.getByTestId("chat-unread-pill");
  const before = (await pill.count()) === 0 ? 0 : Number(await pill.textContent());
  const tab = page.getByRole("navigation").getByRole("button", { name: /^채팅/ });
  const countPath = `/users/${member.storeSeq}/unread-message-cnt`;
  const counts = async () => (await requestsTo(device, "GET", countPath)).length;
  // From here the page's timers move only as the walk moves them: the count waits a moment after
  // each message, and however far apart a busy machine delivers the five, they fall in one wait.
  await pauseClock(page);
  // The start's own count request goes out first, so the walk counts from after it.
  await page.clock.runFor(1000);
  await expect.poll(counts).toBeGreaterThan(0);
  const countsBefore = await counts();

  // The tab's description carries the full unread count ("읽지 않은 메시지 12개").
  const badge = async () =>
    Number(
      /(\d+)개/.exec(
        await tab.evaluate((button) => {
          const id = button.getAttribute("aria-describedby");
          return id === null ? "" : (document.getElementById(id)?.textContent ?? "");
        }),
      )?.[1] ?? 0,
    );
  await expect.poll(badge).toBeGreaterThan(0);
  const badgeBefore = await badge();

  await Promise.all(
    [1, 2, 3, 4, 5].map((n) => chatControl(page.request).otherSays(roomId, `지금 가능할까요? ${n}`)),
  );

  // The page takes each frame on a later turn of its clock: the walk moves it a millisecond a look,
  // far short of the count's wait, until all five are in the room's pill.
  await expect
    .poll(async () => {
      await page.clock.runFor(1);
      return (await third.getByTestId("chat-unread-pill").textContent()) ?? "";
    })
    .toBe(String(before + 5));
  const top = rows.first();
  await expect(top).toHaveAttribute("data-room-id", roomId);
  await expect(top.getByTestId("chat-room-name")).toHaveText(name);
  await expect(top.getByTestId("chat-unread-pill")).toHaveText(String(before + 5));
  await expect(top.getByTestId("chat-room-last-message")).toHaveText(/^지금 가능할까요\? \d$/);
  // All five are in and the count's wait has not run out: it has not been asked yet.
  expect(await counts()).toBe(countsBefore);
  await page.clock.runFor(1000);
  await expect.poll(counts).toBe(countsBefore + 1);
  await expect.poll(badge).toBe(badgeBefore + 5);
});

test('"zdapps3://?openchat=<store>" enters the room on the socket before its page opens', async ({
  page,
}) => {
  const { member } = await openChatTab(page);
  await expect.poll(() => chatControl(page.request).connected(member.storeSeq)).toBeGreaterThan(0);
  const bike = roomRow(page, "자전거왕");
  const roomId = (await bike.getAttribute("data-room-id")) ?? "";
  const other = roomId.split("_").find((part) => part !== String(member.storeSeq)) ?? "";
  await page.evaluate((link) => {
    const access = (window as unknown as { __zdTest?: { linkStream?: { add(text: string): void } } })
      .__zdTest;
    access?.linkStream?.add(link);
  }, `zdapps3://?openchat=${other}`);
  await expect(page).toHaveURL(new RegExp(`/zd_chat/${roomId}`));
  const frames = (await chatControl(page.request).socket(member.storeSeq)).frames.map((frame) =>
    JSON.stringify(frame),
  );
  expect(
    frames.filter((frame) => frame.includes("enter")).join("\n"),
    frames.join("\n").slice(0, 2000),
  ).toContain(roomId);
});
