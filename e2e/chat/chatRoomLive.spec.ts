/*
 * Walks an open chat room against a service that the test steers: messages, typing events, dropped
 * connections and refused requests are caused on the service's side, and the page is then checked
 * for what it makes of them. Most walks enter through one helper, which makes or takes a member,
 * opens the chat tab, waits for the member's socket and taps the room's row. That wait matters,
 * since live messages and typing events reach the page over the socket. Checks on arriving
 * messages go by where rows are drawn, measured from the list's newest end. Request counts come
 * from the device's log.
 */
import { serviceUrl } from "../support/app";
import { type ChatMember, chatControl, freshMember, openChatTab, requestsTo } from "../support/chat";
import { ensureClock } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";

// The room as it lives: what the other member sends, types and drops, and what the service refuses.

test.use({ timezoneId: "Asia/Seoul" });

const BIKE_STORE = 318822;
const room = (page: Page) => page.getByTestId("chat-room-page");
const list = (page: Page) => room(page).getByTestId("chat-message-list");

async function box(target: Locator) {
  const b = await target.boundingBox();
  if (b === null) throw new Error("not on screen");
  return b;
}

/** How far the list stands from its newest end, in px. */
const fromNewest = (page: Page) =>
  list(page).evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);

/**
 * The row drawn lowest in the list: the newest message. Rows are placed by the list, not by their
 * order in the document, so the one whose bottom is lowest is looked for; it is named by its
 * message, since the list may move rows in the document as more come.
 */
async function newestRow(page: Page): Promise<Locator> {
  const rows = list(page).getByTestId("chat-row");
  const newest = await list(page).evaluate((element) => {
    const all = [...element.querySelectorAll('[data-testid="chat-row"]')];
    let lowest = -1;
    let bottom = Number.NEGATIVE_INFINITY;
    // Compares bottoms in screen coordinates, which are negative for rows scrolled off above;
    // hence the start at minus infinity. Bottoms of 120, 310 and 240 pick the second row. On a tie
    // the earlier row in the document stays.
    for (const [at, row] of all.entries()) {
      const b = row.getBoundingClientRect().bottom;
      if (b > bottom) {
        bottom = b;
        lowest = at;
      }
    }
    return { at: lowest, id: all[lowest]?.getAttribute("data-message-id") ?? "" };
  });
  // Without a message id the row is held by its position only, which may point at another row once
  // the list changes. In an empty list the position is -1, which Playwright takes as the last
  // match, so the locator finds nothing until a row comes.
  return newest.id === ""
    ? rows.nth(newest.at)
    : list(page).locator(`[data-testid="chat-row"][data-message-id="${newest.id}"]`);
}

/** A fresh member's chat tab, then the room with the partner opened by a finger on its row. */
async function openRoom(
  page: Page,
  options: {
    readonly partner?: number;
    /**
     * Runs while the chat tab is being opened and gets the member too, so a rule can name a path
     * with the member's own room in it.
     */
    readonly before?: (device: SplashDevice, member: ChatMember) => Promise<void>;
    readonly waitForRows?: boolean;
    readonly member?: ChatMember;
    readonly roomId?: string;
  } = {},
): Promise<{ device: SplashDevice; member: ChatMember; roomId: string }> {
  const partner = options.partner ?? BIKE_STORE;
  const member = options.member ?? (await freshMember(page));
  // Compares whole parts of the id: "500874_318822" splits into "500874" and "318822", so a store
  // number that merely contains the partner's digits does not match. No match gives an empty id,
  // which the next line turns into a clear failure.
  const roomId = options.roomId ?? member.roomIds.find((id) => id.split("_").includes(String(partner))) ?? "";
  expect(roomId, "the member has a room with the partner").not.toBe("");
  const { device } = await openChatTab(page, (d) => options.before?.(d, member) ?? Promise.resolve(), member);
  // What the walks send in afterwards travels over the socket, so the room is not opened before
  // the service counts at least one connection for this member.
  await expect.poll(() => chatControl(page.request).connected(member.storeSeq)).toBeGreaterThan(0);
  const row = page.locator(`[data-testid="chat-room"][data-room-id="${roomId}"]`);
  await scrollListTo(page, row);
  await tapCentre(page, row);
  await expect(room(page).getByTestId("chat-room-title")).toBeVisible();
  // Waiting is the default; a walk whose history is refused has to turn it off, as no row would
  // ever come.
  if (options.waitForRows ?? true) await expect(list(page).getByTestId("chat-row").first()).toBeVisible();
  return { device, member, roomId };
}

