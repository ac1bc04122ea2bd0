/*
 * Drives the AI registration page from the album to the saved product, and through a failing or
 * slow generator, leaving midway, a refused word and incomplete options. Tests that need a special
 * reply or sign-in hand a callback to openAiRegistration, which passes it to openHome before the
 * AI page is pushed. After pickPhotos the tests wait for the writing labels, the filled inputs or
 * a dialog before they act. What reached the service is read from the device's recorded requests,
 * and the stored draft from the page's local storage.
 */
import { presetPreferences } from "../support/app";
import { requestsTo } from "../support/chat";
import { ensureClock, whenAsked } from "../support/clock";
import { topPageName } from "../support/home";
import { pastTapGuard, tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { pressBack, renewableSignIn, webFrame } from "../support/webview";
import {
  aiCategory,
  aiDetail,
  aiName,
  aiOptions,
  aiPage,
  aiPrice,
  GENERATOR,
  modal,
  openAiRegistration,
  pickPhotos,
  registerButton,
  STORED_DRAFT,
  snack,
  storedDraft,
  tapInPage,
  typeInto,
  writingLabels,
} from "./aiRegistrationWalk";

test("two photos: the AI writes name, category and description; edited, priced and saved with aiAddYn 1", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The draft is put in place first so that the null at the end means something: without it the
  // storage would be empty from the start, whether or not saving removes a draft.
  await presetPreferences(page, { PRODUCT_REGISTER: STORED_DRAFT });
  // The generator takes a moment, as it does: the labels stand in for the inputs meanwhile.
  const device = await openAiRegistration(page, (d) =>
    d.rule({ method: "POST", path: GENERATOR, delayMs: 1500, times: 1 }),
  );
  await pickPhotos(page, [0, 1]);
  // The three labels have to be seen before their absence is awaited, because a count of 0 also
  // holds before the writing has begun.
  await expect(writingLabels(page)).toHaveCount(3);
  await expect(writingLabels(page)).toHaveCount(0, { timeout: 15_000 });

  await expect(aiName(page)).toHaveValue("갤럭시 S23 256GB 크림");
  await expect(aiCategory(page)).toContainText("스마트폰");
  await expect(aiDetail(page)).not.toHaveValue("");
  await expect(aiOptions(page)).toHaveAccessibleName("거래옵션 중고, 없음, 택배거래");
  const nameRow = aiPage(page).getByTestId("ai-text-band").first();
  await expect(nameRow).toBeVisible();
  await expect(aiPage(page).getByTestId("ai-option-input")).toHaveAttribute("data-ai-look", "true");
  // Counted before the edit, so the later check asks for exactly one band fewer, however many the
  // proposal brought.
  const bands = await aiPage(page).getByTestId("ai-text-band").count();

  // Editing the name takes its AI look away; the other inputs keep theirs.
  await typeInto(page, aiName(page), " 팝니다");
  await expect(aiName(page)).toHaveValue("갤럭시 S23 256GB 크림 팝니다");
  // The categories for the new name come a moment after the last key and push the rows down:
  // the person waits for them before reaching for the price.
  await expect(aiPage(page).getByTestId("registration-recommend-chip").first()).toBeVisible();
  await expect(aiPage(page).getByTestId("ai-text-band")).toHaveCount(bands - 1);

  await typeInto(page, aiPrice(page), "650000");
  // The field groups the typed digits, 650000 becoming "650,000", while the request further down
  // carries the plain number 650000.
  await expect(aiPrice(page)).toHaveValue("650,000");
  // The finger leaves the keyboard: a tap on the page's promotion bar drops the focus.
  await tapCentre(page, aiPage(page).getByTestId("ai-registration-promote"));
  await expect(registerButton(page)).toHaveAttribute("data-active", "true");
  await tapCentre(page, registerButton(page));

  const done = page.getByTestId("ai-registration-complete-page");
  await expect(done).toBeVisible({ timeout: 15_000 });
  await expect(done.getByRole("heading")).toHaveText("AI 상품 등록이\n완료되었어요");
  const adds = await requestsTo(device, "POST", "/basic/add");
  // Exactly one request: a tap that saved the product twice would fail here, before the body is
  // looked at.
  expect(adds).toHaveLength(1);
  const body = adds[0]?.body as Record<string, unknown>;
  // toMatchObject compares only the keys listed here and lets others pass, which is why the keys
  // that must be absent get checks of their own afterwards.
  expect(body).toMatchObject({
    aiAddYn: 1,
    addType: "BASIC",
    productTitle: "갤럭시 S23 256GB 크림 팝니다",
    productCategory: 11001,
    productPrice: 650_000,
    tradeType: { isPost: true, isMeet: false, isPickup: false },
    condition: { productCondition: 2 },
    componentExistType: 0,
    pickupShops: [],
    locations: [],
  });
  expect(body).not.toHaveProperty("additionalInfo");
  expect(body).not.toHaveProperty("productColor");
  // The first media entry is the main one: two photos give [1, 0]. A changed order or a second
  // main photo breaks this.
  expect((body.media as { mainYn: number }[]).map((m) => m.mainYn)).toEqual([1, 0]);
  expect(await storedDraft(page)).toBeNull();

  await tapCentre(page, done.getByRole("button", { name: "메인으로 가기" }));
  await expect(done).toBeHidden();
  await expect.poll(() => topPageName(page)).toBe("/root");
});

