/*
 * Drives a chat room's input bar, attachment menu and emoticon panel by finger and keyboard, and
 * checks sends from two sides: the row drawn lowest in the list, and the frames the chat service
 * recorded for the member. A test enters a room from the chat tab, or from a product's page, and
 * the member given back by openChatTab supplies the storeSeq under which its frames are read.
 * Screen checks go through expectNewest, which finds the lowest row afresh at each try. Held
 * acknowledgements, room events and faults have to be in place before the step they are meant to
 * affect.
 */
import {
  type ChatMember,
  chatControl,
  freshMember,
  openChatTab,
  roomRow,
  type SentFrame,
} from "../support/chat";
import { pauseClock } from "../support/clock";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { detailPage, openProduct } from "../support/productDetail";
import { expect, type Locator, type Page, test } from "../support/test";
import { webFrame } from "../support/webview";

/**
 * These four helpers give locators, which look the element up at each use, so they stay good when
 * a room is left and opened again.
 */
const room = (page: Page) => page.getByTestId("chat-room-page");
const field = (page: Page) => room(page).getByTestId("chat-input-bar").getByTestId("chat-input-field");
const sendButton = (page: Page) => room(page).getByTestId("chat-send-button");
const rows = (page: Page) => room(page).getByTestId("chat-message-list").getByTestId("chat-row");

/**
 * The row drawn lowest in the list: the newest message, named by its message where it has one,
 * since the list may move rows in the document as more come.
 */
async function newestRow(page: Page): Promise<Locator> {
  // evaluateAll below does not wait and would run on an empty list, so a first row has to be there
  // before the rows are measured.
  await expect(rows(page).first()).toBeVisible();
  const newest = await rows(page).evaluateAll((elements) => {
    let best = 0;
    // Starting at minus infinity lets a row scrolled above the viewport, whose bottom is negative,
    // still count.
    let bottom = Number.NEGATIVE_INFINITY;
    elements.forEach((element, i) => {
      const rect = element.getBoundingClientRect();
      // Rows without height are passed over, and on a tie the earlier row stays. With bottoms 300,
      // 700 and 500 the second row wins, so best is 1.
      if (rect.height > 0 && rect.bottom > bottom) {
        bottom = rect.bottom;
        best = i;
      }
    });
    // If no row has a height, best stays 0 and the first row is taken. A missing attribute gives
    // an empty id, which sends the caller to the lookup by position.
    return { at: best, id: elements[best]?.getAttribute("data-message-id") ?? "" };
  });
  // A message the service has not taken yet has no number of its own (0).
  return newest.id === "" || newest.id === "0"
    ? rows(page).nth(newest.at)
    : room(page)
        .getByTestId("chat-message-list")
        .locator(`[data-testid="chat-row"][data-message-id="${newest.id}"]`);
}

/**
 * A look that gives up after a second: inside `expectNewest` a row found before the list settled
 * is looked for again, not waited on for the whole expect timeout (a held send's acknowledgement
 * times out in 10 s).
 */
const look = expect.configure({ timeout: 1_000 });

/** The newest row reads this text (polled: the list settles after each send). */
async function expectNewest(
  page: Page,
  check: (row: Locator, quick: typeof look) => Promise<void>,
): Promise<void> {
  // Each try runs the whole check on a newly found row, so a check may run many times and should
  // only look, never tap or type. All its expectations have to hold within the same try.
  await expect(async () => check(await newestRow(page), look)).toPass({ timeout: 30_000 });
}

/**
 * Holds the chat server's acknowledgements of sends until released, so the pending state can be
 * seen; every other frame passes both ways.
 */
async function holdAcknowledgements(page: Page): Promise<{ release(): void }> {
  let holding = true;
  let held: (() => void)[] = [];
  // Only sockets opened after this call are routed, so it has to run before the page connects to
  // the chat.
  await page.routeWebSocket(/\/ws\/chat/, (client) => {
    const server = client.connectToServer();
    // Setting this handler stops Playwright from forwarding the server's messages by itself, so
    // each one must be passed on here or it is lost. The client's side has no handler and is still
    // forwarded automatically.
    server.onMessage((message) => {
      if (holding && typeof message === "string" && message.includes('"sendMessageResponse"'))
        held.push(() => client.send(message));
      else client.send(message);
    });
  });
  return {
    release() {
      // The flag drops first, so later acknowledgements go straight through; those held are then
      // sent in the order they came.
      holding = false;
      for (const send of held) send();
      held = [];
    },
  };
}