/** The chat list wheeled until the row stands on screen. */
async function scrollListTo(page: Page, row: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 844;
  await expect(row).toBeAttached();
  // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
  await page.mouse.move(195, height / 2);
  for (let turn = 0; turn < 40; turn += 1) {
    const b = await box(row);
    // Keeps the row clear of the top 80 px and the bottom 100 px, so that the tap lands on the
    // row. On an 844 px screen a row 72 px high passes with its top at 300 (372 is under 744), but
    // not at 700 (772 is over).
    if (b.y > 80 && b.y + b.height < height - 100) return;
    await page.mouse.wheel(0, b.y < 80 ? -200 : 200);
    // Waits until the wheel has really moved the row; otherwise the next turn would measure the
    // old place and wheel too far. If the list is at its end and cannot move, this wait fails
    // before the forty turns are used up.
    await expect.poll(async () => (await box(row)).y).not.toBe(b.y);
  }
  throw new Error("the room's row never came on screen");
}

/** The other member starts typing, as the service relays it ("roomEvent"). */
async function partnerTypes(page: Page, member: ChatMember, roomId: string): Promise<void> {
  // The time in the event is the test process's own, not that of the page's clock, which the walk
  // moves separately.
  const frame = {
    action: "roomEvent",
    shouldUpdateLastMessage: true,
    data: { roomId, eventType: "typingStartEvent", data: { storeSeq: BIKE_STORE, time: Date.now() } },
  };
  // A result of zero fails the walk here, at the sending, and not later as an indicator that never
  // showed.
  expect(await chatControl(page.request).raw(member.storeSeq, JSON.stringify(frame))).toBeGreaterThan(0);
}

test("a sent-in text shows at the bottom; scrolled up, the pill shows the next and takes the list back; typing shows for 10 s after the last event", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await ensureClock(page);
  const { member, roomId } = await openRoom(page);
  await expect.poll(() => fromNewest(page)).toBeLessThan(4);

  await chatControl(page.request).otherSays(roomId, "지금 바로 출발할게요");
  await expect(list(page).getByTestId("chat-row").filter({ hasText: "지금 바로 출발할게요" })).toBeVisible();
  const first = await newestRow(page);
  await expect(first).toContainText("지금 바로 출발할게요");
  await expect(first).toHaveAttribute("data-side", "other");
  // A list already at its newest end must follow the new message by itself; the 4 px leave room
  // for fractions in the scroll position.
  await expect.poll(() => fromNewest(page)).toBeLessThan(4);

  // A finger drags the messages down, then the wheel goes on up: well away from the newest end.
  const view = await box(list(page));
  const finger = await touchDown(page, view.x + view.width / 2, view.y + 80);
  await finger.move(450, { steps: 16 });
  await finger.lift();
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  // Every look wheels another 600 px up, so the poll itself does the scrolling. For a list 600 px
  // high it ends beyond 900 px from the newest end, far enough that the next message's row is out
  // of view.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -600);
      return fromNewest(page);
    })
    .toBeGreaterThan(view.height * 1.5);
  // Being scrolled up is not enough to show the pill: it stays away until a message arrives.
  await expect(room(page).getByTestId("chat-anchor")).toHaveCount(0);

  await chatControl(page.request).otherSays(roomId, "도착하면 연락드릴게요");
  const anchor = room(page).getByTestId("chat-anchor");
  await expect(anchor).toBeVisible();
  await expect(anchor).toContainText("도착하면 연락드릴게요");
  // The list stays where the user put it.
  expect(await fromNewest(page)).toBeGreaterThan(view.height);

  // The tap waits for the wheel's scroll to come to rest: a touch on a moving list only stops it.
  let last = Number.NaN;
  // The last reading starts as NaN, which equals nothing, so the first look can never pass for
  // rest. Readings of 900, 1200 and 1200 give false, false and true; the 150 ms between looks give
  // a moving list time to show a difference.
  await expect
    .poll(
      async () => {
        const now = await fromNewest(page);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  await tapCentre(page, anchor);
  await expect.poll(() => fromNewest(page)).toBeLessThan(4);
  await expect(anchor).toHaveCount(0);
  await expect(await newestRow(page)).toContainText("도착하면 연락드릴게요");

  // The other member types: the indicator shows until 10 s after the last typing event.
  const typing = room(page).getByTestId("chat-typing-indicator");
  await partnerTypes(page, member, roomId);
  await expect(typing).toBeVisible();
  await page.clock.runFor(6_000);
  await expect(typing).toBeVisible();
  // The second event must start the ten seconds anew. After 6 s and 9 s more, 15 s have passed
  // since the first event but only 9 s since this one, so the indicator still shows; the next 1.2
  // s make it 10.2 s and it goes.
  await partnerTypes(page, member, roomId);
  await page.clock.runFor(9_000);
  await expect(typing).toBeVisible();
  await page.clock.runFor(1_200);
  await expect(typing).toHaveCount(0);
});

