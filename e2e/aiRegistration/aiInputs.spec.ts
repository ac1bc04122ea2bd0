import { requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import {
  aiCategory,
  aiDetail,
  aiName,
  aiPage,
  aiPrice,
  openAiRegistration,
  pickPhotos,
  snack,
  tapInPage,
  typeInto,
  writingLabels,
} from "./aiRegistrationWalk";

/** Two photos picked and the AI's proposal in the form. */
async function proposed(page: import("@playwright/test").Page) {
  const device = await openAiRegistration(page);
  await pickPhotos(page, [0, 1]);
  await expect(writingLabels(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(aiName(page)).toHaveValue("갤럭시 S23 256GB 크림");
  return device;
}

/** The finger leaves the keyboard: a tap on the promotion bar drops the focus. */
const tapAway = (page: import("@playwright/test").Page) =>
  tapCentre(page, aiPage(page).getByTestId("ai-registration-promote"));

test("a name changed from the AI's title asks for categories; a chip replaces the AI's category", async ({
  page,
}) => {
  const device = await proposed(page);
  const chips = aiPage(page).getByTestId("registration-recommend-chip");
  // The AI's own title keeps the AI's category: no chips, however the list stands.
  await tapInPage(page, aiName(page));
  await expect(chips).toHaveCount(0);
  await page.keyboard.press("End");
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  await expect(aiName(page)).toHaveValue("갤럭시 S23 256GB ");
  await expect(chips.first()).toBeVisible();
  const asked = (await requestsTo(device, "POST", "/category")).map((r) => r.body);
  // One request for the last name only, 750 ms after its last keystroke.
  expect(asked).toEqual([{ keyword: "", product_title: "갤럭시 S23 256GB " }]);
  // A chip of another category than the AI's: the category loses its AI look.
  const chip = chips.filter({ hasNotText: "스마트폰" }).first();
  const chipText = (await chip.textContent()) ?? "";
  await tapCentre(page, chip);
  await expect(chips).toHaveCount(0);
  await expect(aiCategory(page)).toContainText(chipText);
  await expect(aiCategory(page).getByTestId("ai-text-band")).toHaveCount(0);
});

test("a price of 0 left behind is free sharing; the price field ends it again", async ({ page }) => {
  await proposed(page);
  await typeInto(page, aiPrice(page), "0");
  await tapAway(page);
  await expect(aiPrice(page)).toHaveValue("");
  await expect(aiPrice(page)).toHaveAttribute("placeholder", "무료나눔");
  await expect(aiCategory(page)).toContainText("무료나눔");

  // Back in the price field: "0", and the AI's category is back.
  await tapInPage(page, aiPrice(page));
  await expect(aiPrice(page)).toHaveValue("0");
  await expect(aiCategory(page)).toContainText("스마트폰");
  await page.keyboard.press("End");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("123456789");
  await expect(aiPrice(page)).toHaveValue("99,999,999");
  await expect(snack(page, "최대 1억 원 미만까지 입력 가능합니다.")).toBeVisible();
});

test("a phrase from the sheet goes into the description at the caret", async ({ page }) => {
  const device = await proposed(page);
  const before = await aiDetail(page).inputValue();
  await tapInPage(page, aiDetail(page));
  // The person puts the caret at the very start.
  await page.keyboard.press("Control+Home");
  await tapCentre(page, page.getByTestId("often-words-open"));
  const sheet = page.getByTestId("often-words-sheet");
  await expect(sheet.getByTestId("often-word-item").first()).toBeVisible();
  expect((await requestsTo(device, "GET", "/basic/frequent")).length).toBeGreaterThan(0);
  const phrase = sheet.getByTestId("often-word-item").first().getByRole("button").first();
  const text = (await phrase.getAttribute("aria-label")) ?? "";
  await tapCentre(page, phrase);
  await expect(sheet).toBeHidden();
  await expect(aiDetail(page)).toHaveValue(`${text}${before}`);
  const count = [...new Intl.Segmenter("ko", { granularity: "grapheme" }).segment(`${text}${before}`)].length;
  await expect(aiPage(page).getByTestId("ai-registration-detail-counter")).toHaveText(`${count}/1000`);
});
