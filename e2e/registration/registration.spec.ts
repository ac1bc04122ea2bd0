import { expect, test } from "@playwright/test";
import {
  addPhotos,
  form,
  nameInput,
  openRegistration,
  priceInput,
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
