import { openHome } from "../support/home";
import { coverAt, stillAt } from "../support/journey";
import { loginPage } from "../support/login";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

// "사업자 회원신청" from the login page: a person wheels the long form to its end, where the
// attachment notice stands above the apply button.
test("the business form wheels all the way to its attachment notice, above the apply button", async ({
  page,
}) => {
  await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/login", {});
  await loginPage(page).getByText("사업자 회원신청").tap();
  const form = page.getByTestId("business-info-page");
  await expect(form.getByRole("heading", { name: "사업자 정보" })).toBeVisible();

  const notice = form.getByText(
    "첨부한 내용이 육안으로 식별이 불가능한 경우, 업무 처리가 지연될 수 있습니다.",
  );
  const apply = form.getByRole("button", { name: "가입 신청" });
  const heading = form.getByRole("heading", { name: "사업자 정보" });
  // The form has slid in from the side before the hand goes on it.
  await stillAt(heading);
  const headingBox = await heading.boundingBox();
  if (headingBox === null) throw new Error("no heading on screen");
  await page.mouse.move(195, headingBox.y + 40);
  // The wheel turns until the form stops moving. The wheel's scroll lands after the wheel's event
  // is handed over: each turn is looked at once the form stands still again.
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 600);
        await stillAt(notice);
        const y = (await notice.boundingBox())?.y ?? Number.NaN;
        const still = y === last;
        last = y;
        return still;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const noticeBox = await notice.boundingBox();
  const applyBox = await apply.boundingBox();
  if (noticeBox === null || applyBox === null) throw new Error("not on screen");
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(applyBox.y);
  const viewport = page.viewportSize();
  expect(applyBox.y + applyBox.height).toBeLessThanOrEqual(viewport?.height ?? 0);
  // Nothing of the form is squeezed under the next row: the photo button takes its own taps.
  expect(await coverAt(form.getByRole("button", { name: /^사진 추가/ }))).toBeNull();
  // What lies at the notice's centre is the notice, not the button's row.
  await expect
    .poll(() =>
      notice.evaluate((element) => {
        const b = element.getBoundingClientRect();
        const top = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
        return top !== null && (element === top || element.contains(top));
      }),
    )
    .toBe(true);
});
