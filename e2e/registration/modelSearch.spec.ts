/*
 * Drives the model search sheet that rises over the registration form for a phone category,
 * checking both what it shows and which requests the app sent for it. The locators below are lazy,
 * so they stay good while the sheet changes from step to step. openSheetForPhones brings a page to
 * the open sheet and returns the device, from which tests read recorded requests and on which they
 * set one-time failures; openTemplateOfS23 goes on from there to one model's items. Recorded
 * requests are read with plain expects that do not wait, so each such check comes after the screen
 * has shown the outcome.
 */
import { requestsTo } from "../support/chat";
import type { SplashDevice } from "../support/device";
import { tapCentre } from "../support/journey";
import { form, nameInput, openRegistration, snack, typeInto } from "../support/registration";
import { expect, type Page, test } from "../support/test";

// The model search sheet over "/registration", reached as a seller does: a phone's name typed,
// the recommended 스마트폰 chip tapped, and the sheet rising for that category.
const sheet = (page: Page) => page.getByTestId("search-product-sheet");
const title = (page: Page) => sheet(page).getByTestId("model-sheet-title");
const resultTitle = (page: Page) => sheet(page).getByTestId("model-search-title");
/**
 * Matching the tag as well as the test id makes sure of a real input element, which inputValue and
 * toHaveValue need.
 */
const searchField = (page: Page) => sheet(page).locator('input[data-testid="model-search-field"]');
const directField = (page: Page) => sheet(page).locator('input[data-testid="direct-name-field"]');
const cards = (page: Page) => sheet(page).getByTestId("selected-product-card");
/**
 * The element with this test id carries data-enabled while the button sits inside it: tests read
 * the state here and tap the button within. Its label changes with the step, 다음 on the search and
 * 선택 완료 on a model's items.
 */
const confirm = (page: Page) => sheet(page).getByTestId("si-confirm");
/**
 * The bodies keep the order of the device's record, so tests take the last one as the newest
 * search, and a count that has not grown shows that no search went out.
 */
const modelSearches = async (device: SplashDevice) =>
  (await requestsTo(device, "POST", "/v4/analysis/product-model")).map((request) => request.body);
/**
 * Spread into each expected search body. The items' request carries the same three values in its
 * query, where they are strings.
 */
const phones = { categorySeq1: 1, categorySeq2: 110, categorySeq3: 11001 };

/** The form with "갤럭시 S23" as its name and 스마트폰 chosen by the recommendation: the sheet on top. */
async function openSheetForPhones(page: Page): Promise<SplashDevice> {
  const device = await openRegistration(page);
  await typeInto(page, nameInput(page), "갤럭시 S23");
  const chip = form(page).getByTestId("registration-recommend-chip").first();
  // Waits for the recommendation and pins its first chip to the phone category, so a different
  // order fails here and not later inside a wrong sheet.
  await expect(chip).toContainText("스마트폰");
  await tapCentre(page, chip);
  await expect(sheet(page)).toBeVisible();
  return device;
}

/** The search field tapped, emptied key by key, and `text` typed. */
async function typeSearch(page: Page, text: string): Promise<void> {
  await tapCentre(page, searchField(page));
  await expect(searchField(page)).toBeFocused();
  // The tap lands at the field's centre and may put the caret inside the text; Backspace removes
  // only what stands before the caret, so it goes to the end first.
  await page.keyboard.press("End");
  // One Backspace per character held: "갤럭시" gives 3 presses, an empty field gives 0 and the loop
  // is skipped.
  const typed = (await searchField(page).inputValue()).length;
  for (let i = 0; i < typed; i += 1) await page.keyboard.press("Backspace");
  // Without this wait, left-over characters could end up in front of the new text. The search
  // itself is not sent here; the caller presses Enter or taps the search glyph.
  await expect(searchField(page)).toHaveValue("");
  await page.keyboard.type(text);
}

