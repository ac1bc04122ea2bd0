import { expect, type Page, test } from "@playwright/test";
import { tapCentre } from "../support/journey";
import { openChatTab, roomRow } from "./chatList";

const room = (page: Page) => page.getByTestId("chat-room-page");
const field = (page: Page) => room(page).getByTestId("chat-input-bar").getByTestId("chat-input-field");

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
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(room(page).getByTestId("chat-emoticon-preview")).toHaveCount(0);
  await expect(room(page)).toBeVisible();
  await page.goBack();
  await expect(room(page)).toHaveCount(0);
});
