import { chatControl, openChatTab, roomRow } from "../support/chat";
import { loggedRequests } from "../support/device";
import { tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { openPhotoMenu, pick } from "./chatRoomWalk";

const room = (page: Page) => page.getByTestId("chat-room-page");
const rows = (page: Page) => room(page).getByTestId("chat-message-list").getByTestId("chat-row");
/** The newest row: the last of the list, at its bottom. */
const newest = (page: Page) => rows(page).last();

// The local library (server/fixtures/gallery.json): photos at 0, 1, 2 of "전체", a 1 s video at 3
// (its cover made without the cover picker).
const VIDEO_1S = 3;

async function openBikeRoom(page: Page): Promise<string> {
  await tapCentre(page, roomRow(page, "자전거왕"));
  await expect(room(page).getByTestId("chat-room-title")).toHaveText("자전거왕");
  await expect(rows(page).first()).toBeVisible();
  const roomId = await page.evaluate(() => {
    const top = (window as unknown as { __zdTest: { navigator: { top?: { arguments?: unknown } } } }).__zdTest
      .navigator.top;
    const args = top?.arguments as { ROOM_ID?: string; roomId?: string; url?: string } | undefined;
    return args?.ROOM_ID ?? args?.roomId ?? args?.url ?? "";
  });
  return roomId !== "" ? roomId : decodeURIComponent(new URL(page.url()).pathname.split("/").pop() ?? "");
}

/**
 * The PUTs of the room's uploads, in order (the upload names start with the room id). The upload
 * client sends no device id, so the whole log is read.
 */
async function uploadsOf(page: Page, roomId: string): Promise<string[]> {
  return (await loggedRequests(page.request, { method: "PUT", path: /^\/upload\// }))
    .map((request) => decodeURIComponent(request.path))
    .filter((path) => path.includes(`${roomId}_`));
}

const failedPill = (row: Locator) => row.getByTestId("chat-status-failed");

test("three photos go as one image list: 전송중, then sent after three PUTs", async ({ page }) => {
  const { device } = await openChatTab(page);
  const roomId = await openBikeRoom(page);
  // The first upload slot comes slowly, so the sending row can be seen.
  await device.rule({ method: "POST", path: "/presignedurl", delayMs: 1_500, times: 1 });
  await openPhotoMenu(page);
  await pick(page, [0, 1, 2]);

  // One image list of three tiles, marked 전송중 while it goes.
  await expect(newest(page).getByRole("img", { name: "전송중" })).toBeVisible();
  await expect(newest(page).locator('[data-testid="chat-image-tile"][data-pending="true"]')).toHaveCount(3);
  await expect(newest(page).getByRole("img", { name: "전송중" })).toHaveCount(0);
  await expect(newest(page).getByTestId("chat-image-tile")).toHaveCount(3);
  await expect(newest(page).locator('[data-pending="true"]')).toHaveCount(0);
  expect(await uploadsOf(page, roomId)).toHaveLength(3);
  await expect(newest(page).getByTestId("chat-send-time")).toBeVisible();
  // One message for the three: the row before it is the last text of the history.
  await expect(rows(page).nth(-2).getByTestId("chat-image-tile")).toHaveCount(0);
});

/**
 * The picture drawn in the box: its <img> loaded with pixels (a box whose picture failed shows
 * the failure text instead, and a box that is merely visible proves nothing).
 */
async function expectPictureDrawn(box: Locator): Promise<void> {
  await expect(box).toBeVisible();
  await expect(box.getByText("사진/동영상을 불러오는데 실패했습니다.")).toHaveCount(0);
  await expect
    .poll(() =>
      box.evaluate((element) => {
        const img = element.querySelector("img");
        if (img === null) return false;
        return img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0;
      }),
    )
    .toBe(true);
  await expect(box.getByText("사진/동영상을 불러오는데 실패했습니다.")).toHaveCount(0);
}

/** The member's photo and video messages the service holds in the room, by kind. */
async function mediaOnService(page: Page, roomId: string, storeSeq: number): Promise<string[]> {
  return (await chatControl(page.request).received(roomId, storeSeq))
    .map((message) => message.messageType)
    .filter((type) => type === "imageMessage" || type === "videoMessage");
}

test("a photo and a video: the image message, then the video, both sent with their pictures drawn", async ({
  page,
}) => {
  const { member } = await openChatTab(page);
  const roomId = await openBikeRoom(page);
  const mediaBefore = await mediaOnService(page, roomId, member.storeSeq);
  await openPhotoMenu(page);
  await pick(page, [0, VIDEO_1S]);

  await expect(rows(page).nth(-1).getByTestId("chat-video-message")).toBeVisible();
  await expect(rows(page).nth(-2).getByTestId("chat-image-message")).toBeVisible();
  await expect(room(page).locator('[data-pending="true"]')).toHaveCount(0);
  // The photo, then the video and its cover.
  const puts = await uploadsOf(page, roomId);
  expect(puts).toHaveLength(3);
  expect(puts[1]).toMatch(/\.(mp4|webm)/);
  // The service holds one of each, and the screen draws both pictures.
  await expect
    .poll(() => mediaOnService(page, roomId, member.storeSeq))
    .toEqual([...mediaBefore, "imageMessage", "videoMessage"]);
  await expectPictureDrawn(rows(page).nth(-1).getByTestId("chat-video-message"));
  await expectPictureDrawn(rows(page).nth(-2).getByTestId("chat-image-message"));

  // Read back from the service, as the room shows it when opened again.
  await reopenAfterReload(page);
  await expect(newest(page).getByTestId("chat-video-message")).toHaveCount(1);
  await expectPictureDrawn(newest(page).getByTestId("chat-video-message"));
  await expectPictureDrawn(rows(page).nth(-2).getByTestId("chat-image-message"));
  expect(await mediaOnService(page, roomId, member.storeSeq)).toEqual([
    ...mediaBefore,
    "imageMessage",
    "videoMessage",
  ]);
});

/** A photo the service refuses (500) from the bottom menu: the failed pill at the newest end. */
async function refusedPhoto(page: Page, storeSeq: number, index: number): Promise<void> {
  await chatControl(page.request).ackFault({ error: 500, storeSeq });
  await openPhotoMenu(page);
  await pick(page, [index]);
  await expect(failedPill(newest(page))).toBeVisible();
}

async function reopenAfterReload(page: Page): Promise<void> {
  await page.reload();
  await tapCentre(page, page.getByRole("navigation").getByRole("button", { name: /^채팅/ }));
  await openBikeRoom(page);
}

test("a refused photo stays failed at the newest end after a reload, and resent it goes", async ({
  page,
}) => {
  const { member } = await openChatTab(page);
  const roomId = await openBikeRoom(page);
  await refusedPhoto(page, member.storeSeq, 0);

  await reopenAfterReload(page);
  await expect(failedPill(newest(page))).toBeVisible();
  await expect(newest(page).getByTestId("chat-image-message")).toBeVisible();

  const uploadsBefore = (await uploadsOf(page, roomId)).length;
  await tapCentre(page, failedPill(newest(page)).getByRole("button", { name: "재전송" }));
  await expect(room(page).getByTestId("chat-status-failed")).toHaveCount(0);
  await expect(newest(page).getByTestId("chat-send-time")).toBeVisible();
  await expect(newest(page).getByTestId("chat-image-message")).toBeVisible();
  expect((await uploadsOf(page, roomId)).length).toBe(uploadsBefore + 1);

  await reopenAfterReload(page);
  await expect(room(page).getByTestId("chat-status-failed")).toHaveCount(0);
});

test("a refused photo discarded after 메세지를 삭제하시겠습니까? is gone after a reload", async ({
  page,
}) => {
  const { member } = await openChatTab(page);
  await openBikeRoom(page);
  await refusedPhoto(page, member.storeSeq, 1);

  await tapCentre(page, failedPill(newest(page)).getByRole("button", { name: "삭제" }));
  const dialog = page.getByRole("dialog").filter({ hasText: "메세지를 삭제하시겠습니까?" });
  await expect(dialog).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  await expect(dialog).toHaveCount(0);
  await expect(room(page).getByTestId("chat-status-failed")).toHaveCount(0);

  await reopenAfterReload(page);
  await expect(room(page).getByTestId("chat-status-failed")).toHaveCount(0);
});

test("offline: the photo fails and stays failed; back online the chat connects again", async ({ page }) => {
  const { member } = await openChatTab(page);
  await openBikeRoom(page);
  await expect.poll(() => chatControl(page.request).connected(member.storeSeq)).toBe(1);
  await openPhotoMenu(page);
  await tapCentre(page, page.getByTestId("album-mark-0"));
  await expect(page.getByTestId("album-cell-0")).toHaveAttribute("data-picked", "true");
  await page.context().setOffline(true);
  await expect.poll(() => chatControl(page.request).connected(member.storeSeq)).toBe(0);
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(failedPill(newest(page))).toBeVisible();
  await page.context().setOffline(false);
  await expect.poll(() => chatControl(page.request).connected(member.storeSeq)).toBe(1);
  await expect(failedPill(newest(page))).toBeVisible();
});