test("스마트폰 opens the search: prompt and makers first, a short keyword refused, then counted results and the empty result", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const device = await openSheetForPhones(page);
  await expect(title(page)).toHaveText("판매 상품 검색");
  await expect(resultTitle(page)).toHaveText("이 상품을 판매하시나요?");
  const chips = sheet(page).getByTestId("manufacturer-chip");
  await expect(chips).toHaveText(["삼성전자", "애플"]);
  // The opening search asks for the category's models without a keyword; all of them are listed.
  await expect(cards(page)).toHaveCount(5);
  // The whole list is compared, so this also proves that opening the sheet searched once, and with
  // no vendorSeq, as no maker was chosen.
  expect(await modelSearches(device)).toEqual([{ productTitle: "", ...phones }]);
  await expect(confirm(page)).toHaveAttribute("data-enabled", "false");

  await typeSearch(page, "갤");
  // While the field is focused with text its glyph clears; the keyboard's search key searches.
  await expect(sheet(page).getByTestId("model-search-clear")).toBeVisible();
  await page.keyboard.press("Enter");
  await expect(snack(page, "상품명은 3글자 이상 입력해주세요.")).toBeVisible();
  // Still the opening search alone: the one-character keyword was turned down without a request.
  expect(await modelSearches(device)).toHaveLength(1);

  // Typed straight on, without typeSearch: "갤" is still in the field and becomes "갤럭시", exactly
  // the three characters the message asks for.
  await page.keyboard.type("럭시");
  await page.keyboard.press("Enter");
  await expect(resultTitle(page)).toHaveText("검색결과 2개");
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText("갤럭시 S23 256GB");
  // The makers' chips belong to the list without a keyword; with counted results they are gone
  // from the sheet altogether.
  await expect(chips).toHaveCount(0);
  expect((await modelSearches(device)).at(-1)).toEqual({ productTitle: "갤럭시", ...phones });
  // The maker's logo is the picture the service serves.
  const logo = cards(page).first().locator("img");
  // naturalWidth is 0 until the picture has loaded and stays 0 if loading fails, so it is polled
  // instead of read once.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await typeSearch(page, "없는모델");
  // Away from the field the glyph is the search one again, and a tap on it searches.
  await tapCentre(page, resultTitle(page));
  await tapCentre(page, sheet(page).getByTestId("model-search-submit"));
  await expect(sheet(page).getByText("검색 결과가 없습니다.")).toBeVisible();
  await expect(resultTitle(page)).toHaveText("검색결과 0개");
  await expect(sheet(page).getByText("찾으시는 상품이 없나요?")).toBeVisible();
});

test("a maker's chip lists its models; a picked model turns 다음 on", async ({ page }) => {
  const device = await openSheetForPhones(page);
  const apple = sheet(page).getByTestId("manufacturer-chip").filter({ hasText: "애플" });
  await tapCentre(page, apple);
  // The count needs its own check: toContainText with a list proves the order of the names but
  // would let further cards pass.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page)).toContainText(["아이폰 15 128GB", "아이폰 15 프로 256GB", "아이폰 14 128GB"]);
  // A maker's chip searches with an empty keyword plus its vendorSeq, and the heading stays the
  // question instead of turning into a count.
  expect((await modelSearches(device)).at(-1)).toEqual({ productTitle: "", ...phones, vendorSeq: 2 });
  await expect(resultTitle(page)).toHaveText("이 상품을 판매하시나요?");

  // "스펙 보기" on a card shows the model's details from the service, not a choice of the card.
  await tapCentre(page, cards(page).first().getByText("스펙 보기"));
  await expect(page.getByText("6.1인치 Super Retina XDR")).toBeVisible();
  expect((await requestsTo(device, "GET", "/v4/analysis/product-model/spec-info")).length).toBe(1);
  // A touch elsewhere closes the details.
  await tapCentre(page, title(page));
  await expect(page.getByText("6.1인치 Super Retina XDR")).toBeHidden();
  // Neither opening the details nor the touch that closed them has picked a card.
  await expect(confirm(page)).toHaveAttribute("data-enabled", "false");

  await tapCentre(page, cards(page).nth(1));
  await expect(confirm(page)).toHaveAttribute("data-enabled", "true");
});

