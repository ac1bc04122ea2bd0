/*
 * Drives the store chat list and the blocked-stores page in a browser, each test as a member it
 * makes for itself. The first test records the room-list responses while it scrolls, then checks
 * the rows it gathered and the cursors that were sent against that record. The other two open the
 * block page with and without blocked stores.
 */
import { freshMember, openAs, pushRoute, requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";

test("/store_chat: rows with unread messages on #FFF6EC, the others on the page; the list end asks for the page after the last row's last message, and all 45 rooms come once each", async ({
  page,
}) => {
  const member = await freshMember(page);
  const pages: { cursor: string; last: number | null; ids: string[] }[] = [];
  // The listener is attached before the app opens, so the first page of rooms is recorded too. A
  // body that is not JSON is still pushed, with no ids, which keeps one entry for each response.
  page.on("response", async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== "/rooms" || response.request().method() !== "GET") return;
    const body = (await response.json().catch(() => null)) as {
      data?: { roomList?: { roomId: string; lastMessage?: { createdAt?: number } }[] };
    } | null;
    const rooms = body?.data?.roomList ?? [];
    pages.push({
      cursor: url.searchParams.get("last_message_at") ?? "",
      last: rooms.at(-1)?.lastMessage?.createdAt ?? null,
      ids: rooms.map((room) => room.roomId),
    });
  });
  const device = await openAs(page, member);
  await pushRoute(page, "/store_chat");
  const screen = page.getByTestId("store-chat-page");
  const rows = screen.getByTestId("chat-room");
  await expect(rows.first()).toBeVisible();

  // Rows are told apart by the pill they contain, not by position, so the order of the rooms does
  // not matter here.
  const unread = rows.filter({ has: page.getByTestId("chat-unread-pill") }).first();
  const read = rows.filter({ hasNot: page.getByTestId("chat-unread-pill") }).first();
  await expect(unread).toHaveCSS("background-color", "rgb(255, 246, 236)");
  await expect(read).toHaveCSS("background-color", "rgb(255, 255, 255)");

  // The wheel over the list, until its end stops bringing rooms.
  const seen = new Map<number, string>();
  const list = screen.getByTestId("chat-room-list");
  // The failed count at the end makes the block run again, so each turn scrolls 300 pixels further
  // until 45 rows are gathered.
  await expect(async () => {
    // Where the list stands now: the page may still have been sliding in at the first turn.
    const box = await list.boundingBox();
    if (box === null) throw new Error("no list");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    const shown = await list
      .locator("li[data-index]")
      .evaluateAll((items) =>
        items.map((item) => [
          Number(item.getAttribute("data-index")),
          item.querySelector("[data-room-id]")?.getAttribute("data-room-id") ?? null,
        ]),
      );
    // Keyed by row index: a row seen in two turns counts once, and one no longer rendered stays
    // counted.
    for (const [index, id] of shown) if (typeof id === "string") seen.set(Number(index), id);
    expect(seen.size).toBe(45);
  }).toPass({ timeout: 20_000 });
  // The map's size counts indexes; this counts rooms. One room at indexes 3 and 20 would pass the
  // check above and fail here.
  expect(new Set(seen.values()).size).toBe(45);

  // Each next page asks from the last row's last message time of the page before it.
  for (let i = 1; i < pages.length; i += 1) {
    const current = pages[i];
    const previous = pages[i - 1];
    if (current === undefined || previous === undefined) continue;
    // A request counts as a next page only if its cursor equals some recorded last time. If page
    // one ends at 1700, the following request must carry "1700".
    const isNext = pages.some((page) => page.last !== null && String(page.last) === current.cursor);
    if (isNext) expect(current.cursor).toBe(String(previous.last));
  }
  const nextPages = pages.filter((p) => pages.some((q) => q.last !== null && String(q.last) === p.cursor));
  expect(nextPages.length).toBeGreaterThanOrEqual(2);
  expect((await requestsTo(device, "GET", "/rooms")).length).toBe(pages.length);
});

test("/block_user: 총 3명, 차단해제 shows 차단이 해제되었습니다. and leaves 총 2명; no blocks: 차단한 가게가 없습니다.", async ({
  page,
}) => {
  const member = await freshMember(page);
  await openAs(page, member);
  await pushRoute(page, "/block_user");
  const screen = page.getByTestId("block-page");
  await expect(screen.getByTestId("block-count")).toHaveText("총 3명");
  await expect(screen.getByTestId("block-row")).toHaveCount(3);
  const first = screen.getByTestId("block-row").first();
  // The pattern is anchored at the end, so the button's name may have other text before the label.
  await tapCentre(page, first.getByRole("button", { name: /차단해제$/ }));
  await expect(page.getByText("차단이 해제되었습니다.")).toBeVisible();
  await expect(screen.getByTestId("block-count")).toHaveText("총 2명");
  await expect(screen.getByTestId("block-row")).toHaveCount(2);
});

test("/block_user without blocked stores: 차단한 가게가 없습니다.", async ({ page }) => {
  const member = await freshMember(page, { blocks: false });
  await openAs(page, member);
  await pushRoute(page, "/block_user");
  const screen = page.getByTestId("block-page");
  await expect(screen.getByTestId("block-empty")).toContainText("차단한 가게가 없습니다.");
  // The count is absent altogether, not shown as zero.
  await expect(screen.getByTestId("block-count")).toHaveCount(0);
});
