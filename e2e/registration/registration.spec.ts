import { requestsTo } from "../support/chat";
import { ensureClock, pauseClock } from "../support/clock";
import { pastTapGuard, tapCentre, wheelTo } from "../support/journey";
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
  tapInForm,
  typeInto,
} from "../support/registration";
import { expect, test } from "../support/test";
import { pressBack } from "../support/webview";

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
  // The name's category suggestions come 750 ms after its last key and push the fields below
  // down: the person looks at them before the price.
  await expect(form(page).getByTestId("registration-recommend-chip").first()).toBeVisible();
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

test("a new listing: one category request 750 ms after the last key, the meeting-area check, and the registered body", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The person has let the app know where they are (역삼동): the option sheet opens without asking.
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude: 37.5006, longitude: 127.0366 });
  const device = await openRegistration(page);
  await addPhotos(page, 3);
  await expect(strip(page).getByTestId("media-album-count")).toHaveText("3/10");
  await expect(strip(page).getByTestId("media-progress")).toHaveCount(0);

  // The recommendation waits 750 ms after the last key: the clock stands still while the name is typed.
  await ensureClock(page);
  // A second ahead of the page's own time, which runs ahead of the wall's once the splash's floor
  // was skipped.
  await pauseClock(page, 1000);
  await typeInto(page, nameInput(page), "아이폰 14 프로 256GB");
  const categoryAsks = async () => (await requestsTo(device, "POST", "/category")).length;
  await page.clock.runFor(749);
  expect(await categoryAsks()).toBe(0);
  await page.clock.runFor(1);
  await expect.poll(categoryAsks).toBe(1);
  await page.clock.resume();
  const chip = form(page).getByTestId("registration-recommend-chip").first();
  await expect(chip).toBeVisible();
  await tapCentre(page, chip);
  await expect(form(page).getByTestId("registration-category-input")).not.toContainText(
    "카테고리를 선택해 주세요.",
  );
  // 스마트폰 has product models: the model search opens over the form, and the seller closes it.
  const models = page.getByTestId("search-product-sheet");
  await expect(models).toBeVisible();
  await tapCentre(page, models.getByTestId("model-sheet-close"));
  await expect(models).toBeHidden();
  expect(await categoryAsks()).toBe(1);

  await typeInto(page, priceInput(page), "1234567");
  await expect(priceInput(page)).toHaveValue("1,234,567");
  await typeInto(page, detailInput(page), "한 달 사용했고 흠집 없이 깨끗합니다.");

  // Parcel and meeting are on; meeting without an area is refused by 선택 완료.
  await tapInForm(page, form(page).getByTestId("registration-option-input"));
  const sheet = page.getByTestId("registration-option-sheet");
  await expect(sheet).toBeVisible();
  await tapCentre(page, sheet.getByTestId("option-condition-Used"));
  await tapCentre(page, sheet.getByTestId("option-component-0"));
  // The area the app found for the person is taken off again.
  const areas = sheet.getByTestId("option-area-chip-delete");
  while ((await areas.count()) > 0) {
    const before = await areas.count();
    await wheelTo(page, areas.first(), { top: 100, bottom: 760 });
    await tapCentre(page, areas.first());
    await expect(areas).toHaveCount(before - 1);
  }
  const done = sheet.getByRole("button", { name: "선택 완료" });
  await wheelTo(page, done, { top: 100, bottom: 840 });
  await tapCentre(page, done);
  await expect(snack(page, "거래 희망 지역을 추가해 주세요.")).toBeVisible();
  await expect(sheet).toBeVisible();
  const meet = sheet.getByTestId("option-meet-toggle");
  await wheelTo(page, meet, { top: 100, bottom: 760 });
  await tapCentre(page, meet);
  await wheelTo(page, done, { top: 100, bottom: 840 });
  // 선택 완료 again: past the button's double-tap guard, as a person who read the message is.
  await pastTapGuard(page);
  await tapCentre(page, done);
  await expect(sheet).toBeHidden();

  const register = form(page).getByTestId("registration-register-button");
  await expect(register).toHaveAttribute("data-active", "true");
  await tapCentre(page, register);
  await expect(page.getByText("상품 등록 완료되었어요!")).toBeVisible({ timeout: 15_000 });

  const adds = await requestsTo(device, "POST", "/basic/add");
  expect(adds).toHaveLength(1);
  const body = adds[0]?.body as {
    addType: string;
    aiAddYn: number;
    productTitle: string;
    productPrice: number;
    media: { mainYn: number }[];
  };
  expect(body).toMatchObject({
    addType: "BASIC",
    aiAddYn: 0,
    productTitle: "아이폰 14 프로 256GB",
    productPrice: 1234567,
  });
  expect(body.media.map((media) => media.mainYn)).toEqual([1, 0, 0]);
  // The listing went out: no draft is kept for it.
  expect(await page.evaluate(() => localStorage.getItem("zandoro.PRODUCT_REGISTER"))).toBeNull();
});

for (const width of [360, 430]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("the form fits the screen: no sideways scroll, rows inside the screen, the button across it", async ({
      page,
    }) => {
      await openRegistration(page);
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      for (const testId of [
        "registration-name-input",
        "registration-category-input",
        "registration-price-input",
        "registration-option-input",
      ]) {
        const box = await form(page).getByTestId(testId).boundingBox();
        expect(box, testId).not.toBeNull();
        expect((box?.x ?? 0) + (box?.width ?? 0), testId).toBeLessThanOrEqual(width);
      }
      const button = await form(page).getByTestId("registration-register-button").boundingBox();
      expect(button?.width).toBe(width);
    });
  });
}

test("a form whose set-up could not be read says so over the inputs; 다시 시도 reads it again and keeps what was typed", async ({
  page,
}) => {
  const device = await openRegistration(page, (d) =>
    d.rule({ method: "GET", path: "/basic/pre-info", status: 500, times: 1 }),
  );
  const alert = form(page).getByRole("alert");
  await expect(alert).toContainText("상품 등록 정보를 불러오지 못했어요.");
  await typeInto(page, nameInput(page), "캠핑 의자");
  await tapCentre(page, alert.getByRole("button", { name: "다시 시도" }));
  await expect(alert).toBeHidden();
  await expect(nameInput(page)).toHaveValue("캠핑 의자");
  expect(await requestsTo(device, "GET", "/basic/pre-info")).toHaveLength(2);
});