test("직접 등록하기: the direct entry's own texts, the two-character rule, the typed model's card and the way back", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const device = await openSheetForPhones(page);
  await typeSearch(page, "없는모델");
  await page.keyboard.press("Enter");
  await expect(sheet(page).getByText("검색 결과가 없습니다.")).toBeVisible();
  await tapCentre(page, sheet(page).getByTestId("direct-registration-link"));

  await expect(title(page)).toHaveText("판매 상품 직접 등록");
  await expect(
    sheet(page).getByText("제품 뒷면이나 설정 메뉴의 휴대전화 정보에서 모델명을 확인할 수 있어요."),
  ).toBeVisible();
  const texts = await requestsTo(device, "GET", "/v4/product/self-audit/straight-input-model");
  expect(texts.length).toBe(1);
  // The search text comes along into the field.
  await expect(directField(page)).toHaveValue("없는모델");
  await expect(confirm(page)).toHaveAttribute("data-enabled", "true");

  await tapCentre(page, directField(page));
  await tapCentre(page, sheet(page).getByTestId("direct-name-clear"));
  // The keys go to whatever holds the focus, so this also relies on the clear button leaving the
  // field focused.
  await page.keyboard.type("갤");
  await expect(confirm(page)).toHaveAttribute("data-enabled", "false");
  // Leaving the field with one character asks for two.
  await tapCentre(page, sheet(page).getByTestId("direct-step").getByRole("heading"));
  await expect(snack(page, "2글자 이상 입력해 주세요.")).toBeVisible();

  await tapCentre(page, directField(page));
  // Added to the "갤" still in the field, which makes "갤럭시 S10"; the caret has to stand behind that
  // character, and the card's text below proves it did.
  await page.keyboard.type("럭시 S10");
  await expect(confirm(page)).toHaveAttribute("data-enabled", "true");
  await tapCentre(page, confirm(page).getByRole("button"));
  await expect(title(page)).toHaveText("판매 상품 검색");
  // Looked up inside the items' step because the cards of the search results carry the same test
  // id.
  const card = sheet(page).getByTestId("model-template-step").getByTestId("selected-product-card");
  await expect(card).toContainText("갤럭시 S10");
  await tapCentre(page, card.getByTestId("selected-product-edit"));
  await expect(title(page)).toHaveText("판매 상품 직접 등록");
  await expect(directField(page)).toHaveValue("갤럭시 S10");
  await tapCentre(page, sheet(page).getByTestId("model-sheet-back"));
  await expect(title(page)).toHaveText("판매 상품 검색");
  // The way back leads to the search as it was left, with the empty result of "없는모델", not to the
  // opening list.
  await expect(resultTitle(page)).toHaveText("검색결과 0개");
  await tapCentre(page, sheet(page).getByTestId("model-sheet-close"));
  await expect(sheet(page)).toBeHidden();
});

test("a failed search says the service's message and keeps the listed models", async ({ page }) => {
  const device = await openSheetForPhones(page);
  await typeSearch(page, "갤럭시");
  await page.keyboard.press("Enter");
  await expect(resultTitle(page)).toHaveText("검색결과 2개");
  // Set only now because it works once: any earlier and the opening search or the one for "갤럭시"
  // would have used it up before "아이폰" is searched.
  await device.rule({
    method: "POST",
    path: "/v4/analysis/product-model",
    metaCode: 500,
    metaMessage: "모델 검색이 잠시 멈췄어요.",
    times: 1,
  });
  await typeSearch(page, "아이폰");
  await page.keyboard.press("Enter");
  await expect(snack(page, "모델 검색이 잠시 멈췄어요.")).toBeVisible();
  // The field now holds "아이폰", yet the count and the cards are still those of "갤럭시".
  await expect(resultTitle(page)).toHaveText("검색결과 2개");
  await expect(cards(page).first()).toContainText("갤럭시 S23 256GB");
});

/** The search for "갤럭시", "갤럭시 S23 256GB" picked and 다음: the model's own items. */
async function openTemplateOfS23(page: Page): Promise<SplashDevice> {
  const device = await openSheetForPhones(page);
  await typeSearch(page, "갤럭시");
  await page.keyboard.press("Enter");
  // Waiting for the count keeps the tap below from hitting a card of the opening list just as the
  // results replace it.
  await expect(resultTitle(page)).toHaveText("검색결과 2개");
  await tapCentre(page, cards(page).filter({ hasText: "갤럭시 S23 256GB" }));
  await tapCentre(page, confirm(page).getByRole("button"));
  return device;
}

const templateRequests = async (device: SplashDevice) =>
  (await requestsTo(device, "GET", "/v4/product/self-audit/templates")).map((request) => {
    const recorded = request as { path: string; query?: Record<string, string> };
    // Uses the recorded query if there is one and otherwise parses it from the path: a path ending
    // in "?modelSeq=3301" gives { modelSeq: "3301" }, and one without "?" gives an empty object.
    return recorded.query ?? Object.fromEntries(new URLSearchParams(recorded.path.split("?")[1] ?? ""));
  });