test("four generator failures through 다시 시도: three offers to retry, then only writing by hand or leaving", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const device = await openAiRegistration(page, (d) =>
    d.rule({ method: "POST", path: GENERATOR, status: 500, times: 4 }),
  );
  await pickPhotos(page, [0]);
  const retry = modal(page, "앗, 잠시 문제가 생겼어요!");
  // The dialog looks the same each round, so the request count tells the rounds apart: round 1
  // expects 1 request, and its tap sends the second, which round 2 expects. The third tap sends
  // request 4, the last one the rule fails, and that failure brings the other dialog.
  for (let shown = 1; shown <= 3; shown += 1) {
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(retry).toContainText("AI 상품 설명 작성 중 오류가 발생했습니다.\n다시 시도해 주세요.");
    await expect.poll(async () => (await requestsTo(device, "POST", GENERATOR)).length).toBe(shown);
    await tapCentre(page, retry.getByRole("button", { name: "다시 시도" }));
  }
  const lasting = modal(page, "AI 작성이 계속 실패하고 있어요");
  await expect(lasting).toBeVisible({ timeout: 15_000 });
  await expect(lasting).toContainText("AI상품 설명 작성이 원활하지 않습니다.");
  // One first attempt and three retries make 4; the lasting dialog must not have sent a further
  // request by itself.
  expect(await requestsTo(device, "POST", GENERATOR)).toHaveLength(4);
  await tapCentre(page, lasting.getByRole("button", { name: "나중에 할게요" }));
  await expect(aiPage(page)).toBeHidden();
  await expect.poll(() => topPageName(page)).toBe("/root");
});

/** The generator's own receive time-out. */
const GENERATOR_TIMEOUT_MS = 10_000;

test("a generator reply after 11 s counts as a failure", async ({ page }) => {
  test.setTimeout(60_000);
  await ensureClock(page);
  // The wait is set up before the page opens and awaited only after the photos are picked, so the
  // request cannot go out before anyone listens for it.
  const asked = whenAsked(page, GENERATOR);
  const device = await openAiRegistration(page, (d) =>
    d.rule({ method: "POST", path: GENERATOR, delayMs: 11_000, times: 1 }),
  );
  await pickPhotos(page, [0]);
  await expect(writingLabels(page)).toHaveCount(3);
  // The request's own 10 s time-out of the transport ends the wait before the reply comes: the
  // reply is a proposal, so a wait that lasted until it came would have filled the name instead of
  // offering a retry. The page's clock is moved over the 10 s; the service holds its reply 11 s.
  await asked;
  await page.clock.fastForward(GENERATOR_TIMEOUT_MS);
  const retry = modal(page, "앗, 잠시 문제가 생겼어요!");
  await expect(retry).toBeVisible({ timeout: 15_000 });
  // Still empty after the failure: the retry is offered without a half-filled form behind it.
  await expect(aiName(page)).toHaveValue("");
  // The retry asks again and gets the proposal.
  await tapCentre(page, retry.getByRole("button", { name: "다시 시도" }));
  await expect(aiName(page)).toHaveValue("갤럭시 S23 256GB 크림", { timeout: 15_000 });
  // The rule delays a single reply, so the second request is answered without the 11 s wait. Two
  // requests in all show that the time-out alone sent none.
  expect(await requestsTo(device, "POST", GENERATOR)).toHaveLength(2);
});

