import { OLDEST_MESSAGE, openChatTab, roomRow, wheelUpTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";

// The room's rows are placed at the height their kind gives before they are drawn and moved by
// the engine's report of their drawn size: every frame that shows them must show each row right
// under the one above it (no gap, no overlap), and the room open at its newest message.

test.use({ timezoneId: "Asia/Seoul" });

const list = (page: Page) => page.getByTestId("chat-message-list");

/**
 * From now on, after each frame has been drawn (a task posted from the frame's callback), notes
 * how far the list's drawn rows stand from each other and the view from the newest end.
 */
function watchDrawnRows() {
  const frames: { readonly rows: number; readonly worstGap: number; readonly fromNewest: number }[] = [];
  (window as unknown as { __drawnRows: typeof frames }).__drawnRows = frames;
  const afterFrame = () => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="chat-message-list"]');
    const items = scroller === null ? [] : [...scroller.querySelectorAll<HTMLElement>("li[data-index]")];
    if (scroller !== null && items.some((item) => item.querySelector('[data-testid="chat-row"]'))) {
      const boxes = items
        .map((item) => ({ index: Number(item.dataset.index), box: item.getBoundingClientRect() }))
        .sort((a, b) => a.index - b.index);
      let worstGap = 0;
      for (let i = 1; i < boxes.length; i += 1) {
        const above = boxes[i - 1]!;
        const below = boxes[i]!;
        if (below.index !== above.index + 1) continue;
        worstGap = Math.max(worstGap, Math.abs(below.box.top - above.box.bottom));
      }
      frames.push({
        rows: items.length,
        worstGap,
        fromNewest: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
      });
    }
    if (frames.length < 40) requestAnimationFrame(frame);
  };
  // The task runs right after the frame's, ahead of the tasks the page has queued (a reply that
  // brings rows), so that it reads what the frame drew.
  const frame = () => {
    void (
      globalThis as unknown as { scheduler: { postTask(task: () => void, options: object): unknown } }
    ).scheduler.postTask(afterFrame, { priority: "user-blocking" });
  };
  requestAnimationFrame(frame);
}

test("the room's first frames show its rows each right under the one above, at the newest message; older pages too", async ({
  page,
}) => {
  await openChatTab(page);
  await page.evaluate(watchDrawnRows);
  await tapCentre(page, roomRow(page, "자전거왕"));
  await expect(list(page).getByTestId("chat-row").first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __drawnRows: unknown[] }).__drawnRows.length))
    .toBeGreaterThanOrEqual(40);
  const frames = await page.evaluate(
    () =>
      (window as unknown as { __drawnRows: { rows: number; worstGap: number; fromNewest: number }[] })
        .__drawnRows,
  );
  // From the first frame that shows rows: none apart, none over another, the view at the newest end.
  for (const [at, drawn] of frames.entries()) {
    expect(drawn.worstGap, `frame ${at} of the rows`).toBeLessThanOrEqual(1);
    expect(drawn.fromNewest, `frame ${at} of the rows`).toBeLessThanOrEqual(1);
  }

  // The wheel brings older pages in above: their rows stand the same way.
  const view = await list(page).boundingBox();
  if (view === null) throw new Error("the list is not on screen");
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  const gapsNow = () =>
    list(page).evaluate((scroller) => {
      const boxes = [...scroller.querySelectorAll<HTMLElement>("li[data-index]")]
        .map((item) => ({ index: Number(item.dataset.index), box: item.getBoundingClientRect() }))
        .sort((a, b) => a.index - b.index);
      let worst = 0;
      for (let i = 1; i < boxes.length; i += 1)
        if (boxes[i]!.index === boxes[i - 1]!.index + 1)
          worst = Math.max(worst, Math.abs(boxes[i]!.box.top - boxes[i - 1]!.box.bottom));
      return worst;
    });
  await wheelUpTo(page, OLDEST_MESSAGE, 1500);
  await expect.poll(gapsNow).toBeLessThanOrEqual(1);
});

test("a room opened from the chat list asks for its newest messages before the room has answered", async ({
  page,
}) => {
  await openChatTab(page);
  const seen: string[] = [];
  const kind = (url: string) => {
    const path = new URL(url).pathname;
    if (/^\/rooms\/[^/]+\/messages$/.test(path)) return "messages";
    return /^\/rooms\/[^/]+$/.test(path) ? "room" : null;
  };
  page.on("request", (request) => {
    const what = kind(request.url());
    if (what !== null && request.method() === "GET") seen.push(`${what} asked`);
  });
  page.on("response", (response) => {
    const what = kind(response.url());
    if (what !== null && response.request().method() === "GET") seen.push(`${what} answered`);
  });
  await tapCentre(page, roomRow(page, "자전거왕"));
  await expect(list(page).getByTestId("chat-row").first()).toBeVisible();
  // The first time this room is opened: both leave with the tap, one page only.
  expect(seen.filter((entry) => entry.endsWith("asked"))).toEqual(["room asked", "messages asked"]);
  expect(seen.indexOf("messages asked")).toBeLessThan(seen.indexOf("room answered"));
});
