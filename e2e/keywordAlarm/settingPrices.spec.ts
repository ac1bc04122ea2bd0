import { notPopped, poppedResult, requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { watchText } from "../support/textSeen";
import {
  keywordInput,
  maxInput,
  minInput,
  modelChips,
  openSetting,
  retype,
  settingPage,
  snack,
} from "./settingWalk";

test("a new alarm: suggested models and prices, the price rules, and back asks before dropping the input", async ({
  page,
}) => {
  const device = await openSetting(page, { ALARM_KEYWORD: "닌텐도", PRE_PAGE: "/keyword_alarm" });
  await expect(keywordInput(page)).toHaveValue("닌텐도");
  // Eight models fit the keyword; six are asked for and shown.
  await expect(modelChips(page)).toHaveCount(6);
  await expect(settingPage(page).getByText("가장 많은 상품이 등록된 가격을 추천해 드려요.")).toBeVisible();
  await expect(minInput(page)).not.toHaveValue("");
  expect((await requestsTo(device, "POST", "/v3/search/price-filter")).map((r) => r.body)).toEqual([
    { searchWord: "닌텐도" },
  ]);
  expect((await requestsTo(device, "POST", "/v4/analysis/product-model")).map((r) => r.body)).toEqual([
    { productTitle: "닌텐도", size: 6, sortType: "KEYWORD_ALARM_SORT" },
  ]);

  // Over the limit: the field shows the limit, with the message; the caption reads 1억원.
  await retype(page, maxInput(page), "150000000");
  await expect(maxInput(page)).toHaveValue("100,000,000");
  await expect(snack(page, "최대 금액은 1억원까지 입력 가능합니다.")).toBeVisible();
  await expect(settingPage(page).getByTestId("keyword-setting-max-price-guide")).toHaveText("1억원");
  // Typing a price takes the suggestion's caption away.
  await expect(settingPage(page).getByText("가장 많은 상품이 등록된 가격을 추천해 드려요.")).toBeHidden();

  // A minimum above the maximum: said and swapped when the minimum lets the focus go, not while
  // it is typed.
  await retype(page, minInput(page), "");
  await expect(settingPage(page).getByTestId("keyword-setting-min-price-guide")).toHaveText("0원");
  await retype(page, maxInput(page), "20000");
  const aboveMaxShown = await watchText(page, "최소 금액은 최대 금액보다 낮은 가격이어야 합니다.");
  await retype(page, minInput(page), "30000");
  await expect(minInput(page)).toHaveValue("30,000");
  expect(await aboveMaxShown()).toBe(0);
  // The keyboard's action key lets the field go.
  await page.keyboard.press("Enter");
  await expect(minInput(page)).not.toBeFocused();
  await expect(snack(page, "최소 금액은 최대 금액보다 낮은 가격이어야 합니다.")).toBeVisible();
  await expect(minInput(page)).toHaveValue("20,000");
  await expect(maxInput(page)).toHaveValue("30,000");

  // 0 is free sharing.
  await retype(page, minInput(page), "0");
  await expect(minInput(page)).toHaveValue("무료나눔");
  await expect(settingPage(page).getByTestId("keyword-setting-min-price-guide")).toHaveText("0원");

  // A model chip replaces the keyword and the models go.
  await tapCentre(page, modelChips(page).filter({ hasText: "닌텐도 스위치 2" }));
  await expect(keywordInput(page)).toHaveValue("닌텐도 스위치 2");
  await expect(modelChips(page)).toHaveCount(0);

  // The app bar's back asks; "취소" stays, "확인" leaves without an answer.
  const back = settingPage(page).getByRole("button", { name: "이전 화면으로 이동" });
  await tapCentre(page, back);
  const question = page.getByRole("dialog").filter({ hasText: "알림 상세 조건 등록을 취소하시겠어요?" });
  await expect(question).toBeVisible();
  await tapCentre(page, question.getByRole("button", { name: "취소" }));
  await expect(question).toBeHidden();
  expect(await notPopped(page)).toBe(true);
  await tapCentre(page, back);
  await tapCentre(page, question.getByRole("button", { name: "확인" }));
  expect(await poppedResult(page)).toBe("<none>");
  expect(await requestsTo(device, "POST", "/mypage/pushSetting/keywordRedeem")).toEqual([]);
});

test("a failed suggestion says so and leaves the prices empty; the Android back leaves at once", async ({
  page,
}) => {
  await openSetting(page, { ALARM_KEYWORD: "텐트" }, async (device) => {
    await device.rule({
      method: "POST",
      path: "/v3/search/price-filter",
      metaCode: 500,
      metaMessage: "가격 정보를 불러오지 못했어요.",
      // Late enough that the page is on screen when the message comes.
      delayMs: 1000,
    });
  });
  await expect(snack(page, "가격 정보를 불러오지 못했어요.")).toBeVisible();
  await expect(minInput(page)).toHaveValue("");
  await expect(maxInput(page)).toHaveValue("");
  await expect(settingPage(page).getByTestId("keyword-setting-max-price-guide")).toHaveText("1억원");
  await expect(settingPage(page).getByText("추천 키워드")).toBeHidden();
  await tapCentre(page, settingPage(page).getByRole("button", { name: "새상품" }));
  await page.goBack();
  expect(await poppedResult(page)).toBe("<none>");
});

for (const width of [390, 360]) {
  test(`at ${width} px a maximum typed key by key says nothing of the minimum while it grows`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openSetting(page, { ALARM_KEYWORD: "닌텐도" });
    // The suggested prices have come: from here the fields hold what the walk types.
    await expect(minInput(page)).not.toHaveValue("");
    await retype(page, minInput(page), "10000");
    await expect(minInput(page)).toHaveValue("10,000");
    await retype(page, maxInput(page), "");
    const aboveMaxShown = await watchText(page, "최소 금액은 최대 금액보다 낮은 가격이어야 합니다.");
    for (const [i, key] of [..."50000"].entries()) {
      await page.keyboard.type(key);
      await expect(maxInput(page)).toHaveValue(Number("50000".slice(0, i + 1)).toLocaleString("en-US"));
    }
    expect(await aboveMaxShown(), "times the message showed while the maximum was typed").toBe(0);
    // Complete and let go: 10,000 to 50,000 is a range, nothing to say or swap.
    await page.keyboard.press("Enter");
    await expect(maxInput(page)).not.toBeFocused();
    await expect(minInput(page)).toHaveValue("10,000");
    await expect(maxInput(page)).toHaveValue("50,000");
    expect(await aboveMaxShown()).toBe(0);

    // A minimum typed above that maximum: said once, when the field lets the focus go, and swapped.
    await retype(page, minInput(page), "60000");
    expect(await aboveMaxShown(), "times the message showed while the minimum was typed").toBe(0);
    await page.keyboard.press("Enter");
    await expect(minInput(page)).toHaveValue("50,000");
    await expect(maxInput(page)).toHaveValue("60,000");
    await expect.poll(aboveMaxShown).toBe(1);
  });
}