test("back while the AI writes waits; after, the exit question, and 종료하기 leaves the stored draft alone", async ({
  page,
}) => {
  await presetPreferences(page, { PRODUCT_REGISTER: STORED_DRAFT });
  // The 3 s delay keeps the writing going long enough for the back press to land in the middle of
  // it.
  await openAiRegistration(page, (d) => d.rule({ method: "POST", path: GENERATOR, delayMs: 3000, times: 1 }));
  await pickPhotos(page, [0, 1]);
  await expect(writingLabels(page)).toHaveCount(3);
  await pressBack(page);
  await expect(snack(page, "AI 작성이 끝나고 시도해 주세요")).toBeVisible();
  await expect(aiPage(page)).toBeVisible();
  // The filled name marks the end of the writing. Pressing back before that would bring the
  // snackbar again instead of the exit question.
  await expect(aiName(page)).toHaveValue("갤럭시 S23 256GB 크림", { timeout: 15_000 });

  await pressBack(page);
  const exit = modal(page, "AI 상품등록을 종료하시겠습니까?");
  await expect(exit).toBeVisible();
  await expect(exit).toContainText("지금 나가면 등록 중인 내용이 모두 사라져요.");
  await tapCentre(page, exit.getByRole("button", { name: "계속 등록하기" }));
  await expect(exit).toBeHidden();
  await expect(aiPage(page)).toBeVisible();
  // The page's own close button asks the same question as back does, so both ways out are covered:
  // the first is answered by staying, this one by leaving.
  await tapCentre(page, aiPage(page).getByTestId("ai-registration-close"));
  await tapCentre(
    page,
    modal(page, "AI 상품등록을 종료하시겠습니까?").getByRole("button", { name: "종료하기" }),
  );
  await expect(aiPage(page)).toBeHidden();
  // storedDraft undoes the outer JSON layer of the storage, so what comes back is compared as text
  // with the very string that was put in; even a rewrite with reordered keys would fail.
  expect(await storedDraft(page)).toBe(STORED_DRAFT);
});

test("a yellow-lit photo brings a refused word: the name is left to the person, the category is filled", async ({
  page,
}) => {
  await openAiRegistration(page);
  // The third photo of the library is the yellow-lit one.
  await pickPhotos(page, [0, 2]);
  const refused = modal(page, "직접 작성해 주세요");
  await expect(refused).toBeVisible({ timeout: 15_000 });
  await expect(refused).toContainText(
    "AI 상품 설명 작성 중 거래가 제한된 단어\n[카톡]이 포함되어 자동 입력이 중단되었습니다. 번거로우시겠지만 직접 작성해 주세요.",
  );
  await tapCentre(page, refused.getByRole("button", { name: "직접 작성하기" }));
  await expect(refused).toBeHidden();
  // Only the name is withheld because of the refused word; the category and the description of the
  // same proposal still go into the form, as the next two checks show.
  await expect(aiName(page)).toHaveValue("");
  await expect(aiCategory(page)).toContainText("스마트폰");
  await expect(aiDetail(page)).not.toHaveValue("");
});

test("the options sheet: meeting needs an area, a new product drops the AI look of the summary", async ({
  page,
}) => {
  await openAiRegistration(page);
  await pickPhotos(page, [0]);
  // The summary appears once the proposal is in, so its long time-out also covers the writing. The
  // sheet is opened only after that.
  await expect(aiOptions(page)).toHaveAccessibleName("거래옵션 중고, 없음, 택배거래", { timeout: 15_000 });
  const options = aiPage(page).getByTestId("ai-option-input");
  await expect(options).toHaveAttribute("data-ai-look", "true");
  await tapInPage(page, aiOptions(page));
  const sheet = page.getByTestId("registration-option-sheet");
  await expect(sheet).toBeVisible();
  // Meeting is switched on with no area added, which makes 선택 완료 refuse and leaves the sheet open.
  // The same toggle is tapped again further down to take meeting out, so the second 선택 완료 can go
  // through.
  await tapCentre(page, sheet.getByTestId("option-meet-toggle"));
  const done = sheet.getByRole("button", { name: "선택 완료" });
  await tapCentre(page, done);
  await expect(snack(page, "거래 희망 지역을 추가해 주세요.")).toBeVisible();
  await expect(sheet).toBeVisible();
  await tapCentre(page, sheet.getByTestId("option-meet-toggle"));
  await tapCentre(page, sheet.getByTestId("option-condition-New"));
  // 선택 완료 again: past the button's double-tap guard, as a person who read the message is.
  await pastTapGuard(page);
  await tapCentre(page, done);
  await expect(sheet).toBeHidden();
  // Only the condition changed, from 중고 to 새상품. 직거래 is missing from the summary because meeting
  // was switched off again.
  await expect(aiOptions(page)).toHaveAccessibleName("거래옵션 새상품, 없음, 택배거래");
  await expect(options).toHaveAttribute("data-ai-look", "false");
});

