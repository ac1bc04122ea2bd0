/*
 * Takes up a stored draft from the home page and follows it to one of three ends: registered, left
 * and kept, or refused once and then registered. resumeDraft does the shared way in and returns
 * the device, whose request log tells how many adds were sent. The draft in localStorage is the
 * other witness: it must go after a successful add and stay after a failed one or a step back.
 */
import { presetPreferences, serviceUrl } from "../support/app";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { coverAt, stillAt, tapCentre } from "../support/journey";
import { bottomBar, form, nameInput, snack } from "../support/registration";
import { expect, type Page, test } from "../support/test";

/**
 * The draft holds full addresses on the test service, so the restored form can load its photos
 * like any others.
 */
const photo = (name: string) => ({ mediaType: 0, mediaUrl: `${serviceUrl}/images/product/${name}.svg` });

/** A stored draft that passes every check: three photos, a phone, meeting in 역삼동 and parcel. */
const draft = JSON.stringify({
  categoryName: "디지털기기 > 휴대폰 > 스마트폰",
  categorySeq: "1,110,11001",
  productCategory: 11001,
  productTitle: "아이폰 14 프로 256GB",
  productPrice: 1234567,
  productDescription: "깨끗하게 사용한 아이폰입니다. 박스 있어요.",
  media: [photo("galaxy_s23_front"), photo("galaxy_s23_back"), photo("galaxy_s23_front")],
  locations: [{ lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 }],
  tradeType: { isPost: true, isMeet: true, isPickup: false },
  condition: { productCondition: 2 },
  componentExistType: 0,
});

/** Home with the stored draft, then "등록" and "이어서 등록": the restored form. */
async function resumeDraft(page: Page, before?: (device: SplashDevice) => Promise<void>) {
  // The draft is stored inside openHome's callback, so that it is there for the app's start. A
  // test's own rules are added after it in the same callback.
  const device = await openHome(page, async (d) => {
    await presetPreferences(page, { PRODUCT_REGISTER: draft });
    await before?.(d);
  });
  await tapCentre(page, bottomBar(page).getByRole("button", { name: "등록" }));
  const offer = page.getByRole("dialog");
  await expect(offer.locator("p")).toHaveText("임시 저장한 상품을\n이어서 등록하시겠습니까?");
  await tapCentre(page, offer.getByRole("button", { name: "이어서 등록" }));
  await expect(form(page)).toBeVisible();
  // The name shows that the draft's content is in the form, so callers can go on to register
  // without waiting for it.
  await expect(nameInput(page)).toHaveValue("아이폰 14 프로 256GB");
  return device;
}

const registerButton = (page: Page) => form(page).getByTestId("registration-register-button");
/**
 * Reads the stored text itself, or null once the key is removed; the page's storage adds the
 * "zandoro." prefix to the preference's name.
 */
const storedDraft = (page: Page) => page.evaluate(() => localStorage.getItem("zandoro.PRODUCT_REGISTER"));
/**
 * Counts what was sent whatever the answer was, so an add that failed is in the list too.
 */
const adds = async (device: SplashDevice) =>
  (await device.requests()).filter((r) => r.method === "POST" && r.path === "/basic/add");

test("a resumed draft registers once for a double tap, removes the draft and shows the complete page", async ({
  page,
}) => {
  const device = await resumeDraft(page);
  // A resumed draft offers no certified-seller dialog.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const button = registerButton(page);
  await expect(button).toHaveText("등록 완료");
  // The restored draft passes every check: the button is drawn active.
  await expect(button).toHaveAttribute("data-active", "true");
  // The form slides up from the foot of the screen: the finger goes down where the button rests,
  // with nothing over it, and taps twice there at once.
  await stillAt(button);
  expect(await coverAt(button), "what covers the register button").toBeNull();
  const box = await button.boundingBox();
  if (box === null) throw new Error("no register button");
  // touchscreen.tap goes to bare coordinates and does not wait for the button to be ready, hence
  // the checks before it. The point is the centre of the box: a left edge of 20 and a width of 320
  // give x = 180.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId("registration-complete-page")).toBeVisible();
  await expect(page.getByText("상품 등록 완료되었어요!")).toBeVisible();
  const sent = await adds(device);
  // Two taps and a single request: the second tap must not send the product again while the first
  // is being handled.
  expect(sent).toHaveLength(1);
  const body = sent[0]?.body as { addType: string; aiAddYn: number; media: { mainYn: number }[] };
  // The draft's photos carry no mainYn, so the form adds it when sending: 1 for the first photo
  // and 0 for the other two.
  expect([body.addType, body.aiAddYn, body.media.map((m) => m.mainYn)]).toEqual(["BASIC", 0, [1, 0, 0]]);
  expect(await storedDraft(page)).toBeNull();
});

test("back from a resumed draft keeps it and says so", async ({ page }) => {
  await resumeDraft(page);
  await tapCentre(page, form(page).getByTestId("registration-close"));
  await expect(snack(page, "상품을 임시 저장하였습니다.")).toBeVisible();
  await expect(form(page)).toBeHidden();
  // The stored value parses to a string that is itself the draft's JSON, so the name is looked for
  // as text inside it. With no draft stored, the parsed null makes the check fail.
  expect(JSON.parse((await storedDraft(page)) ?? "null")).toContain("아이폰 14 프로 256GB");
});

test("an add answered 500 shows a message, keeps the draft, and the button registers on the next tap", async ({
  page,
}) => {
  // The rule answers only the first add with 500, so the second tap meets the normal answer with
  // nothing to undo.
  const device = await resumeDraft(page, (d) =>
    d.rule({
      method: "POST",
      path: "/basic/add",
      status: 500,
      metaMessage: "잠시 후 다시 시도해 주세요.",
      times: 1,
    }),
  );
  await tapCentre(page, registerButton(page));
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("잠시 후 다시 시도해 주세요.");
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  await expect(dialog).toBeHidden();
  // Checked between the two taps, because the successful add that follows is expected to remove
  // the draft.
  expect(await storedDraft(page)).not.toBeNull();
  await tapCentre(page, registerButton(page));
  await expect(page.getByTestId("registration-complete-page")).toBeVisible();
  // The refused add and the accepted one. A button left locked by the failure would keep the list
  // at one.
  expect(await adds(device)).toHaveLength(2);
});
