import { expect, test } from "@playwright/test";
import { tapCentre } from "../support/journey";
import { form, openRegistration, snack } from "./registrationWalk";
import {
  choice,
  chooseSmartphone,
  guideSheet,
  modelSheet,
  SHEET_BAND,
  searchModel,
  tapIn,
} from "./selfInspectionWalk";

test("직접 등록하기: a typed model of one letter is refused, a longer one is answered like a found one and reopens on its own step", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openRegistration(page);
  await chooseSmartphone(page);
  const sheet = modelSheet(page);
  await searchModel(page, "갤럭시 폴더");
  await expect(sheet.getByText("검색 결과가 없습니다.")).toBeVisible();
  await tapIn(page, sheet.getByTestId("direct-registration-link"), SHEET_BAND);
  await expect(sheet.getByTestId("model-sheet-title")).toHaveText("판매 상품 직접 등록");
  const step = sheet.getByTestId("direct-step");
  await expect(step).toContainText("제품 뒷면이나 설정 메뉴의 휴대전화 정보에서 모델명을 확인할 수 있어요.");
  // The field starts with what was searched; the seller types the name anew.
  const field = step.getByRole("textbox");
  await expect(field).toHaveValue("갤럭시 폴더");
  await tapCentre(page, field);
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("폴");
  // The finger leaves the field: one letter is not a model name, and 다음 stays on this step.
  await tapCentre(page, sheet.getByTestId("model-sheet-title"));
  await expect(snack(page, "2글자 이상 입력해 주세요.")).toBeVisible();
  const next = sheet.getByRole("button", { name: "다음" });
  await tapCentre(page, next);
  await expect(sheet.getByTestId("model-sheet-title")).toHaveText("판매 상품 직접 등록");
  await tapCentre(page, field);
  await page.keyboard.press("End");
  await page.keyboard.type("더블 구형");
  await tapCentre(page, next);

  // The typed model is answered like a found one: its category as the maker, then its items.
  await expect(sheet.getByTestId("model-sheet-title")).toHaveText("판매 상품 검색");
  const card = sheet.getByTestId("selected-product-card");
  await expect(card).toContainText("폴더블 구형");
  await expect(card).toContainText("스마트폰");
  for (const label of ["128GB", "블랙", "SKT"]) await tapIn(page, choice(sheet, label), SHEET_BAND);
  await tapCentre(page, sheet.getByRole("button", { name: "선택 완료" }));
  await expect(sheet).toBeHidden();
  const summary = form(page).getByTestId("registration-model-summary");
  await expect(summary.getByTestId("registration-model-row")).toHaveText("폴더블 구형");
  await expect(summary.getByTestId("registration-section-row")).toHaveText(["128GB, 블랙, SKT"]);
  await tapCentre(page, guideSheet(page).getByTestId("self-guide-close"));
  await expect(guideSheet(page)).toBeHidden();

  // A typed model opens the sheet again on the typed step, with its name.
  await tapCentre(page, summary.getByTestId("registration-model-row"));
  await expect(modelSheet(page).getByTestId("model-sheet-title")).toHaveText("판매 상품 직접 등록");
  await expect(modelSheet(page).getByTestId("direct-step").getByRole("textbox")).toHaveValue("폴더블 구형");
});
