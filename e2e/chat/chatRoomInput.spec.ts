/*
 * Walks the message input of one chat room: its draft, its emoticon panel and its height as lines
 * are added. Each walk starts from the chat tab, enters the same room by a tap on its row, and
 * then works through the two locators that find the room and its field afresh at each use. Because
 * of that they still hold after a reload or a second visit.
 */
import { openChatTab, roomRow } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";

const room = (page: Page) => page.getByTestId("chat-room-page");
const field = (page: Page) => room(page).getByTestId("chat-input-bar").getByTestId("chat-input-field");

/**
 * Needs the chat list on screen already. It returns once the title and a first message row show,
 * so what follows does not act on a room that is still loading.
 */
async function openBikeRoom(page: Page): Promise<void> {
  await tapCentre(page, roomRow(page, "자전거왕"));
  await expect(room(page).getByTestId("chat-room-title")).toHaveText("자전거왕");
  await expect(room(page).getByTestId("chat-message-list").getByTestId("chat-row").first()).toBeVisible();
}

test("a draft typed in the room is back in its input after leaving, a reload and reopening", async ({
  page,
}) => {
  await openChatTab(page);
  await openBikeRoom(page);
  await expect(field(page)).toHaveAttribute("placeholder", "메세지를 입력해 주세요.");
  await tapCentre(page, field(page));
  await expect(field(page)).toBeFocused();
  await page.keyboard.type("내일 오후 가능해요");
  await expect(field(page)).toHaveValue("내일 오후 가능해요");
  await expect(room(page).getByTestId("chat-send-button")).toBeEnabled();

  await tapCentre(page, room(page).getByTestId("chat-message-area"));
  await expect(field(page)).not.toBeFocused();
  await page.goBack();
  await expect(room(page)).toHaveCount(0);
  await expect(page.getByTestId("chat-page")).toBeVisible();

  // The reload throws away what the page holds in memory, so the text can come back only from
  // somewhere that outlives the page.
  await page.reload();
  await tapCentre(page, page.getByRole("navigation").getByRole("button", { name: /^채팅/ }));
  await expect(page.getByTestId("chat-page")).toBeVisible();
  await openBikeRoom(page);
  await expect(field(page)).toHaveValue("내일 오후 가능해요");
});

test("the emoticon panel opens under the bar and closes with system back before the room does", async ({
  page,
}) => {
  await openChatTab(page);
  await openBikeRoom(page);
  await tapCentre(page, room(page).getByTestId("chat-emoticon-button"));
  const panel = room(page).getByTestId("chat-emoticon-panel");
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId("chat-emoticon-item").first().locator("img")).toBeVisible();
  await tapCentre(page, panel.getByTestId("chat-emoticon-item").first());
  await expect(room(page).getByTestId("chat-emoticon-preview-image").locator("img")).toBeVisible();
  // The first back takes the panel and the picked emoticon's preview together and leaves the room
  // standing; the second back leaves the room.
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(room(page).getByTestId("chat-emoticon-preview")).toHaveCount(0);
  await expect(room(page)).toBeVisible();
  await page.goBack();
  await expect(room(page)).toHaveCount(0);
});

test("the input grows a line at a time up to five lines, then scrolls, and shrinks back when emptied", async ({
  page,
}) => {
  await openChatTab(page);
  await openBikeRoom(page);
  const height = () => field(page).evaluate((element) => element.getBoundingClientRect().height);
  const oneLine = await height();
  expect(oneLine).toBeGreaterThan(0);
  await tapCentre(page, field(page));
  await page.keyboard.type("첫 줄");
  await expect.poll(height).toBe(oneLine);
  for (const [line, lines] of [
    ["둘째 줄", 2],
    ["셋째 줄", 3],
    ["넷째 줄", 4],
    ["다섯째 줄", 5],
    // Five whole lines at most, then it scrolls.
    ["여섯째 줄", 5],
    ["일곱째 줄", 5],
  ] as const) {
    await page.keyboard.press("Enter");
    await page.keyboard.type(line);
    // With a 20 px line, two lines must measure exactly 40 px and five 100 px; the sixth and
    // seventh stay at 100 px.
    await expect.poll(height).toBe(oneLine * lines);
  }
  // Past five lines the field scrolls its text instead of growing.
  expect(await field(page).evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.press("Backspace");
  await expect(field(page)).toHaveValue("");
  await expect.poll(height).toBe(oneLine);
});
