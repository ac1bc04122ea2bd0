/*
 * Checks how the kinds of message in a chat room are drawn and what their buttons report. A hook
 * gives each test a room of its own and signs in as that room's user; the test then opens the page
 * on the room, after sending extra messages into it if it needs them. Rows are found by message
 * type and brought into view with the wheel before a tap. The log of callbacks keeps growing
 * within a test, so later checks repeat the earlier entries.
 */
import { serviceUrl } from "../support/app";
import { type ArrivingMessage, chatControl } from "../support/chat";
import { box, type OwnRoom, openHarness, ownBikeRoom, signInHarnessAs } from "../support/harness";
import { expect, type Locator, type Page, test } from "../support/test";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

const list = (page: Page) => page.getByTestId("chat-message-list");
/**
 * Both attributes sit on the same element, so one selector takes them together. Matches come in
 * document order, which makes first() the oldest row of that type if the list runs from old to
 * new.
 */
const rowsOf = (page: Page, type: string) =>
  list(page).locator(`[data-testid="chat-row"][data-message-type="${type}"]`);
const log = (page: Page) => page.getByTestId("chat-messages-log");

/** Wheels the page until `target` stands whole in the viewport. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  // The assertion relies on a fixed viewport; without one the size is null and the next line
  // throws. The target must also be no taller than the viewport, or it can never stand whole in
  // it.
  const viewport = page.viewportSize()!;
  // Wheel events go to what lies under the pointer, so it is placed over the page first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let i = 0; i < 200; i++) {
    const b = await box(target);
    if (b.y >= 0 && b.y + b.height <= viewport.height) return;
    // Aims 40 past the near edge, by at most 600 a step. In a viewport 800 high, a target at 1000
    // with height 100 gives 1000 + 100 - 800 + 40 = 340; a target at -900 gives -940, limited to
    // -600.
    const delta = b.y < 0 ? Math.max(b.y - 40, -600) : Math.min(b.y + b.height - viewport.height + 40, 600);
    await page.mouse.wheel(0, delta);
    // The wheel call returns before the scrolling has happened. Without this wait the next round
    // would measure the old position and scroll too far. If the page cannot move any more, the
    // wait itself fails the test.
    await expect.poll(async () => (await box(target)).y).not.toBe(b.y);
  }
  // Reached only after 200 steps that each moved the target without bringing it in whole.
  throw new Error("the element never came into view");
}

/** A finger tap at the centre of `target`, brought into view with the wheel first. */
async function tap(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target);
  // Measured after the scrolling, since a box taken before it would point at another place.
  const b = await box(target);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * The message goes to the service through the request client and not through the page, so when it
 * is sent before open it belongs to the history that the page loads.
 */
async function sendSample(page: Page, room: OwnRoom, message: ArrivingMessage): Promise<void> {
  await chatControl(page.request).arrive(room.roomId, message);
}

