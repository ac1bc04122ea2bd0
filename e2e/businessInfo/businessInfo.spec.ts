/*
 * Takes a business applicant from the login page through the form, the certificate photos and the
 * final request. openForm, fillRequired and attach carry the common steps, and the tests watch the
 * apply button between them: it needs both the required fields and an uploaded photo. The device's
 * request log then shows what was really sent. The second test makes an upload fail to see how the
 * form recovers.
 */
import { albumCell, albumMark } from "../support/album";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { loginPage } from "../support/login";
import { expect, type Page, test } from "../support/test";
import { refuseFirstUpload } from "../support/uploads";
import { pushRoute } from "../support/viewMore";

// "사업자 회원신청" from the login page: the form, certificate photos from the local library
// (server/fixtures/gallery.json) uploaded to the local service's signed addresses, and the application.
async function openForm(
  page: Page,
): Promise<{ device: SplashDevice; form: ReturnType<Page["getByTestId"]> }> {
  // Started signed out, since the application is reached from the login page. The login route is
  // pushed over the root, which gives the stack expected at the end of the first test.
  const device = await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/login", {});
  await loginPage(page).getByText("사업자 회원신청").click();
  const form = page.getByTestId("business-info-page");
  await expect(form.getByRole("heading", { name: "사업자 정보" })).toBeVisible();
  return { device, form };
}

/**
 * The hint must match in full, which keeps the required (필수) fields apart from the optional (선택)
 * ones with similar names.
 */
const field = (form: ReturnType<Page["getByTestId"]>, hint: string) =>
  form.getByRole("textbox", { name: hint, exact: true });

/**
 * Fills the six required fields and no photo, so the apply button is still disabled afterwards.
 * fill replaces what a field holds, so a name typed earlier is not doubled.
 */
async function fillRequired(form: ReturnType<Page["getByTestId"]>) {
  await field(form, "사업자명 입력 (필수)").fill("망원자전거");
  await field(form, "대표자명 입력 (필수)").fill("김하늘");
  await field(form, "사업자등록번호 입력 (필수)").fill("1208812345");
  await field(form, "사업장 주소 입력 (필수)").fill("서울 마포구 망원로 12");
  await field(form, "사업자 대표번호 입력 (필수)").fill("0231234567");
  await field(form, "사업자 전자우편 입력 (필수)").fill("bike@mangwon.test");
}

/** Picks the library's first photos in the album and comes back with them. */
async function attach(page: Page, count: number) {
  // Matched by the start of the name, so text after "사진 추가" does not matter.
  await page.getByRole("button", { name: /^사진 추가/ }).click();
  await expect(page.getByTestId("album-page")).toBeVisible();
  for (let i = 0; i < count; i += 1) {
    await albumMark(page, i).click();
    // Each pick is confirmed before the next tap, so done is not pressed with fewer photos than
    // asked for.
    await expect(albumCell(page, i)).toHaveAttribute("data-picked", "true");
  }
  await page.getByTestId("album-done").click();
  await expect(page.getByTestId("business-info-page")).toBeVisible();
}

test("a business fills the form, attaches certificates and applies", async ({ page }) => {
  const { device, form } = await openForm(page);
  const apply = form.getByRole("button", { name: "가입 신청" });
  await expect(apply).toBeDisabled();

  const name = field(form, "사업자명 입력 (필수)");
  // Typed key by key, as a user would, to exercise the field's own filtering: the "!" is dropped
  // here, and the hyphens of the registration number below.
  await name.pressSequentially("망원자전거!");
  await expect(name).toHaveValue("망원자전거");
  const number = field(form, "사업자등록번호 입력 (필수)");
  await number.pressSequentially("120-88-12345");
  await expect(number).toHaveValue("1208812345");

  // The tick needs the business phone number and e-mail first.
  await form.getByText("사업자 대표번호, 전자우편과 동일").click();
  await expect(page.getByText("필수 입력 정보를 입력해주세요.")).toBeVisible();
  // last() takes the final match in the document, should more than one 확인 be present.
  await page.getByRole("button", { name: "확인", exact: true }).last().click();
  await expect(form.getByRole("checkbox")).not.toBeChecked();

  await fillRequired(form);
  await form.getByText("사업자 대표번호, 전자우편과 동일").click();
  // The tick copies the business phone number into the contact's field. It succeeds now because
  // fillRequired has supplied the phone number and e-mail that were missing before.
  await expect(field(form, "담당자 연락처 입력 (선택)")).toHaveValue("0231234567");
  await expect(field(form, "담당자 전자우편 입력 (선택)")).toBeDisabled();
  // The required fields alone are not enough: without a certificate photo the application stays
  // closed.
  await expect(apply).toBeDisabled();

  await attach(page, 3);
  await expect(form.getByTestId("business-photo")).toHaveCount(3);
  // Counts the photos that are also marked complete, so the apply button is checked after the
  // three uploads have ended.
  await expect(form.getByTestId("business-photo").and(page.locator("[data-state=complete]"))).toHaveCount(3);
  await expect(form.getByTestId("business-photo-count")).toHaveText("3/3");
  await expect(apply).toBeEnabled();
  // At 3/3 the button answers with the limit message.
  await form.getByRole("button", { name: /^사진 추가/ }).click();
  await expect(page.getByText("사진은 최대 3개까지 등록 가능해요.")).toBeVisible();

  await apply.click();
  await expect(page.getByText("사업자 회원 신청 완료")).toBeVisible();
  const sent = (await device.requests()).filter((r) => r.method === "POST" && r.path === "/business/account");
  // One tap must send exactly one application.
  expect(sent).toHaveLength(1);
  // Matches the listed fields and ignores others in the body. The manager's phone number was never
  // typed: it comes from the tick.
  expect(sent[0]?.body).toMatchObject({
    businessName: "망원자전거",
    businessRegistrationNo: "1208812345",
    managerPhoneNo: "0231234567",
    commerceRegistrationNo: "",
    businessAccountImages: [expect.any(String), expect.any(String), expect.any(String)],
  });
  // One request for signed addresses can carry several file names, so the lists are flattened
  // before counting.
  const names = (await device.requests())
    .filter((r) => r.path === "/file/aws/signed/url")
    .flatMap((r) => (r.body as { fileNames: string[] }).fileNames);
  // A Set drops repeats, so two photos sharing a name would give 2 instead of 3.
  expect(new Set(names).size).toBe(3);
  await page.getByRole("button", { name: "확인", exact: true }).last().click();
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/login"]);
});

test("a failed upload takes that photo away with 삭제되었습니다.", async ({ page }) => {
  const { form } = await openForm(page);
  await fillRequired(form);
  // Has to be set up before attach, because the uploads follow from the photos being picked.
  await refuseFirstUpload(page);
  await attach(page, 2);
  await expect(page.getByText("삭제되었습니다.")).toBeVisible();
  // Two photos were picked and one upload was refused, so one stays and the count reads 1/3.
  await expect(form.getByTestId("business-photo")).toHaveCount(1);
  await expect(form.getByTestId("business-photo-count")).toHaveText("1/3");
  // A single uploaded photo is enough to apply; three is the limit, not the requirement.
  await expect(form.getByRole("button", { name: "가입 신청" })).toBeEnabled();

  // Deleting the last photo disables the application again.
  await form.getByRole("button", { name: "사진 삭제 1" }).click();
  await expect(form.getByTestId("business-photo")).toHaveCount(0);
  await expect(form.getByRole("button", { name: "가입 신청" })).toBeDisabled();
});