test("the partner's account, delivery, pick-up and pay-guide messages arrive as their cards in the room", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { roomId } = await openRoom(page);
  const cases: { sample: string; type: string; card: string; check: (card: Locator) => Promise<void> }[] = [
    {
      sample: "DEPOSIT",
      type: "depositMessage",
      card: "chat-deposit-card",
      check: (card) => expect(card.getByRole("heading", { name: "계좌정보 안내" })).toBeVisible(),
    },
    {
      sample: "DELIVERY",
      type: "deliveryMessage",
      card: "chat-delivery-card",
      check: async (card) => {
        await expect(card.getByRole("heading", { name: "배송지 정보 안내" })).toBeVisible();
        await expect(card).toContainText("010-1234-5678");
      },
    },
    {
      sample: "LOCATION_PICKUP",
      type: "locationPickupMessage",
      card: "chat-pickup-card",
      check: async (card) => {
        await expect(card).toContainText("세븐일레븐 합정역점");
        await expect(card.getByRole("button", { name: "위치 확인하기" })).toBeVisible();
      },
    },
    {
      sample: "PAYMENT",
      type: "paymentMessage",
      card: "chat-payment-card",
      check: (card) => expect(card.getByRole("button", { name: "잔도로 페이 이용방법" })).toBeVisible(),
    },
  ];
  for (const { sample, type, card, check } of cases) {
    // The history may already hold a message of this type, so the walk waits for the count to rise
    // above what it was. Waiting for one such row could pass on an old one.
    const before = await list(page).locator(`[data-testid="chat-row"][data-message-type="${type}"]`).count();
    await chatControl(page.request).arrive(roomId, { sample });
    await expect
      .poll(() => list(page).locator(`[data-testid="chat-row"][data-message-type="${type}"]`).count())
      .toBeGreaterThan(before);
    await expect.poll(() => fromNewest(page)).toBeLessThan(4);
    const newest = await newestRow(page);
    // The sample's name goes along as the failure text, since all the cases run in one test and
    // would otherwise look alike.
    await expect(newest, sample).toHaveAttribute("data-message-type", type);
    await expect(newest).toHaveAttribute("data-side", "other");
    await check(newest.getByTestId(card));
  }
});