async function openBikeRoom(page: Page): Promise<string> {
  const row = roomRow(page, "자전거왕");
  // The id is read while the chat tab still shows the row, before the tap leaves for the room. It
  // is an empty string if the row has no such attribute.
  const roomId = (await row.getAttribute("data-room-id")) ?? "";
  await tapCentre(page, row);
  await expect(room(page).getByTestId("chat-room-title")).toHaveText("자전거왕");
  await expect(rows(page).first()).toBeVisible();
  return roomId;
}

async function sentFrames(page: Page, member: ChatMember): Promise<SentFrame[]> {
  // This is a snapshot taken at the time of the call. To wait for a frame, poll this function
  // rather than an array it has already returned.
  return [...(await chatControl(page.request).socket(member.storeSeq)).frames];
}

/** The attachment menu, opened with the "+" button unless it is still open. */
async function openMenu(page: Page): Promise<Locator> {
  const menu = room(page).getByTestId("chat-bottom-menu");
  // count() answers at once without waiting, so call this when the menu is not in the middle of
  // opening or closing. The check for five items then waits for the menu to be filled.
  if ((await menu.count()) === 0) await tapCentre(page, room(page).getByTestId("chat-menu-button"));
  await expect(menu.getByTestId("chat-bottom-menu-item")).toHaveCount(5);
  return menu;
}

/**
 * hasText matches any part of the item's text, so a label must not also occur inside another
 * item's label.
 */
const menuItem = (menu: Locator, label: string) =>
  menu.getByTestId("chat-bottom-menu-item").filter({ hasText: label });

test("a text goes out pending, then shows its time; the frames carry typing and the message", async ({
  page,
}) => {
  // The hold comes before openChatTab so that the chat socket is already routed when it opens.
  const acks = await holdAcknowledgements(page);
  const { member } = await openChatTab(page);
  await openBikeRoom(page);
  await tapCentre(page, field(page));
  await page.keyboard.type("안녕하세요");
  // Waiting for the typing frame before the send makes sure it is recorded; the order check at the
  // end relies on that.
  await expect
    .poll(async () => (await sentFrames(page, member)).map((f) => f.action))
    .toContain("typingStartRequest");
  await tapCentre(page, sendButton(page));
  // The acknowledgement is still held here, so the field has to empty on sending, not on the
  // service's answer.
  await expect(field(page)).toHaveValue("");
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-text-message")).toHaveText("안녕하세요");
    await quick(row.getByTestId("chat-status-sending")).toBeVisible();
    await quick(row).toBeInViewport();
  });
  // The acknowledgement draws the same row again, in place: the pending row's element stays.
  await (await newestRow(page)).evaluate((element) => element.setAttribute("data-walk-pending", "seen"));
  // From here the service's answer reaches the page, and the same row should trade its sending
  // mark for a time.
  acks.release();
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-text-message")).toHaveText("안녕하세요");
    await quick(row.getByTestId("chat-status-sending")).toHaveCount(0);
    await quick(row).toHaveAttribute("data-walk-pending", "seen");
    await quick(row.getByTestId("chat-send-time")).toHaveText(/\d{1,2}:\d{2}/);
    // The partner has not read it yet.
    await quick(row).not.toContainText("읽음");
  });
  const frames = await sentFrames(page, member);
  const actions = frames.map((f) => f.action);
  const sent = frames.find((f) => f.action === "sendMessageRequest") as { data: Record<string, unknown> };
  expect(sent.data).toMatchObject({ message: "안녕하세요", messageType: "TEXT" });
  // indexOf gives -1 for an absent action. The earlier poll has proved the start frame present,
  // and an absent end frame fails here because no index is below -1.
  expect(actions.indexOf("typingStartRequest")).toBeLessThan(actions.indexOf("typingEndRequest"));
  expect(actions.indexOf("typingEndRequest")).toBeLessThan(actions.indexOf("sendMessageRequest"));
});

test("the input keeps 5,000 characters of 5,001 and says so; blanks ask for a message", async ({ page }) => {
  await openChatTab(page);
  await openBikeRoom(page);
  await tapCentre(page, field(page));
  // insertText puts the whole string in with one input event and no key presses, so the limit is
  // crossed in a single step rather than after 5,001 keystrokes.
  await page.keyboard.insertText("가".repeat(5001));
  await expect(page.getByTestId("common-snackbar-text")).toHaveText("입력 가능한 글자 수를 초과했습니다.");
  // length counts UTF-16 units and this syllable takes one, so 5,001 typed characters cut by one
  // give exactly 5000.
  await expect.poll(async () => (await field(page).inputValue()).length).toBe(5000);

  await tapCentre(page, field(page));
  // The 5,000 characters have to go first; otherwise the three spaces would join them and the
  // message would not be blank.
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("   ");
  await tapCentre(page, sendButton(page));
  await expect(page.getByRole("dialog").filter({ hasText: "메세지를 입력해주세요." })).toBeVisible();
});

