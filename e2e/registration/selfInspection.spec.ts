/*
 * Walks the model search of the registration form twice on the same page: first through a search
 * that is too short, one without results and one that finds the phone, then straight to the same
 * model again. The second pass depends on what the first leaves behind, the chosen model on the
 * form and the day's guide entry in local storage, so their order matters.
 */
import { expect, test } from "@playwright/test";
import { tapCentre } from "../support/journey";
import { form, openRegistration, snack } from "./registrationWalk";
import {
  chooseSmartphone,
  guideSheet,
  modelCard,
  modelSheet,
  pickGalaxy,
  searchModel,
  templateChecks,
} from "./selfInspectionWalk";

test("스마트폰 opens the model search; 갤럭시 S23 with its items becomes the 상세 rows, and the guide shows once a day", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const device = await openRegistration(page);
  await chooseSmartphone(page);

  const sheet = modelSheet(page);
  await expect(sheet.getByTestId("model-sheet-title")).toHaveText("판매 상품 검색");
  await expect(sheet.getByText("이 상품을 판매하시나요?")).toBeVisible();
  await expect(sheet.getByTestId("manufacturer-chip")).toHaveText(["삼성전자", "애플"]);
  // One letter is below the minimum of three, while 갤럭시 further down has exactly three and is
  // searched.
  await searchModel(page, "갤");
  await expect(snack(page, "상품명은 3글자 이상 입력해주세요.")).toBeVisible();
  await searchModel(page, "없는모델");
  await expect(sheet.getByText("검색 결과가 없습니다.")).toBeVisible();
  await searchModel(page, "갤럭시");
  await expect(sheet.getByText("검색결과 2개")).toBeVisible();
  await expect(modelCard(page, "갤럭시 S23 울트라 512GB")).toBeVisible();
  await pickGalaxy(page);

  // The model is on the form: its row and the row of its items, and the offer to inspect.
  const summary = form(page).getByTestId("registration-model-summary");
  await expect(summary.getByTestId("registration-model-row")).toHaveText("갤럭시 S23 256GB");
  await expect(summary.getByTestId("registration-section-row")).toHaveText(["256GB, 크림, 자급제"]);
  await expect(guideSheet(page).getByRole("button", { name: "셀프검수 등록하기" })).toBeVisible();
  await tapCentre(page, guideSheet(page).getByTestId("self-guide-close"));
  await expect(guideSheet(page)).toBeHidden();
  // The entry is stored as JSON, so the eight digits of the day come with their quotes.
  expect(await page.evaluate(() => localStorage.getItem("zandoro.REGIST_INSPECTION_GUIDE"))).toMatch(/^"\d{8}"$/);
  // A function and not a number, so that the poll below can count the log afresh on each try.
  const selfAuditChecks = () => templateChecks(device, "SELF_AUDIT");
  expect(await selfAuditChecks()).toBe(1);

  // The model again, the same day: the search opens on it, and once it is chosen no guide follows.
  await tapCentre(page, summary.getByTestId("registration-model-row"));
  await expect(modelSheet(page).getByRole("textbox", { name: "모델명을 검색해 주세요." })).toHaveValue(
    "갤럭시 S23 256GB",
  );
  await pickGalaxy(page);
  await expect.poll(selfAuditChecks).toBe(2);
  await expect(form(page).getByTestId("registration-self-inspection-add")).toBeVisible();
  // Looked at after the second check went out and the add button showed, so the guide had its
  // chance to appear.
  await expect(guideSheet(page)).toBeHidden();
});