test("an area and a pickup shop picked on the service's pages go with the saved product", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The stored sign-in has no expiry, so the first web page renews it; this device's renewal holds.
  const device = await openAiRegistration(page, renewableSignIn);
  await pickPhotos(page, [0]);
  await expect(aiName(page)).toHaveValue("갤럭시 S23 256GB 크림", { timeout: 15_000 });
  await typeInto(page, aiPrice(page), "30000");
  await tapCentre(page, aiPage(page).getByTestId("ai-registration-promote"));

  await tapInPage(page, aiOptions(page));
  const sheet = page.getByTestId("registration-option-sheet");
  await expect(sheet).toBeVisible();
  const webview = page.getByTestId("webview-frame");
  // One round trip to a service page: the add button opens the web view, the pick inside its frame
  // closes it, and the sheet has to be back before the next step. The pattern takes "역삼동" alone or
  // followed by a space and more text, but not a longer word such as "역삼동점". The name goes into
  // the pattern unescaped, so it must hold no special characters.
  const pickOnServicePage = async (addButton: string, name: string) => {
    await tapCentre(page, sheet.getByTestId(addButton));
    await expect(webview).toBeVisible();
    await tapCentre(page, webFrame(page).getByRole("button", { name: new RegExp(`^${name}(\\s|$)`) }));
    await expect(webview).toHaveCount(0);
    await expect(sheet).toBeVisible();
  };
  // A new run starts without the member's own areas and shops.
  await tapCentre(page, sheet.getByTestId("option-meet-toggle"));
  await expect(sheet.getByTestId("option-area-chip")).toHaveCount(0);
  await pickOnServicePage("option-meet-add", "역삼동");
  await expect(sheet.getByTestId("option-area-chip")).toHaveText(["역삼동"]);
  await tapCentre(page, sheet.getByTestId("option-pickup-toggle"));
  await pickOnServicePage("option-pickup-add", "세븐일레븐 역삼점");
  await expect(sheet.getByTestId("option-shop-chip")).toHaveText(["세븐일레븐 역삼점"]);
  await tapCentre(page, sheet.getByRole("button", { name: "선택 완료" }));
  await expect(sheet).toBeHidden();
  // Meeting and pickup join the delivery that the proposal had already set, so the summary grows
  // from three parts to five.
  await expect(aiOptions(page)).toHaveAccessibleName("거래옵션 중고, 없음, 택배거래, 직거래, 편의점 픽업");
  await expect(aiPage(page).getByTestId("ai-option-input")).toHaveAttribute("data-ai-look", "false");

  await tapCentre(page, registerButton(page));
  await expect(page.getByTestId("ai-registration-complete-page")).toBeVisible({ timeout: 15_000 });
  const body = (await requestsTo(device, "POST", "/basic/add"))[0]?.body as Record<string, unknown>;
  // Listed arrays must match in length, so exactly one area and one shop may be sent. The area's
  // code and type are checked by kind only, as their values come from the service page.
  expect(body).toMatchObject({
    aiAddYn: 1,
    productPrice: 30_000,
    tradeType: { isPost: true, isMeet: true, isPickup: true },
    locations: [{ locationCode: expect.any(String), locationType: expect.any(Number) }],
    pickupShops: [expect.objectContaining({ shopName: "세븐일레븐 역삼점", shopTel: "" })],
  });
});