test.describe("the chat room's message views", () => {
  // Each test reads a room of its own, as seeded: the service is shared with the walks beside it.
  let room: OwnRoom;
  test.beforeEach(async ({ page }) => {
    // The room has to exist before the sign-in, which takes its user from it.
    room = await ownBikeRoom(page);
    await signInHarnessAs(page, room);
  });

  // Reads room when it is called, so it works only after the hook above has filled it.
  const open = async (page: Page) => {
    await openHarness(
      page,
      "chatmessages",
      `&service=${encodeURIComponent(pageServiceUrl)}&room=${room.roomId}&me=${room.storeSeq}`,
    );
    await expect(list(page)).toBeVisible();
  };

  test("the trade cards show their rows and hand their buttons to the room", async ({ page }) => {
    await open(page);
    const deposit = rowsOf(page, "depositMessage").first();
    await expect(deposit).toHaveAttribute("data-side", "other");
    const account = deposit.getByTestId("chat-deposit-card");
    await expect(account.getByRole("heading", { name: "계좌정보 안내" })).toBeVisible();
    await expect(account.getByTestId("chat-fraud-history")).toContainText("신고 이력 있음");
    await expect(account.getByTestId("chat-fraud-history")).toContainText("(12.27 기준)");
    await tap(page, account.getByRole("button", { name: "신고 이력 상세보기" }));
    // The exact text shows that the button handed over the account number and that nothing was
    // reported before it.
    await expect(log(page)).toHaveText("fraudResult:3333-01-2345678");

    // The user's own delivery card: no fraud check on one's own number.
    const delivery = rowsOf(page, "deliveryMessage").first().getByTestId("chat-delivery-card");
    await expect(delivery.getByRole("heading", { name: "배송지 정보 안내" })).toBeVisible();
    await expect(delivery.getByTestId("chat-card-row").nth(1)).toHaveText("연락처010-1234-5678");
    await expect(delivery.getByRole("button", { name: "사기 통합 조회" })).toHaveCount(0);

    const pickUp = rowsOf(page, "locationPickupMessage").first().getByTestId("chat-pickup-card");
    await expect(pickUp).toContainText("세븐일레븐 합정역점");
    await tap(page, pickUp.getByRole("button", { name: "위치 확인하기" }));
    await expect(log(page)).toHaveText("fraudResult:3333-01-2345678|pickup:S7H0455");

    const payment = rowsOf(page, "paymentMessage").first();
    await tap(page, payment.getByRole("button", { name: "잔도로 페이 이용방법" }));
    // Only the end is matched, as the two earlier entries were checked above.
    await expect(log(page)).toHaveText(/\|paymentGuide$/);
  });

  test("seven photos show four tiles and +3; a tile opens the viewer on every photo; the video shows 01:15", async ({
    page,
  }) => {
    await open(page);
    const photos = rowsOf(page, "imageListMessage").first();
    const tiles = photos.getByTestId("chat-image-tile");
    await expect(tiles).toHaveCount(4);
    // The fourth tile also stands for the photos that have none of their own: 7 - 4 = 3.
    await expect(tiles.nth(3).getByTestId("chat-image-more")).toHaveText("+3");
    await expect(photos.getByTestId("chat-image-more")).toHaveCount(1);
    // Four wide tiles: two lines of two.
    const [first, second, third] = [
      await box(tiles.nth(0)),
      await box(tiles.nth(1)),
      await box(tiles.nth(2)),
    ];
    expect(Math.round(first.width)).toBe(99);
    // An equal top puts the second tile on the first line; the larger top of the third puts it on
    // the next.
    expect(second.y).toBe(first.y);
    expect(third.y).toBeGreaterThan(first.y);
    // naturalWidth stays 0 until the image has loaded, so this tells a real photo from an empty
    // frame.
    await expect
      .poll(() =>
        tiles
          .nth(0)
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);

    await tap(page, tiles.nth(2));
    // The first number is the tapped tile's index from zero, the second the count of all seven
    // photos and not of the four tiles.
    await expect(log(page)).toHaveText("viewer:2:7:-1");
    const viewer = page.getByRole("dialog", { name: "사진 및 동영상 크게 보기" });
    await expect(viewer).toBeVisible();
    // Back closes the viewer alone; the room stays open and the test goes on in it.
    await page.goBack();
    await expect(viewer).toHaveCount(0);

    const video = rowsOf(page, "videoMessage").first();
    await expect(video.getByTestId("chat-video-duration")).toHaveText("01:15");
    await tap(page, video.getByRole("button", { name: "동영상 재생" }));
    await expect(log(page)).toHaveText("viewer:2:7:-1|viewer:0:1:0");
  });

  test("a product card offers 구매하기 only for another seller's priced app product; the row shows its button", async ({
    page,
  }) => {
    await open(page);
    const card = rowsOf(page, "productMessage").first();
    await expect(card.getByRole("button", { name: "구매하기" })).toBeVisible();
    for (const name of ["own", "free", "cafe"]) {
      const variant = page.getByTestId(`product-card-${name}`);
      // The card is awaited first, because a count of zero buttons would also hold for a card that
      // is not drawn yet.
      await expect(variant.getByTestId("chat-product-message")).toBeVisible();
      await expect(variant.getByRole("button", { name: "구매하기" })).toHaveCount(0);
    }
    await expect(page.getByTestId("product-card-free")).toContainText("무료나눔");

    const selling = page.getByTestId("product-row-selling");
    await expect(selling.getByTestId("chat-product-price")).toHaveText("180,000원");
    await tap(page, selling.getByRole("button", { name: "결제하기" }));
    await expect(log(page)).toHaveText("trade:false:88120031:null");
    const free = page.getByTestId("product-row-free");
    await expect(free.getByTestId("chat-product-price")).toHaveText("무료나눔");
    await expect(free).toContainText("배송비 포함");
    await expect(free.getByTestId("chat-product-button")).toHaveCount(0);
    const deleted = page.getByTestId("product-row-deleted");
    await expect(deleted.getByTestId("chat-product-title")).toHaveText("삭제됨");
    await expect(deleted.getByTestId("chat-product-button")).toHaveCount(0);
    // The deleted row is tapped before the selling one. The log then gains a single product entry,
    // the selling row's, which proves that the first tap reported nothing.
    await tap(page, deleted.getByTestId("chat-product-info"));
    await tap(page, selling.getByTestId("chat-product-info"));
    await expect(log(page)).toHaveText("trade:false:88120031:null|product:88120031");
  });

  test("a peer's marked script link is plain text; an allowed link opens in the browser", async ({
    page,
  }) => {
    // Both messages arrive before the page opens, so no live update is needed to show them.
    await sendSample(page, room, { sample: "TEXT_SCRIPT_LINK" });
    await sendSample(page, room, { sample: "TEXT", message: "이벤트 https://m.zandoro.com/event 확인" });
    await open(page);
    const texts = rowsOf(page, "textMessage");
    const script = texts.filter({ hasText: "javascript:alert(1)" });
    await expect(script.getByTestId("chat-text-message")).toHaveText("javascript:alert(1)");
    // A link is drawn as a button inside the text, so a count of zero means there is no link here.
    await expect(script.getByTestId("chat-text-message").getByRole("button")).toHaveCount(0);
    // This tap must leave no entry: the exact log at the end of the test holds only the allowed
    // link's.
    await tap(page, script.getByTestId("chat-text-message"));

    const allowed = texts.filter({ hasText: "m.zandoro.com/event" }).getByTestId("chat-text-message");
    await expect(allowed).toHaveText("이벤트 https://m.zandoro.com/event 확인");
    await tap(page, allowed.getByRole("button", { name: "https://m.zandoro.com/event" }));
    // The address travels as a query value, so its colon and slashes are percent-encoded.
    await expect(log(page)).toHaveText("browser:zdapps3://?openbrowser=https%3A%2F%2Fm.zandoro.com%2Fevent");
  });

  test("date lines, times and read marks follow the history", async ({ page }) => {
    await open(page);
    const firstRow = list(page).getByTestId("chat-row").first();
    await expect(firstRow.getByTestId("chat-new-day")).toHaveText("2025년 12월 25일 목요일");
    await expect(firstRow.getByTestId("chat-send-time")).toContainText("오전 09:02");
    // The read mark shares an element with the time, so it is looked for on the first row of the
    // user's own side.
    const own = list(page).locator('[data-testid="chat-row"][data-side="me"]').first();
    await expect(own.getByTestId("chat-send-time")).toContainText("읽음");
  });
});