test("an emoticon: a tap shows it over the input, send posts it; a double tap posts at once", async ({
  page,
}) => {
  const { member } = await openChatTab(page);
  await openBikeRoom(page);
  await tapCentre(page, room(page).getByTestId("chat-emoticon-button"));
  const panel = room(page).getByTestId("chat-emoticon-panel");
  const first = panel.getByTestId("chat-emoticon-item").first();
  await expect(first.locator("img")).toBeVisible();
  // The code is kept from the panel's item so that the first recorded send can be compared with it
  // below.
  const code = (await first.getAttribute("data-name")) ?? "";
  await tapCentre(page, first);
  await expect(room(page).getByTestId("chat-emoticon-preview-image").locator("img")).toBeVisible();
  await tapCentre(page, sendButton(page));
  await expect(room(page).getByTestId("chat-emoticon-preview")).toHaveCount(0);
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-emoticon-message")).toBeVisible();
    await quick(row.getByTestId("chat-send-time")).toBeVisible();
  });

  const second = panel.getByTestId("chat-emoticon-item").nth(1);
  await tapCentre(page, second);
  // Closing the preview clears the single tap's choice, so the double tap that follows starts
  // without one.
  await tapCentre(page, room(page).getByTestId("chat-emoticon-preview-close"));
  await expect(room(page).getByTestId("chat-emoticon-preview")).toHaveCount(0);
  // The taps below use raw coordinates, so the box is measured beforehand; boundingBox gives null
  // for an element that is not visible.
  const box = await second.boundingBox();
  if (box === null) throw new Error("the emoticon is off screen");
  // The two taps come as close together as a finger's double tap: the page's clock stands while
  // they land, however long a busy machine takes between them.
  await pauseClock(page);
  // Both taps land on the item's centre: a box at 100, 400 that is 60 wide and 60 high is tapped
  // at 130, 430.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The page's timers run again from here; left standing, they would hold up whatever in the page
  // waits on them.
  await page.clock.resume();
  // Two is one send by the button and one by the double tap. The tap whose preview was closed must
  // add none.
  await expect
    .poll(
      async () => (await sentFrames(page, member)).filter((f) => f.action === "sendMessageRequest").length,
    )
    .toBe(2);
  const sends = (await sentFrames(page, member)).filter((f) => f.action === "sendMessageRequest") as {
    data: Record<string, unknown>;
  }[];
  expect(sends.map((f) => f.data.messageType)).toEqual(["EMOTICON", "EMOTICON"]);
  expect(sends[0]?.data.emoticonCode).toBe(code);
  await expect(room(page).getByTestId("chat-emoticon-preview")).toHaveCount(0);
});

test("opened from a product: the marker's text sends the product card, then the greeting", async ({
  page,
}) => {
  await openHome(page);
  await openProduct(page, 4821, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await tapCentre(page, detailPage(page).getByRole("button", { name: "채팅하기" }));
  await expect(room(page)).toBeVisible();
  await expect(field(page)).toHaveValue(/^\[상품정보 보내기\] 안녕하세요\. \[.+\] 보고 문의드립니다\.$/);
  // Only the marker goes, and trim takes the space it leaves: "[상품정보 보내기] 안녕하세요. …" becomes
  // "안녕하세요. …", the text expected in the row.
  const greeting = (await field(page).inputValue()).replace("[상품정보 보내기]", "").trim();
  await tapCentre(page, sendButton(page));
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-text-message")).toHaveText(greeting);
  });
  // The greeting is the newest row, so the card cannot be found with expectNewest; it is picked as
  // the last row that holds a product card.
  const own = rows(page).filter({ has: page.getByTestId("chat-product-message") });
  await expect(own.last()).toContainText("갤럭시 S23");
});