test("다음 on a listed model shows its own items; 선택 완료 hands the model to the form", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const device = await openTemplateOfS23(page);
  const step = sheet(page).getByTestId("model-template-step");
  await expect(step.getByText("상세 스펙을 선택해주세요")).toBeVisible();
  await expect(step.getByTestId("selected-product-card")).toContainText("갤럭시 S23 256GB");
  await expect(step.getByTestId("selected-product-edit")).toHaveCount(0);
  // The list allows exactly one request, while objectContaining lets that request carry further
  // parameters. The numbers are strings here because they come from a query.
  expect(await templateRequests(device)).toEqual([
    expect.objectContaining({
      componentVersion: "1",
      templateStep: "SPECIFIC",
      modelSeq: "3301",
      categorySeq1: "1",
      categorySeq2: "110",
      categorySeq3: "11001",
    }),
  ]);
  for (const option of ["256GB", "팬텀 블랙", "자급제"]) {
    // Without exact, "256GB" would also match a button whose name merely contains it, such as one
    // named after the whole model.
    const choice = step.getByRole("button", { name: option, exact: true });
    await tapCentre(page, choice);
  }
  await expect(confirm(page)).toHaveAttribute("data-enabled", "true");
  await tapCentre(page, confirm(page).getByRole("button", { name: "선택 완료" }));
  await expect(sheet(page)).toBeHidden();
  // Attached is enough: the check is that the form holds the model's name, whether or not that
  // text is showing.
  await expect(form(page).getByText("갤럭시 S23 256GB").first()).toBeAttached();
});

test("the close icon and the system back on the items ask first: 취소 keeps them, 확인 closes or goes back", async ({
  page,
}) => {
  await openTemplateOfS23(page);
  await expect(sheet(page).getByText("상세 스펙을 선택해주세요")).toBeVisible();
  await tapCentre(page, sheet(page).getByTestId("model-sheet-close"));
  // The locator is resolved at each use, so it serves for all three times the question comes up in
  // this walk.
  const ask = page.getByRole("dialog").filter({ hasText: "판매 상품 검색을 취소하시겠어요?" });
  await expect(ask).toBeVisible();
  await tapCentre(page, ask.getByRole("button", { name: "취소" }));
  await expect(ask).toBeHidden();
  await expect(sheet(page).getByText("상세 스펙을 선택해주세요")).toBeVisible();
  // The system back asks the same; its 확인 goes back to the search instead of closing.
  await page.goBack();
  await expect(ask).toBeVisible();
  await tapCentre(page, ask.getByRole("button", { name: "확인" }));
  await expect(ask).toBeHidden();
  await expect(resultTitle(page)).toHaveText("검색결과 2개");
  // No card is tapped again, so the model picked before must have outlasted the way back for 다음 to
  // lead to its items.
  await tapCentre(page, confirm(page).getByRole("button", { name: "다음" }));
  await expect(sheet(page).getByText("상세 스펙을 선택해주세요")).toBeVisible();
  await tapCentre(page, sheet(page).getByTestId("model-sheet-close"));
  await tapCentre(page, ask.getByRole("button", { name: "확인" }));
  await expect(sheet(page)).toBeHidden();
  await expect(ask).toBeHidden();
});

test("items that failed to load: a retry, and 선택 완료 says to try later", async ({ page }) => {
  const device = await openSheetForPhones(page);
  // Fails the first request for the items only. It is set before 다음 sends that request, and the
  // retry further down then gets the service's normal answer.
  await device.rule({ method: "GET", path: "/v4/product/self-audit/templates", status: 500, times: 1 });
  await typeSearch(page, "갤럭시");
  await page.keyboard.press("Enter");
  await tapCentre(page, cards(page).filter({ hasText: "갤럭시 S23 256GB" }));
  await tapCentre(page, confirm(page).getByRole("button"));
  const error = sheet(page).getByTestId("model-template-error");
  await expect(error).toContainText("상품 정보를 불러오지 못했어요.");
  // The button can be tapped although no items are there; it answers with the snack and leaves the
  // sheet open, so the retry stays within reach.
  await tapCentre(page, confirm(page).getByRole("button", { name: "선택 완료" }));
  await expect(snack(page, "잠시 후 다시 시도해주세요.")).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(sheet(page).getByText("상세 스펙을 선택해주세요")).toBeVisible();
});
