import { expect, test } from "@playwright/test";
import { tapCentre } from "../support/journey";
import { pressBack } from "../support/webview";
import {
  addPhotos,
  bottomBar,
  detailInput,
  form,
  nameInput,
  openRegistration,
  priceInput,
  snack,
  strip,
  typeInto,
} from "./registrationWalk";

test("등록 opens the empty form titled 상품 등록; photos count in the strip and the price reads with separators", async ({
  page,
}) => {
  await openRegistration(page);
  await expect(form(page).getByRole("heading", { name: "상품 등록" })).toBeVisible();
  await addPhotos(page, 3);
  await expect(strip(page).getByTestId("media-album-count")).toHaveText("3/10");
  await typeInto(page, priceInput(page), "1234567");
  await expect(priceInput(page)).toHaveValue("1,234,567");
  await typeInto(page, nameInput(page), "아이폰 14 프로 256GB");
  await expect(nameInput(page)).toHaveValue("아이폰 14 프로 256GB");
});

test("back keeps the draft with 상품을 임시 저장하였습니다.; 이어서 등록 brings back the text and the uploaded photos", async ({
  page,
}) => {
  await openRegistration(page);
  await addPhotos(page, 2);
  await expect(strip(page).getByTestId("media-progress")).toHaveCount(0);
  await typeInto(page, nameInput(page), "접이식 자전거");
  await typeInto(page, priceInput(page), "150000");
  await typeInto(page, detailInput(page), "한 번 타고 보관만 했어요.");
  // The Android back key: the form asks the controller, which keeps the draft and leaves.
  await pressBack(page);
  await expect(snack(page, "상품을 임시 저장하였습니다.")).toBeVisible();
  await expect(form(page)).toBeHidden();

  await tapCentre(page, bottomBar(page).getByRole("button", { name: "등록" }));
  const offer = page.getByRole("dialog");
  await expect(offer.locator("p")).toHaveText("임시 저장한 상품을\n이어서 등록하시겠습니까?");
  await tapCentre(page, offer.getByRole("button", { name: "이어서 등록" }));
  await expect(form(page)).toBeVisible();
  await expect(nameInput(page)).toHaveValue("접이식 자전거");
  await expect(priceInput(page)).toHaveValue("150,000");
  await expect(detailInput(page)).toHaveValue("한 번 타고 보관만 했어요.");
  await expect(strip(page).getByTestId("media-tile")).toHaveCount(2);
  await expect(strip(page).getByTestId("media-album-count")).toHaveText("2/10");
});
