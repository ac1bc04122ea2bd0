/*
 * Drives the message input bar of a chat room through typing, a long paste, the emoticon panel and
 * a blocked partner. Each test calls open itself, since one of them needs an extra query, and then
 * acts with finger taps at coordinates and keyboard input. The field's focus and value, the state
 * of the send button and a log of callbacks show the result.
 */
import { serviceUrl } from "../support/app";
import { box, openHarness } from "../support/harness";
import { expect, type Locator, type Page, test } from "../support/test";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

const field = (page: Page) => page.getByTestId("chat-input-bar").getByTestId("chat-input-field");
const send = (page: Page) => page.getByTestId("chat-input-bar").getByTestId("chat-send-button");
const log = (page: Page) => page.getByTestId("chat-input-log");

/** A finger tap at the centre of `target`. */
async function tap(page: Page, target: Locator): Promise<void> {
  // The touchscreen takes a point and not an element, so nothing scrolls here: the target must
  // already be in view.
  const b = await box(target);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * The query is appended as it stands, so it has to begin with an ampersand, as in &blocked=1. It
 * returns once the bar is visible, so a tap that follows has a box to measure.
 */
async function open(page: Page, query = ""): Promise<void> {
  await openHarness(page, "chatinput", `&service=${encodeURIComponent(pageServiceUrl)}${query}`);
  await expect(page.getByTestId("chat-input-bar")).toBeVisible();
}

test.describe("the chat room's input bar", () => {
  test("typed text fills the send button and is kept as the room's draft", async ({ page }) => {
    await open(page);
    await expect(field(page)).toHaveAttribute("placeholder", "메세지를 입력해 주세요.");
    await expect(send(page)).toBeDisabled();
    await tap(page, field(page));
    await expect(field(page)).toBeFocused();
    await page.keyboard.type("내일 오후 가능해요");
    await expect(field(page)).toHaveValue("내일 오후 가능해요");
    await expect(send(page)).toBeEnabled();
    // The log carries the draft's length and not its text: 10 for this sentence, spaces included.
    await expect(log(page)).toContainText(`draft:${"내일 오후 가능해요".length}`);
    // The quick buttons make way for the keyboard and come back when the list is tapped.
    await expect(page.getByTestId("chat-quick-buttons")).toHaveCount(0);
    await tap(page, page.getByTestId("chat-message-area"));
    await expect(field(page)).not.toBeFocused();
    await expect(page.getByTestId("chat-quick-buttons").getByTestId("chat-quick-button")).toHaveText(
      "안전거래 팁",
    );
  });

  test("a paste past 5,000 characters is cut to 5,000 with the snackbar", async ({ page }) => {
    await open(page);
    await tap(page, field(page));
    // The text goes in as one input, one character short of the limit, so that the two typed next
    // fall on either side of it.
    await page.keyboard.insertText("가".repeat(4999));
    await expect(field(page)).toHaveValue("가".repeat(4999));
    await page.keyboard.type("나다");
    // The first typed character makes 5,000 and stays; the second would be number 5,001 and is
    // dropped.
    await expect(field(page)).toHaveValue(`${"가".repeat(4999)}나`);
    await expect(page.getByTestId("common-snackbar-text")).toHaveText("입력 가능한 글자 수를 초과했습니다.");
    // Going over the limit also takes the focus from the field.
    await expect(field(page)).not.toBeFocused();
  });

  test("the emoticon panel opens below the bar and a picked emoticon shows in the preview", async ({
    page,
  }) => {
    await open(page);
    await tap(page, page.getByTestId("chat-emoticon-button"));
    const panel = page.getByTestId("chat-emoticon-panel");
    await expect(panel).toBeVisible();
    const bar = await box(page.getByTestId("chat-input-bar"));
    // The panel may not start above the bar's lower edge; one pixel is allowed for fractional
    // layout.
    expect((await box(panel)).y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    await expect(page.getByTestId("chat-quick-buttons")).toHaveCount(0);
    const first = panel.getByTestId("chat-emoticon-item").first();
    await expect(first.locator("img")).toBeVisible();
    await tap(page, first);
    const preview = page.getByTestId("chat-emoticon-preview");
    await expect(preview.getByTestId("chat-emoticon-preview-image").locator("img")).toBeVisible();
    expect((await box(preview)).height).toBe(140);
    // Nothing has been typed in this test, so a picked emoticon alone is enough to enable sending.
    await expect(send(page)).toBeEnabled();
    await tap(page, preview.getByTestId("chat-emoticon-preview-close"));
    await expect(preview).toHaveCount(0);
    // Closing the preview removes the only content, so sending is disabled again, while the panel
    // stays open for another pick.
    await expect(send(page)).toBeDisabled();
    await expect(panel).toBeVisible();
  });

  test("a blocked partner's room shows the hint and takes no text", async ({ page }) => {
    await open(page, "&blocked=1");
    await expect(field(page)).toHaveAttribute("placeholder", "차단한 회원입니다.");
    await tap(page, field(page));
    await expect(field(page)).not.toBeFocused();
    await expect(log(page)).toContainText("error-popup");
    // The field never took the focus, so these keys must leave it empty.
    await page.keyboard.type("안녕하세요");
    await expect(field(page)).toHaveValue("");
    await tap(page, page.getByTestId("chat-emoticon-button"));
    await expect(page.getByTestId("chat-emoticon-panel")).toHaveCount(0);
  });
});
