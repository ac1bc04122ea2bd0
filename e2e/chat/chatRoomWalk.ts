import { expect, type Locator, type Page } from "@playwright/test";
import { openChatTab, roomRow } from "../support/chat";
import { tapCentre } from "../support/journey";

// A person in a chat room: the seeded room opened from the chat tab with a finger, the album
// opened from the bottom menu, and how a picture lies in the box a message gives it.

const room = (page: Page) => page.getByTestId("chat-room-page");

/** A fresh member's room with 자전거왕 (photos, a video, an image list), opened with a finger. */
export async function openBikeRoom(page: Page): Promise<Awaited<ReturnType<typeof openChatTab>>> {
  const chat = await openChatTab(page);
  await tapCentre(page, roomRow(page, "자전거왕"));
  await expect(room(page).getByTestId("chat-room-title")).toHaveText("자전거왕");
  await expect(room(page).getByTestId("chat-message-list").getByTestId("chat-row").first()).toBeVisible();
  await roomAtRest(page);
  return chat;
}

/**
 * The room has come to rest where a finger or the wheel goes: its list stands still in place (the
 * room no longer slides in, nor the list jumps to its newest end) and nothing lies over its
 * centre. A drag made while the room still moved went to the page beneath it, or was undone.
 */
export async function roomAtRest(page: Page): Promise<void> {
  const list = room(page).getByTestId("chat-message-list");
  let last = "";
  await expect
    .poll(
      async () => {
        const now = await list.evaluate((element) => {
          const { left, top, width, height } = element.getBoundingClientRect();
          const over = document.elementFromPoint(left + width / 2, top + height / 2);
          const covered = over === null || !element.contains(over);
          return JSON.stringify([left, top, width, height, element.scrollTop, element.scrollHeight, covered]);
        });
        const still = now === last && !now.endsWith("true]");
        last = now;
        return still;
      },
      { intervals: [120] },
    )
    .toBe(true);
}

/** "사진/동영상" of the bottom menu, tapped as a person does, up to the album. */
export async function openPhotoMenu(page: Page): Promise<void> {
  await tapCentre(page, room(page).getByTestId("chat-menu-button"));
  const menu = room(page).getByTestId("chat-bottom-menu");
  await expect(menu).toBeVisible();
  await tapCentre(page, menu.getByRole("menuitem", { name: "사진/동영상" }));
  await expect(page.getByTestId("album-page")).toBeVisible();
}

/** The album's pictures at `indices` marked with a finger, then 완료. */
export async function pick(page: Page, indices: readonly number[]): Promise<void> {
  for (const index of indices) {
    await tapCentre(page, page.getByTestId(`album-mark-${index}`));
    await expect(page.getByTestId(`album-cell-${index}`)).toHaveAttribute("data-picked", "true");
  }
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(page.getByTestId("album-page")).toHaveCount(0);
}

/** How the picture of a message box lies in it, as drawn. */
export interface PictureCover {
  /** The picture's file name. */
  readonly name: string;
  /** Its address's path. */
  readonly path: string;
  /** "me" or "other". */
  readonly side: string;
  /** The widest strip of the box, on any edge, that the picture leaves empty (px). */
  readonly blank: number;
  /** How far the picture's centre lies from the box's centre (px). */
  readonly offCentre: number;
}

/** The boxes of picture messages: single photos, image-list tiles, video covers. */
export const PICTURE_BOXES =
  '[data-testid="chat-image-message"], [data-testid="chat-image-tile"], [data-testid="chat-video-message"]';

/**
 * Each picture box inside `scope` that stands whole in the list's view with its picture loaded:
 * where the picture is drawn (the img's box, its object-fit and its natural size) against the box
 * it is shown in.
 */
export async function picturesInView(scope: Locator): Promise<PictureCover[]> {
  return scope.evaluate((root, selector) => {
    const list = document.querySelector('[data-testid="chat-message-list"]')?.getBoundingClientRect();
    if (list === undefined) return [];
    const found: PictureCover[] = [];
    for (const box of root.querySelectorAll(selector)) {
      const c = box.getBoundingClientRect();
      if (c.height === 0 || c.top < list.top || c.bottom > list.bottom) continue;
      const img = box.querySelector("img");
      if (img === null || !img.complete || img.naturalWidth === 0) continue;
      const r = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      const [nw, nh] = [img.naturalWidth, img.naturalHeight];
      const scale =
        style.objectFit === "cover"
          ? Math.max(r.width / nw, r.height / nh)
          : style.objectFit === "contain"
            ? Math.min(r.width / nw, r.height / nh)
            : style.objectFit === "none"
              ? 1
              : Number.NaN;
      const [w, h] = Number.isNaN(scale) ? [r.width, r.height] : [nw * scale, nh * scale];
      // Where object-position puts the picture in the img's box ("50% 50%", or lengths).
      const [px = "50%", py = "50%"] = style.objectPosition.split(" ");
      const at = (value: string, free: number) =>
        value.endsWith("%") ? (free * Number.parseFloat(value)) / 100 : Number.parseFloat(value);
      const x0 = r.left + at(px, r.width - w);
      const y0 = r.top + at(py, r.height - h);
      // The picture inside the img's box; what overflows it is cut.
      const left = Math.max(x0, r.left);
      const top = Math.max(y0, r.top);
      const right = Math.min(x0 + w, r.right);
      const bottom = Math.min(y0 + h, r.bottom);
      const centre = { x: x0 + w / 2, y: y0 + h / 2 };
      found.push({
        name: decodeURIComponent(new URL(img.src).pathname.split("/").pop() ?? ""),
        path: new URL(img.src).pathname,
        side: box.closest('[data-testid="chat-row"]')?.getAttribute("data-side") ?? "",
        blank: Math.max(0, left - c.left, top - c.top, c.right - right, c.bottom - bottom),
        offCentre: Math.hypot(centre.x - (c.left + c.width / 2), centre.y - (c.top + c.height / 2)),
      });
    }
    return found;
  }, PICTURE_BOXES);
}

/** Every picture fills its box, cropped about its centre. */
export function expectFilled(covers: readonly PictureCover[]): void {
  for (const cover of covers) {
    expect(cover.blank, `empty strip beside ${cover.name} (${cover.side})`).toBeLessThan(1);
    expect(cover.offCentre, `${cover.name}'s centre off its box's centre (${cover.side})`).toBeLessThan(1.5);
  }
}