test('the "V103_REMITTANCE" alert opens its sheet once per room: confirmed, reopening the room shows none', async ({
  page,
}) => {
  const { roomId } = await openRoom(page);
  const sheet = page.getByTestId("safety-alert-sheet");
  await chatControl(page.request).arrive(roomId, { sample: "V103_REMITTANCE" });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId("safety-alert-title")).toHaveText("계좌 송금 전 꼭 확인하세요");
  await tapCentre(page, sheet.getByRole("button", { name: "확인했어요" }));
  await expect(sheet).toHaveCount(0);

  // Back to the list and into the room again: the alert is in its history, the sheet stays shut.
  await tapCentre(page, room(page).getByRole("button", { name: "뒤로" }));
  await expect(room(page)).toHaveCount(0);
  await tapCentre(page, page.locator(`[data-testid="chat-room"][data-room-id="${roomId}"]`));
  await expect(list(page).getByTestId("chat-row").first()).toBeVisible();
  await expect(room(page).getByTestId("chat-room-title")).toHaveText("자전거왕");
  // The same alert sent again in this room asks nothing either.
  await chatControl(page.request).arrive(roomId, { sample: "V103_REMITTANCE" });
  // This text is sent after the alert and serves as its marker: once its row shows, the alert has
  // had its turn. Looking for the sheet straight after sending the alert could pass simply because
  // nothing had arrived yet.
  await chatControl(page.request).otherSays(roomId, "확인하셨나요?");
  await expect(list(page).getByTestId("chat-row").filter({ hasText: "확인하셨나요?" })).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

/** Records in the page each time the reconnect overlay shows, and whether it covered the room whole. */
async function watchOverlay(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = window as unknown as { __overlaySeen: { covered: boolean }[] };
    host.__overlaySeen = [];
    let shown = false;
    const look = () => {
      const overlay = document.querySelector('[data-testid="chat-reconnect-overlay"]');
      const roomPage = document.querySelector('[data-testid="chat-room-page"]');
      // The flag makes one entry for each time the overlay appears, however many changes the
      // document sees while it stands.
      if (overlay !== null && !shown && roomPage !== null) {
        const a = overlay.getBoundingClientRect();
        const b = roomPage.getBoundingClientRect();
        host.__overlaySeen.push({
          covered: a.top <= b.top && a.left <= b.left && a.bottom >= b.bottom && a.right >= b.right,
        });
      }
      // Falls back to false when the overlay goes, so a later appearance is recorded again. The
      // second half of the walk counts on this when it expects two or more entries.
      shown = overlay !== null;
    };
    // Only elements added or removed wake the observer; an overlay that was merely hidden and
    // shown by style would not be recorded.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  });
}

const overlaysSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __overlaySeen: { covered: boolean }[] }).__overlaySeen);

test("a dropped connection covers the room until it is back; a refused one says the network is poor", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { member, roomId } = await openRoom(page);
  const overlay = room(page).getByTestId("chat-reconnect-overlay");
  await watchOverlay(page);

  // The network drops: the room is covered while the library reconnects, then works again.
  await chatControl(page.request).drop(member.storeSeq);
  await expect.poll(async () => (await overlaysSeen(page)).length).toBeGreaterThan(0);
  // Judges every entry so far; a single showing that left an edge of the room free fails the walk.
  expect(await overlaysSeen(page)).not.toContainEqual({ covered: false });
  await expect(overlay).toHaveCount(0);
  await expect.poll(() => chatControl(page.request).connected(member.storeSeq)).toBeGreaterThan(0);
  await chatControl(page.request).otherSays(roomId, "다시 연결됐나요?");
  await expect(await newestRowWith(page, "다시 연결됐나요?")).toBeVisible();

  // The service refuses the logins: the overlay goes and the room says why.
  await chatControl(page.request).refuseLogins(member.storeSeq, { drop: true });
  try {
    // A line over the input, not a dialog: the person can go on writing.
    const notice = room(page).getByRole("status").filter({ hasText: "네트워크 연결 상태가 좋지 않습니다." });
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(notice).toContainText("연결 상태 확인 후 다시 시도해 주세요.");
    await expect(overlay).toHaveCount(0);
    // One entry came from the first drop, so the refused logins must have added at least one more
    // before the notice took over.
    expect((await overlaysSeen(page)).length).toBeGreaterThanOrEqual(2);
    // One line however often the library tries again, and no dialog in the way.
    await expect(notice).toHaveCount(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  } finally {
    // Lifts the refusal even when an expectation above fails, so it does not stay on the service
    // for this member.
    await chatControl(page.request).allowLogins(member.storeSeq);
  }
});

