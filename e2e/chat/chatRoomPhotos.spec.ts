import { expect, type Page, test } from "../support/test";
import {
  expectFilled,
  openBikeRoom,
  openPhotoMenu,
  type PictureCover,
  pick,
  picturesInView,
} from "./chatRoomWalk";

// The photos of a chat room fill the boxes their messages give them, cropped about their centre:
// the seeded ones of both members, one a person sends from the album, and that one while it goes.

const room = (page: Page) => page.getByTestId("chat-room-page");
const list = (page: Page) => room(page).getByTestId("chat-message-list");

// The room's seeded pictures (server/fixtures/chat.json): the member's own photo from the river, the
// partner's photos, the first tiles of their image list and their video's cover.
const SEEDED = [
  { name: "bike_river.jpg", side: "me" },
  { name: "bike_parts.jpg", side: "other" },
  { name: "bike_receipt.jpg", side: "other" },
  { name: "bike_front.jpg", side: "other" },
  { name: "bike_1.jpg", side: "other" },
  { name: "bike_4.jpg", side: "other" },
  { name: "video_thumb.jpg", side: "other" },
] as const;

test("every seeded photo, tile and video cover of both members fills its box about its centre", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openBikeRoom(page);
  const seen = new Map<string, PictureCover>();
  const view = await list(page).boundingBox();
  if (view === null) throw new Error("the list is not on screen");
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  // The wheel goes back through the history, a screen at a time, until each picture has been in view.
  for (let turn = 0; turn < 80 && seen.size < SEEDED.length; turn += 1) {
    for (const cover of await picturesInView(list(page))) seen.set(`${cover.name}/${cover.side}`, cover);
    if (SEEDED.every(({ name, side }) => seen.has(`${name}/${side}`))) break;
    const before = await list(page).evaluate((e) => e.scrollHeight - e.scrollTop);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => list(page).evaluate((e) => e.scrollHeight - e.scrollTop)).not.toBe(before);
  }
  for (const { name, side } of SEEDED)
    expect(seen.has(`${name}/${side}`), `${name} (${side}) seen`).toBe(true);
  expectFilled([...seen.values()]);
});

test("a photo sent from the album fills its box while it goes and once it is sent", async ({ page }) => {
  const { device } = await openBikeRoom(page);
  // The upload slot comes slowly, so the photo on its way can be looked at.
  await device.rule({ method: "POST", path: "/presignedurl", delayMs: 2_000, times: 1 });
  await openPhotoMenu(page);
  await pick(page, [0]);
  const pending = list(page).locator('[data-testid="chat-image-message"][data-pending="true"]');
  await expect(pending).toBeVisible();
  let covers: PictureCover[] = [];
  await expect(async () => {
    covers = await picturesInView(room(page).locator('[data-testid="chat-row"]:has([data-pending="true"])'));
    expect(covers).toHaveLength(1);
  }).toPass();
  expectFilled(covers);

  await expect(pending).toHaveCount(0);
  // The sent photo comes from the service's upload store, on the member's side.
  await expect(async () => {
    covers = (await picturesInView(list(page))).filter((cover) => cover.path.startsWith("/upload/"));
    expect(covers.map((cover) => cover.side)).toEqual(["me"]);
  }).toPass();
  expectFilled(covers);
});
