/*
 * Walks the registration form through the answers that stop a product or change what is sent with
 * it: a refused word, a failed upload, an expired cafe link, input past its limits and a secret
 * deal. All but the input limits start from a stored draft through resumeDraft, which brings back
 * the device whose request log adds then reads. Where the log is read, the walk first waits for
 * something on screen, because adds takes the log as it stands and does not wait.
 */
import { presetPreferences } from "../support/app";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import {
  addPhotos,
  bottomBar,
  form,
  nameInput,
  openRegistration,
  passingDraft,
  priceInput,
  snack,
  strip,
  tapInForm,
  typeInto,
} from "../support/registration";
import { expect, type Page, test } from "../support/test";
import { refuseFirstUpload } from "../support/uploads";
import { renewableSignIn, webFrame } from "../support/webview";

async function resumeDraft(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
  stored: Record<string, unknown> = {},
) {
  const device = await openHome(page, async (d) => {
    // The stored entries are spread last, so one named PRODUCT_REGISTER would replace the passing
    // draft.
    await presetPreferences(page, { PRODUCT_REGISTER: passingDraft, ...stored });
    await before?.(d);
  });
  await tapCentre(page, bottomBar(page).getByRole("button", { name: "등록" }));
  const offer = page.getByRole("dialog");
  await expect(offer.locator("p")).toHaveText("임시 저장한 상품을\n이어서 등록하시겠습니까?");
  await tapCentre(page, offer.getByRole("button", { name: "이어서 등록" }));
  await expect(form(page)).toBeVisible();
  // The draft's title shows that the form was filled from storage, so a walk does not act on a
  // form that is still empty.
  await expect(nameInput(page)).toHaveValue("아이폰 14 프로 256GB");
  return device;
}

const registerButton = (page: Page) => form(page).getByTestId("registration-register-button");
/**
 * The log is read anew on each call and counts from the device's start. A walk that expects one
 * add therefore also proves that none went out earlier.
 */
const adds = async (device: SplashDevice) =>
  (await device.requests()).filter((r) => r.method === "POST" && r.path === "/basic/add");

/** Clears the focused input with the keyboard, then types `text`. */
async function retype(page: Page, input: ReturnType<typeof nameInput>, text: string) {
  await tapInForm(page, input);
  await expect(input).toBeFocused();
  // Selecting everything lets one Backspace empty the draft's title; otherwise the new text would
  // join the old.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

test("a title with 카톡 answers with the service's dialog, sent once, and its button opens the policy page", async ({
  page,
}) => {
  // The policy page is a web page: opening one renews the sign-in, so this device's renewal holds.
  const device = await resumeDraft(page, renewableSignIn);
  await retype(page, nameInput(page), "카톡 주세요 아이폰");
  await tapCentre(page, registerButton(page));
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("등록할 수 없는 단어가 있어요");
  // The bold part has to be exactly the refused word, not the whole title.
  await expect(dialog.locator("b")).toHaveText("카톡");
  await expect(dialog.getByRole("button", { name: "취소" })).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "운영정책 보기" }));
  await expect(dialog).toBeHidden();
  await expect(
    webFrame(page).getByText("주류, 담배, 의약품, 위조품은 잔도로에서 거래할 수 없어요."),
  ).toBeVisible();
  const sent = await adds(device);
  expect(sent).toHaveLength(1);
  expect((sent[0]?.body as { productTitle?: string } | undefined)?.productTitle).toBe("카톡 주세요 아이폰");
});

test("a photo whose upload is answered 500 shows failed, and 등록 완료 sends nothing", async ({ page }) => {
  const device = await resumeDraft(page);
  // Set before the photo is added, so that its upload can meet the refusal.
  await refuseFirstUpload(page);
  await addPhotos(page, 1);
  const tiles = strip(page).getByTestId("media-tile");
  // One photo was added and three tiles stand, so two came with the draft and index 2 is the new
  // one.
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(2)).toHaveAttribute("data-state", "fail");
  await tapCentre(page, registerButton(page));
  // A failed tile counts as not uploaded yet: the checks ask to wait, and nothing is sent.
  const message = page
    .getByRole("dialog")
    .or(page.getByRole("status"))
    .filter({ hasText: "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요." });
  // Waiting for the message first gives the count below its meaning: read straight after the tap,
  // it could be zero just because the app had not reacted yet.
  await expect(message).toBeVisible();
  expect(await adds(device)).toHaveLength(0);
});

test("an expired cafe link says so before the add; its button opens the cafe sign-in", async ({ page }) => {
  const device = await resumeDraft(page, (d) => d.cafeCheck("FALSE"));
  await tapCentre(page, registerButton(page));
  const dialog = page.getByRole("dialog");
  // The pattern finds the text by its opening words, then the whole of it is compared. Playwright
  // collapses whitespace here, so a line break matches like a space.
  await expect(dialog.getByText(/연동정보가 만료되어/)).toHaveText(
    "연동정보가 만료되어,\n카페에 자동 등록할 수 없습니다.\n재로그인 해주세요.",
  );
  // Read while the dialog still stands, so the link is checked before the add and not after it.
  expect(await adds(device)).toHaveLength(0);
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  // The route arrives some time after the tap, hence the poll; other routes may lie in the stack
  // beside it.
  await expect.poll(() => device.stackNames()).toContain("/account_webview");
});

test("a 31st letter of the name and a ninth digit of the price are refused with their messages", async ({
  page,
}) => {
  await openRegistration(page);
  await typeInto(page, nameInput(page), "가".repeat(30));
  // A different letter from the thirty before it, so a field that swapped its last letter for the
  // new one would be noticed.
  await page.keyboard.type("나");
  await expect(nameInput(page)).toHaveValue("가".repeat(30));
  await expect(snack(page, "상품명은 최대 30자 입력 가능해요.")).toBeVisible();
  // Eight nines make 99,999,999, the highest whole price below 1억 (100,000,000). A ninth digit
  // would pass it, so the value has to stay as it was.
  await typeInto(page, priceInput(page), "99999999");
  await expect(priceInput(page)).toHaveValue("99,999,999");
  await page.keyboard.type("9");
  await expect(priceInput(page)).toHaveValue("99,999,999");
  await expect(snack(page, "최대 1억 원 미만까지 입력 가능합니다.")).toBeVisible();
});

test("a secret deal turned on registers with productHiddenStatus 10", async ({ page }) => {
  // The member turned the lab's secret deal on earlier (설정 > 실험실): the form offers the switch.
  const device = await resumeDraft(page, undefined, { LAB_PRIVATE_PRODUCT_REG: true });
  const row = form(page).getByTestId("registration-private-toggle");
  // The row leads the form, right under the app bar: the finger finds it where it is.
  await tapCentre(page, row.getByRole("switch"));
  const notice = page.getByRole("dialog");
  // The switch alone is not enough: the notice has to be confirmed before the snack reports the
  // deal as active.
  await tapCentre(page, notice.getByRole("button", { name: "확인" }));
  await expect(snack(page, "비밀 거래 기능이 활성화되었어요.")).toBeVisible();
  await tapCentre(page, registerButton(page));
  await expect(page.getByTestId("registration-complete-page")).toBeVisible();
  const sent = await adds(device);
  // With no add in the log the optional chain gives undefined, so the walk fails on a plain
  // mismatch with 10.
  expect((sent[0]?.body as { productHiddenStatus?: number } | undefined)?.productHiddenStatus).toBe(10);
});
