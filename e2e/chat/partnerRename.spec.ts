import { serviceUrl } from "../support/app";
import { chatControl, freshMember, openChatTab, roomRow } from "../support/chat";
import { barButton, tapCentre } from "../support/journey";
import { expect, test } from "../support/test";

// Two members of the walk's own with a room between them. The partner renames their store (on
// their own phone: here straight through the service, as their app's save sends it) and writes
// again; the member's chat list names the room by the new name, as it does when shown again.
const OLD_NAME = "옛이름상회";
const NEW_NAME = "이름바뀐상회";

test("the chat list names the room by the partner's new name", async ({ page }) => {
  const partner = await freshMember(page, { rooms: false, blocks: false, nickName: OLD_NAME });
  const member = await freshMember(page, { rooms: false, blocks: false });
  const made = await page.request.post(`${serviceUrl}/rooms`, {
    headers: { authorization: `Bearer ${partner.accessToken}` },
    data: { storeSeq: partner.storeSeq, guestStoreSeq: member.storeSeq, roomType: "PERSONAL" },
  });
  const roomId = ((await made.json()) as { data: { roomId: string } }).data.roomId;
  const control = chatControl(page.request);
  await control.arrive(roomId, { message: "안녕하세요, 자전거 아직 있나요?", from: partner.storeSeq });

  await openChatTab(page, undefined, member);
  await expect(roomRow(page, OLD_NAME)).toBeVisible();

  const renamed = await page.request.put(`${serviceUrl}/user/state/nickname`, {
    headers: { authorization: `Bearer ${partner.accessToken}` },
    data: { nickName: NEW_NAME },
  });
  expect(renamed.ok()).toBe(true);
  // Their next message reaches the list while it shows: its row carries the name they have now.
  await control.arrive(roomId, { message: "가게 이름을 바꿨어요", from: partner.storeSeq });
  const row = roomRow(page, NEW_NAME);
  await expect(row).toContainText("가게 이름을 바꿨어요");
  await expect(roomRow(page, OLD_NAME)).toHaveCount(0);

  // Shown again, the list read anew keeps it.
  await tapCentre(page, barButton(page, "홈"));
  await expect(page.getByTestId("home-tab")).toBeVisible();
  await tapCentre(page, page.getByRole("navigation").getByRole("button", { name: /^채팅/ }));
  await expect(page.getByTestId("chat-page")).toBeVisible();
  await expect(roomRow(page, NEW_NAME)).toBeVisible();
  await expect(roomRow(page, OLD_NAME)).toHaveCount(0);
});
