/*
 * Drives a dialog that lists the chat rooms about one product and lets the user pick a trade
 * partner. Before each test the harness opens against the service; a test then taps an opener for
 * many, one or no rooms and, where it needs the data, compares the dialog with the room list
 * captured from the service's own answer. Outcomes are read from a log element whose entries are
 * joined by a bar, so an exact match also proves the order of the callbacks and that none ran
 * twice.
 */
import { serviceUrl } from "../support/app";
import { box, openHarness } from "../support/harness";
import { expect, type Response, test } from "../support/test";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

/** The rooms about the harness's product (5018), as the service lists them. */
const isRooms = (url: URL) => url.pathname === "/rooms" && url.searchParams.get("product_seq") === "5018";

/**
 * The part of a listed room that the tests read. createdAt is required because it becomes the
 * cursor of the next page; a missing title or last message is compared as an empty string, which
 * every row contains.
 */
interface Room {
  roomTitle?: string;
  createdAt: number;
  lastMessage?: { message?: string };
}

/**
 * Unwraps the list from the answer's data envelope. The type is only asserted, so an answer
 * without data throws here and fails the test.
 */
async function roomsOf(response: Response): Promise<Room[]> {
  return ((await response.json()) as { data: { roomList: Room[] } }).data.roomList;
}

test.describe("buyer chooser", () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, "buyerchooser", `&service=${encodeURIComponent(pageServiceUrl)}`);
  });

  test("lists the product's rooms from the service; 후기 보내기 waits for a choice", async ({ page }) => {
    // The wait is set up before the tap and awaited later; set up after the tap, it could miss a
    // fast answer.
    const firstPage = page.waitForResponse((response) => isRooms(new URL(response.url())));
    await page.getByTestId("chooser-many").tap();
    const dialog = page.getByTestId("chat-list-dialog");
    await expect(dialog.getByRole("heading")).toHaveText("거래한 상대를 선택하고\n후기를 작성해보세요.");
    const rooms = await roomsOf(await firstPage);
    // More than five rooms are needed so that the list overflows, which makes the height below a
    // cap: 5 rows of 76 are 380.
    expect(rooms.length).toBeGreaterThan(5);
    const rows = dialog.getByTestId("chat-popup-item");
    await expect(rows).toHaveCount(rooms.length);
    await expect(rows.first()).toContainText(rooms[0]?.roomTitle ?? "");
    await expect(rows.first()).toContainText(rooms[0]?.lastMessage?.message ?? "");
    // Five rows of 76 show; the other two scroll.
    expect((await box(dialog.getByTestId("chat-list-rooms"))).height).toBe(380);
    const send = dialog.getByRole("button", { name: "후기 보내기" });
    await expect(send).toHaveAttribute("aria-disabled", "true");

    await rows.nth(1).tap();
    await expect(send).not.toHaveAttribute("aria-disabled", "true");
    // A second tap on the same room clears the choice.
    await rows.nth(1).tap();
    await expect(send).toHaveAttribute("aria-disabled", "true");
    // The third tap chooses the room again, so the log below names the room at index 1.
    await rows.nth(1).tap();
    await send.tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("chooser-log")).toHaveText(
      `rooms:cursor|choose:${rooms[1]?.roomTitle}|closed`,
    );
  });

  test("scrolling to the end asks for the rooms older than the last one, under the loading cover", async ({
    page,
  }) => {
    // The next page is asked from the last listed room's creation time, as the app's own first
    // page has it (each device's world stamps its rooms when it is made).
    const firstPage = page.waitForResponse((response) => isRooms(new URL(response.url())));
    await page.getByTestId("chooser-many").tap();
    const list = page.getByTestId("chat-list-rooms");
    const shown = await roomsOf(await firstPage);
    await expect(list.getByTestId("chat-popup-item")).toHaveCount(shown.length);
    // Query values are text, so the number is turned into a string before the route compares it
    // with last_message_at.
    const lastCreatedAt = String(shown.at(-1)?.createdAt);
    let release: () => void = () => {};
    // The promise's body runs at once, so release already holds the resolver when the route is
    // registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the request for the older page is held, and the route must stand before the scroll that
    // triggers it. Other requests pass untouched.
    await page.route(
      (url) => isRooms(url) && url.searchParams.get("last_message_at") === lastCreatedAt,
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The answer is still held here, so the cover cannot vanish before it has been seen.
    await expect(page.getByTestId("chat-list-loading")).toBeVisible();
    release();
    await expect(page.getByTestId("chat-list-loading")).toHaveCount(0);
    // The row count is the same as before, so the older page adds nothing to this list.
    await expect(list.getByTestId("chat-popup-item")).toHaveCount(shown.length);
  });

  test("취소 closes the chooser with the cancel action; the barrier and back do not", async ({ page }) => {
    await page.getByTestId("chooser-one").tap();
    const dialog = page.getByTestId("chat-list-dialog");
    await expect(dialog.getByTestId("chat-popup-item")).toHaveCount(1);
    // With one room the list shrinks to a single row of 76.
    expect((await box(dialog.getByTestId("chat-list-rooms"))).height).toBe(76);
    // A tap lands on the element's centre by default, where the dialog may lie; the corner keeps
    // it on the barrier.
    await page.getByTestId("zd-dialog-barrier").tap({ position: { x: 10, y: 10 }, force: true });
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "취소" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("chooser-log")).toHaveText("rooms:cursor|cancel|closed");
  });

  test("a product without rooms shows no dialog and goes on without a partner", async ({ page }) => {
    await page.getByTestId("chooser-none").tap();
    // The log is awaited first, because a missing dialog would also be true before the rooms have
    // been answered.
    await expect(page.getByTestId("chooser-log")).toHaveText("rooms:cursor|choose:none|closed");
    await expect(page.getByTestId("chat-list-dialog")).toHaveCount(0);
  });
});