async function newestRowWith(page: Page, text: string): Promise<Locator> {
  // The measuring of the newest row happens once and does not wait, so the text has to be on
  // screen before it. The check after it then proves that this message is the lowest, not just
  // present.
  await expect(list(page).getByTestId("chat-row").filter({ hasText: text })).toBeVisible();
  const newest = await newestRow(page);
  await expect(newest).toContainText(text);
  return newest;
}

test("a partner abroad: the warning bar stands under the app bar", async ({ page }) => {
  // A partner of this walk alone, so putting them abroad changes no other walk's rooms.
  const partner = await freshMember(page, { rooms: false, blocks: false, nickName: "도쿄여행자" });
  const member = await freshMember(page, { rooms: false, blocks: false });
  // The room is made by a direct request in the member's name, since both members start without
  // rooms.
  const made = await page.request.post(`${serviceUrl}/rooms`, {
    headers: { authorization: `Bearer ${member.accessToken}` },
    data: { storeSeq: member.storeSeq, guestStoreSeq: partner.storeSeq, roomType: "PERSONAL" },
  });
  const roomId = ((await made.json()) as { data: { roomId: string } }).data.roomId;
  expect(roomId).toContain(String(partner.storeSeq));
  // Gives the room one message, because the opening helper waits for a first row and an empty room
  // would never show one.
  await chatControl(page.request).otherSays(roomId, "안녕하세요, 일본에서 연락드려요");
  // Set before the room opens: the room asks for the region once, as the last check confirms, so a
  // later change would not be seen.
  await chatControl(page.request).region(partner.storeSeq, { abroad: true });

  const { device } = await openRoom(page, { member, roomId, partner: partner.storeSeq });
  const bar = room(page).getByTestId("chat-allow-ip");
  await expect(bar).toBeVisible();
  await expect(bar).toContainText("해외에서 접속한 회원이에요. 개인정보 요구나 외부 링크에 주의하세요.");
  await expect(bar.locator("img")).toHaveJSProperty("complete", true);
  // An image that failed to load also counts as complete; only a width above zero shows that there
  // is a picture.
  expect(await bar.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const appBar = await box(room(page).getByTestId("chat-app-bar"));
  // One pixel is allowed for rounding: under an app bar that ends at 56 px, the warning may start
  // at 55 px but not higher.
  expect((await box(bar)).y).toBeGreaterThanOrEqual(appBar.y + appBar.height - 1);
  expect((await requestsTo(device, "GET", `/users/${partner.storeSeq}/region`)).length).toBe(1);
});

test("the history refused with 500: the room opens on its error with 다시 시도, not stuck loading", async ({
  page,
}) => {
  const { device, roomId } = await openRoom(page, {
    waitForRows: false,
    before: async (device, member) => {
      // Works out the room's id for itself, because the rule must stand before the room is opened,
      // and the helper hands its id back only afterwards.
      const roomId = member.roomIds.find((id) => id.split("_").includes(String(BIKE_STORE))) ?? "";
      await device.rule({ method: "GET", path: `/rooms/${roomId}/messages`, status: 500 });
    },
  });
  const area = room(page).getByTestId("chat-message-area");
  await expect(area.getByTestId("chat-room-loading")).toHaveCount(0);
  // A refused history is no empty conversation: the room says it failed and offers 다시 시도.
  const error = room(page).getByTestId("chat-room-error");
  await expect(error).toContainText("서버와의 통신에 실패했어요");
  await expect(error.getByRole("button", { name: "다시 시도" })).toBeVisible();
  await expect(area.getByTestId("chat-room-empty")).toHaveCount(0);
  expect((await requestsTo(device, "GET", `/rooms/${roomId}/messages`)).length).toBeGreaterThan(0);
});

test.describe("the partner's region refused", () => {
  // The two refusals differ in what the page can show: the first brings its own message, which
  // must appear word for word; the second is a bare HTTP status, for which the page needs a text
  // of its own.
  const cases = [
    {
      name: "with meta code 500 and the service's message",
      rule: { metaCode: 500, metaMessage: "접속 지역을 확인하지 못했어요." },
      shown: "접속 지역을 확인하지 못했어요.",
    },
    { name: "with HTTP 500", rule: { status: 500 }, shown: "상대방의 접속 지역을 확인하지 못했습니다." },
  ];
  for (const { name, rule, shown } of cases) {
    test(`${name}: a Korean message shows, the room works`, async ({ page }) => {
      await openRoom(page, {
        before: (device) => device.rule({ method: "GET", path: `/users/${BIKE_STORE}/region`, ...rule }),
      });
      await expect(page.getByTestId("common-snackbar-text")).toHaveText(shown);
      await expect(room(page).getByTestId("chat-allow-ip")).toHaveCount(0);
      await expect(list(page).getByTestId("chat-row").first()).toBeVisible();
    });
  }
});

test("an unreadable admin payload and a script link from the partner arrive as plain text", async ({
  page,
}) => {
  const dialogs: string[] = [];
  // With a listener in place Playwright no longer dismisses dialogs by itself, and an unanswered
  // one would block the page. So each is noted and dismissed, and the empty list at the end shows
  // that the tap ran no alert.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const { roomId } = await openRoom(page);

  await chatControl(page.request).arrive(roomId, { sample: "ADMIN_BAD" });
  const bad = list(page)
    .getByTestId("admin-plain-text")
    .filter({ hasText: "관리자 메시지를 읽을 수 없어요." });
  await expect(bad).toBeVisible();
  await expect(list(page).getByTestId("admin-card-official")).toHaveCount(0);

  await chatControl(page.request).arrive(roomId, { sample: "TEXT_SCRIPT_LINK" });
  const script = await newestRowWith(page, "javascript:alert(1)");
  const text = script.getByTestId("chat-text-message");
  await expect(text).toHaveText("javascript:alert(1)");
  // Looks inside the message for anything that could be pressed; the tap that follows then tries
  // the text itself, and neither the address nor the dialog list may change.
  await expect(text.locator("a, button, [role=button], [role=link]")).toHaveCount(0);
  const before = page.url();
  await tapCentre(page, text);
  expect(page.url()).toBe(before);
  expect(dialogs).toEqual([]);
  await expect(room(page)).toBeVisible();
});

test('"zdapps3://?openchat=<store>" with that room on top checks its messages once, without a second page', async ({
  page,
}) => {
  const { device, member, roomId } = await openRoom(page);
  const messagesPath = `/rooms/${roomId}/messages`;
  await expect.poll(async () => (await requestsTo(device, "GET", messagesPath)).length).toBeGreaterThan(0);
  // The history requests made so far are the base for the later counts: if opening the room took
  // one, the link must bring it to exactly two.
  const asked = (await requestsTo(device, "GET", messagesPath)).length;
  // A message the member wrote on another device: in the room's history, on no socket of this app.
  await chatControl(page.request).arrive(roomId, {
    message: "다른 기기에서 보냈어요",
    from: member.storeSeq,
  });
  await expect(list(page).getByTestId("chat-row").filter({ hasText: "다른 기기에서 보냈어요" })).toHaveCount(
    0,
  );

  // Hands the link to the app through the page's own test access. If that is absent nothing is
  // added and no error is raised; the wait for the message below is what fails then.
  await page.evaluate((link) => {
    const access = (window as unknown as { __zdTest?: { linkStream?: { add(text: string): void } } })
      .__zdTest;
    access?.linkStream?.add(link);
  }, `zdapps3://?openchat=${BIKE_STORE}`);

  await expect(await newestRowWith(page, "다른 기기에서 보냈어요")).toHaveAttribute("data-side", "me");
  expect((await requestsTo(device, "GET", messagesPath)).length).toBe(asked + 1);
  expect(await device.stackNames()).toEqual(["/root", expect.stringMatching(/^\/zd_chat\//)]);
  // A message after it comes on the socket; by then still one check, and one room on the stack.
  await chatControl(page.request).otherSays(roomId, "확인했어요");
  // Waiting for this later message gives a second check or a second page time to turn up, so the
  // two expectations after it do not pass merely by being early.
  await newestRowWith(page, "확인했어요");
  expect((await requestsTo(device, "GET", messagesPath)).length).toBe(asked + 1);
  expect(await device.stackNames()).toHaveLength(2);
});
