import { chatControl, openChatTab, roomRow } from "../support/chat";
import { coverAt, tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";
import { openBikeRoom } from "./chatRoomWalk";

// What lies over the room's content: the fraud-search tooltip of the first visit, the safe-payment
// pill over the list's top, and the bottom menu under the list. None of them hides what a person
// reads or taps.

const room = (page: Page) => page.getByTestId("chat-room-page");
const list = (page: Page) => room(page).getByTestId("chat-message-list");

/**
 * What of `targets` the layer `layerId` lies over: each target's box as drawn, cut by the message
 * list when it stands in it, met with the layer's box. Measured in the page the frame after the
 * layer first shows, so a layer shown for a moment is caught.
 */
function coveredWhenShown(page: Page, layerId: string, targets: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ({ layerId, targets }) =>
      new Promise<string[]>((resolve) => {
        const measure = () => {
          const layer = document.querySelector(`[data-testid="${layerId}"]`);
          if (layer === null) return false;
          const l = layer.getBoundingClientRect();
          const covered: string[] = [];
          for (const target of targets)
            for (const element of document.querySelectorAll(`[data-testid="${target}"]`)) {
              let r = element.getBoundingClientRect();
              const clip = element.closest('[data-testid="chat-message-list"]')?.getBoundingClientRect();
              if (clip !== undefined) {
                const top = Math.max(r.top, clip.top);
                const bottom = Math.min(r.bottom, clip.bottom);
                r = new DOMRect(r.left, top, r.width, Math.max(0, bottom - top));
              }
              const across = Math.min(r.right, l.right) - Math.max(r.left, l.left);
              const down = Math.min(r.bottom, l.bottom) - Math.max(r.top, l.top);
              if (r.height > 0 && across > 1 && down > 1)
                covered.push(`${target} "${(element.textContent ?? "").slice(0, 20)}"`);
            }
          resolve(covered);
          return true;
        };
        const settle = () => requestAnimationFrame(() => requestAnimationFrame(() => measure()));
        if (document.querySelector(`[data-testid="${layerId}"]`) !== null) return settle();
        const watch = new MutationObserver(() => {
          if (document.querySelector(`[data-testid="${layerId}"]`) === null) return;
          watch.disconnect();
          settle();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
    { layerId, targets },
  );
}

test("the first visit's fraud tooltip lies over neither the bar's reply time, the product row, the pill nor a message", async ({
  page,
}) => {
  await openChatTab(page);
  const covered = coveredWhenShown(page, "chat-fraud-tooltip", [
    "chat-room-subtitle",
    "chat-product-row",
    "chat-safe-payment",
    "chat-bubble",
  ]);
  await tapCentre(page, roomRow(page, "자전거왕"));
  expect(await covered).toEqual([]);
  await expect(room(page).getByTestId("chat-fraud-tooltip")).toHaveCount(0);
});

/** What the safe-payment pill must leave in view: bubbles, stickers and the day lines. */
const PILL_TARGETS = ["chat-bubble", "chat-emoticon-message", "chat-new-day"];

test("the safe-payment pill lies over no message, at the newest end and after a finger's scroll back", async ({
  page,
}) => {
  await openBikeRoom(page);
  await expect(room(page).getByTestId("chat-fraud-tooltip")).toHaveCount(0);
  const pill = room(page).getByTestId("chat-safe-payment");
  await expect(pill).toBeVisible();
  expect(await coveredWhenShown(page, "chat-safe-payment", PILL_TARGETS)).toEqual([]);

  // A finger takes the list back towards older messages (the pill goes), then a little forward.
  const view = await list(page).boundingBox();
  if (view === null) throw new Error("the list is not on screen");
  const back = await touchDown(page, view.x + view.width / 2, view.y + 120);
  await back.move(300, { steps: 12 });
  await back.lift();
  await expect(pill).toBeHidden();
  const forward = await touchDown(page, view.x + view.width / 2, view.y + view.height - 120);
  await forward.move(-80, { steps: 8 });
  await forward.lift();
  await expect(pill).toBeVisible();
  expect(await coveredWhenShown(page, "chat-safe-payment", PILL_TARGETS)).toEqual([]);
});

test("with the bottom menu open after a failed send, the failed row and its resend stay above the menu", async ({
  page,
}) => {
  const { member } = await openBikeRoom(page);
  await chatControl(page.request).ackFault({ error: 500, storeSeq: member.storeSeq });
  await tapCentre(page, room(page).getByTestId("chat-input-bar").getByTestId("chat-input-field"));
  await page.keyboard.type("사진 한 장만 더 부탁드려요");
  await tapCentre(page, room(page).getByTestId("chat-send-button"));
  const failed = list(page).getByTestId("chat-status-failed");
  await expect(failed).toBeVisible();

  await tapCentre(page, room(page).getByTestId("chat-menu-button"));
  const menu = room(page).getByTestId("chat-bottom-menu");
  await expect(menu.getByTestId("chat-bottom-menu-item")).toHaveCount(5);
  const resend = failed.getByRole("button", { name: "재전송" });
  // The list keeps its newest end in view over the open menu: the failed row stands above it.
  await expect(async () => {
    const panel = await menu.boundingBox();
    const area = await room(page).getByTestId("chat-message-area").boundingBox();
    const row = await failed.boundingBox();
    expect(panel !== null && area !== null && row !== null).toBe(true);
    if (panel === null || area === null || row === null) return;
    expect(row.y + row.height).toBeLessThanOrEqual(Math.min(panel.y, area.y + area.height));
    expect(await coverAt(resend)).toBeNull();
  }).toPass();
  await tapCentre(page, resend);
  await expect(list(page).getByTestId("chat-status-failed")).toHaveCount(0);
  await expect(list(page).getByText("사진 한 장만 더 부탁드려요", { exact: true })).toBeInViewport();
});
