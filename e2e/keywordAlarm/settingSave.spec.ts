/*
 * Tests saving changes to an existing alarm on the condition page. `openSetting` hands the page
 * the shared `alarm` with `ALARM_IS_EDIT`, and a device rule answers the PUT, with success in one
 * test and a refusal in the other. The first test follows the values from the alarm to the fields
 * and on into the request body; the second checks that a refusal leaves the typed input alone.
 */
import { poppedResult, requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { maxInput, minInput, openSetting, retype, settingPage, snack } from "./settingWalk";

/**
 * The number 51 must match the path in both rules, or the PUT would miss them. The prices appear
 * in the fields as 100,000 and 800,000.
 */
const alarm = {
  categoryName: "",
  categorySeq: "",
  flawed: 0,
  fullPackage: 0,
  keywordLocation: [],
  limitedEdition: 0,
  productColor: "ZZZZZZ",
  productCondition: 3,
  productEndPrice: 800000,
  productStartPrice: 100000,
  productTradeType: 0,
  tagKeywordName: "로드자전거",
  tagKeywordSeq: 51,
  userKeywordSeq: 51,
  userSeq: 100231,
};

test("an edit: the alarm's conditions show, 등록 saves them under its number, the list fetched once for the limit", async ({
  page,
}) => {
  const device = await openSetting(
    page,
    {
      ALARM_KEYWORD_ITEM: alarm,
      ALARM_KEYWORD: alarm.tagKeywordName,
      ALARM_CONDITION: alarm.productCondition,
      ALARM_SEQ: alarm.userKeywordSeq,
      ALARM_IS_EDIT: true,
    },
    // The edit is answered without changing the shared alarm, so other walks see it as seeded.
    (d) => d.rule({ method: "PUT", path: "/mypage/pushSetting/keyword/51", data: null }),
  );
  await expect(minInput(page)).toHaveValue("100,000");
  await expect(maxInput(page)).toHaveValue("800,000");
  const conditions = settingPage(page).getByTestId("keyword-setting-conditions");
  // `productCondition` 3 shows as `All`; tapping 새상품 turns it to `New`, which is sent as 0.
  await expect(conditions).toHaveAttribute("data-chosen", "All");
  // An alarm with prices asks for no suggestion.
  expect(await requestsTo(device, "POST", "/v3/search/price-filter")).toEqual([]);

  await tapCentre(page, settingPage(page).getByRole("button", { name: "새상품" }));
  await expect(conditions).toHaveAttribute("data-chosen", "New");
  // An empty text makes `retype` select and delete without typing, so the maximum stays blank.
  await retype(page, maxInput(page), "");
  const listsBefore = (await requestsTo(device, "GET", "/mypage/pushSetting/keyword")).length;
  await tapCentre(page, settingPage(page).getByRole("button", { name: "등록" }));
  await expect(snack(page, "키워드 추가가 완료되었습니다.")).toBeVisible();
  expect(await poppedResult(page)).toBe(true);

  // If no PUT was sent, `edit` is undefined and the comparison fails. The whole body is compared:
  // the empty `categorySeq` goes out as 0, and `userKeywordSeq` and `userSeq` as 0 too, while 51
  // stays in `tagKeywordSeq` and the path.
  const [edit] = await requestsTo(device, "PUT", "/mypage/pushSetting/keyword/51");
  // A cleared maximum is no upper bound: the limit is sent.
  expect(edit?.body).toEqual({
    categoryName: "",
    categorySeq: 0,
    flawed: 0,
    fullPackage: 0,
    keywordLocation: [],
    limitedEdition: 0,
    productColor: "ZZZZZZ",
    productCondition: 0,
    productEndPrice: 100000000,
    productStartPrice: 100000,
    productTradeType: 0,
    tagKeywordName: "로드자전거",
    tagKeywordSeq: 51,
    userKeywordSeq: 0,
    userSeq: 0,
    isKeywordDuplicateCheck: true,
  });
  // Once for the limit; the opener reloads its own list on the answer.
  expect((await requestsTo(device, "GET", "/mypage/pushSetting/keyword")).length - listsBefore).toBe(1);
  // An edit keeps its keyword: no check is asked.
  expect(await requestsTo(device, "POST", "/mypage/pushSetting/validate/keyword")).toEqual([]);
});

test("a refused save keeps the page and its input", async ({ page }) => {
  await openSetting(
    page,
    { ALARM_KEYWORD_ITEM: alarm, ALARM_KEYWORD: alarm.tagKeywordName, ALARM_SEQ: 51, ALARM_IS_EDIT: true },
    (d) =>
      d.rule({
        method: "PUT",
        path: "/mypage/pushSetting/keyword/51",
        metaCode: 500,
        metaMessage: "잠시 후 다시 시도해 주세요.",
      }),
  );
  // 120,000 differs from the alarm's 100,000, so finding it after the refusal shows typed input
  // kept, not the alarm's values filled in again. It is also below the maximum of 800,000, so the
  // two prices aren't swapped.
  await retype(page, minInput(page), "120000");
  await tapCentre(page, settingPage(page).getByRole("button", { name: "등록" }));
  // This waits for the refusal to arrive; checked earlier, the open page would prove nothing.
  await expect(snack(page, "잠시 후 다시 시도해 주세요.")).toBeVisible();
  await expect(settingPage(page)).toBeVisible();
  await expect(minInput(page)).toHaveValue("120,000");
});