test("상품전송 and 판매상품문의 open the picker with their titles; a pick and 전송 post [상품명]", async ({
  page,
}) => {
  // The seeded member's store has products to pick from.
  const { member } = await openChatTab(page, undefined, await freshMember(page, { seeded: true }));
  await openBikeRoom(page);
  let menu = await openMenu(page);
  await tapCentre(page, menuItem(menu, "상품전송"));
  const picker = page.getByTestId("product-send-page");
  await expect(picker).toContainText("내 상품 전송");
  const tile = picker.getByTestId("product-send-tile").first();
  await expect(tile).toContainText(/원/);
  // The number is read before the pick because the picker is gone by the time the frame is
  // compared with it.
  const seq = (await tile.getAttribute("data-seq")) ?? "";
  await tapCentre(page, tile);
  await tapCentre(page, picker.getByTestId("product-send-button"));
  await expect(picker).toHaveCount(0);
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-product-message")).toBeVisible();
    await quick(row.getByTestId("chat-send-time")).toBeVisible();
  });
  const sent = (await sentFrames(page, member)).filter((f) => f.action === "sendMessageRequest") as {
    data: { message: string; data: { messageType: string; productSeq: number; linkUrl: string } };
  }[];
  expect(sent.at(-1)?.data.message).toMatch(/^\[상품명\] .+/);
  // The tile's number appears twice, as a number and inside the link: "4821" must give productSeq
  // 4821 and a link ending in productseq=4821.
  expect(sent.at(-1)?.data.data).toMatchObject({
    messageType: "PRODUCT",
    productSeq: Number(seq),
    linkUrl: `zdapps3://?productseq=${seq}`,
  });

  // The picker has closed since the menu was last used, so openMenu looks again and taps the
  // button only if the menu is not there.
  menu = await openMenu(page);
  await tapCentre(page, menuItem(menu, "판매상품문의"));
  await expect(picker).toContainText("판매자 상품문의");
});

test("with the partner gone a send is refused with the reason", async ({ page }) => {
  await openChatTab(page);
  const roomId = await openBikeRoom(page);
  // The room is left before the event is raised and then entered again, so the text is typed into
  // a newly opened room.
  await page.goBack();
  await chatControl(page.request).event(roomId, { action: "SYEV", cat: 10001 });
  await openBikeRoom(page);
  await tapCentre(page, field(page));
  await page.keyboard.type("계세요?");
  await tapCentre(page, sendButton(page));
  await expect(
    page
      .getByRole("dialog")
      .filter({ hasText: "상대방이 대화방을 나갔습니다. 더이상 메세지를 전달할 수 없습니다." }),
  ).toBeVisible();
});

test("in a frozen room the menu button opens nothing and nothing is sent", async ({ page }) => {
  const { member } = await openChatTab(page);
  // The id is taken from the row in the chat tab because the event has to be raised before the
  // room is opened for the first time.
  const roomId = (await roomRow(page, "자전거왕").getAttribute("data-room-id")) ?? "";
  await chatControl(page.request).event(roomId, { action: "SYEV", cat: 10701 });
  await openBikeRoom(page);
  // This waits until the frozen state shows. The checks for count 0 below pass at once, so without
  // this wait they could pass before the room had settled.
  await expect(field(page)).toBeDisabled();
  await tapCentre(page, room(page).getByTestId("chat-menu-button"));
  await expect(room(page).getByTestId("chat-bottom-menu")).toHaveCount(0);
  await tapCentre(page, room(page).getByTestId("chat-emoticon-button"));
  await expect(room(page).getByTestId("chat-emoticon-panel")).toHaveCount(0);
  expect((await sentFrames(page, member)).filter((f) => f.action === "sendMessageRequest")).toEqual([]);
});

test("계좌전송 and 배송지전송: a choice on the service's page comes back as its card at the newest end", async ({
  page,
}) => {
  const { member } = await openChatTab(page, undefined, await freshMember(page, { seeded: true }));
  await openBikeRoom(page);
  // Both choices are made in one room, one after the other. Each pass looks for its own card text,
  // so the first card cannot stand in for the second.
  for (const [label, button, card, messageType] of [
    ["계좌전송", "이 계좌 보내기", "계좌정보 안내", "DEPOSIT"],
    ["배송지전송", "이 배송지 보내기", "배송지 정보 안내", "DELIVERY"],
  ] as const) {
    const menu = await openMenu(page);
    await tapCentre(page, menuItem(menu, label));
    const choice = webFrame(page).getByRole("button", { name: button }).first();
    await expect(choice).toBeVisible();
    await tapCentre(page, choice);
    await expect(room(page)).toBeVisible();
    await expectNewest(page, async (row, quick) => {
      await quick(row).toContainText(card);
      await quick(row.getByTestId("chat-send-time")).toBeVisible();
    });
    const sent = (await sentFrames(page, member)).filter((f) => f.action === "sendMessageRequest") as {
      data: { message: string; data: { messageType: string } };
    }[];
    // The type checked is in the inner data object of the latest send, which on the second pass is
    // the second card's frame.
    expect(sent.at(-1)?.data.data.messageType).toBe(messageType);
  }
});

test("a restricted member's text refused by the service (500): failed at the newest end, the room's banner as a dialog", async ({
  page,
}) => {
  const banner = "운영정책 위반으로 채팅 이용이 제한된 계정이에요. 자세한 내용은 고객센터로 문의해주세요.";
  const { member } = await openChatTab(page, undefined, await freshMember(page, { restricted: true }));
  await openBikeRoom(page);
  // The room says so above the input before anything is sent.
  await expect(room(page).getByTestId("chat-black-user-banner")).toHaveText(banner);
  // No dialog may be open yet, so the one found after the send comes from the refusal and not from
  // entering the room.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The fault is set before the text is sent, so that it is waiting when the service answers, and
  // it names this member's storeSeq.
  await chatControl(page.request).ackFault({ error: 500, storeSeq: member.storeSeq });
  await tapCentre(page, field(page));
  await page.keyboard.type("거래 가능할까요?");
  await tapCentre(page, sendButton(page));
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-text-message")).toHaveText("거래 가능할까요?");
    await quick(row.getByTestId("chat-status-failed")).toBeVisible();
  });
  const dialog = page.getByRole("dialog").filter({ hasText: banner });
  await expect(dialog).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  await expect(dialog).toHaveCount(0);
  // Closing the dialog must leave the failed row as it is, neither removed nor turned back to
  // sending.
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-status-failed")).toBeVisible();
  });
  const sent = (await sentFrames(page, member)).filter((f) => f.action === "sendMessageRequest");
  // One recorded request means the text did reach the service and had not been sent again by
  // itself.
  expect(sent).toHaveLength(1);
});

test("offline: a text fails at the newest end and the chat connects again; resent from its failed row it is acknowledged", async ({
  page,
}) => {
  const { member } = await openChatTab(page);
  await openBikeRoom(page);
  const connected = () => chatControl(page.request).connected(member.storeSeq);
  await expect.poll(connected).toBe(1);
  // Taken while connected and before the cut, so only a later login can raise it: from 1, the
  // check below needs at least 2.
  const loginsBefore = await chatControl(page.request).logins(member.storeSeq);

  await page.context().setOffline(true);
  // Sending waits until the service counts no open socket, so the text cannot slip out over the
  // old connection.
  await expect.poll(connected).toBe(0);
  await tapCentre(page, field(page));
  await page.keyboard.type("지하철이라 잠시 후에 연락드릴게요");
  await tapCentre(page, sendButton(page));
  await expect(field(page)).toHaveValue("");
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-text-message")).toHaveText("지하철이라 잠시 후에 연락드릴게요");
    await quick(row.getByTestId("chat-status-failed")).toBeVisible();
  });

  // Back online, the reconnection the failure started logs in again.
  await page.context().setOffline(false);
  await expect.poll(connected).toBe(1);
  await expect.poll(() => chatControl(page.request).logins(member.storeSeq)).toBeGreaterThan(loginsBefore);
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-status-failed")).toBeVisible();
  });
  // The row still reads failed and no send is recorded, so connecting again does not post the text
  // by itself; that takes the tap on 재전송.
  expect((await sentFrames(page, member)).filter((f) => f.action === "sendMessageRequest")).toEqual([]);

  // The failed row by its text: a position among the rows moves as the list redraws them.
  const failed = rows(page)
    .filter({ hasText: "지하철이라 잠시 후에 연락드릴게요" })
    .getByTestId("chat-status-failed");
  await tapCentre(page, failed.getByRole("button", { name: "재전송" }));
  await expect(room(page).getByTestId("chat-status-failed")).toHaveCount(0);
  await expectNewest(page, async (row, quick) => {
    await quick(row.getByTestId("chat-text-message")).toHaveText("지하철이라 잠시 후에 연락드릴게요");
    await quick(row.getByTestId("chat-status-sending")).toHaveCount(0);
    await quick(row.getByTestId("chat-send-time")).toHaveText(/\d{1,2}:\d{2}/);
  });
  const sends = (await sentFrames(page, member)).filter((f) => f.action === "sendMessageRequest") as {
    data: { message: string };
  }[];
  // Comparing the whole list proves that the text reached the service exactly once, from the
  // resend and not from the offline try.
  expect(sends.map((f) => f.data.message)).toEqual(["지하철이라 잠시 후에 연락드릴게요"]);
});
