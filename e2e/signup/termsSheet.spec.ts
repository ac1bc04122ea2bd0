import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { fillSelfAuthentication, openSelfAuthentication } from "../support/signup";
import { expect, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";

// A seeded newcomer of the local service; this walk never sends the SMS request.
const person = { name: "한가람", birthDate: "000101", digit: "3", carrier: "KT", phoneNo: "01077770009" };
// The service names its terms "[필수] 개인정보 수집 및 이용 동의"; a row names the mark once, after the title.
const required = [
  "개인정보 수집 및 이용 동의",
  "고유식별정보 처리 동의",
  "통신사 이용약관 동의",
  "본인확인 서비스 이용약관 동의",
];
const optional = ["마케팅 정보 수신 동의", "카페 계정 연결 동의"];

const sheet = (page: Page) => page.getByTestId("signup-terms-sheet");
const box = (page: Page, title: string, mark: "(필수)" | "(선택)") =>
  sheet(page).getByRole("checkbox", { name: `${title} ${mark}`, exact: true });
const all = (page: Page) => sheet(page).getByRole("checkbox", { name: "전체 동의", exact: true });
const confirm = (page: Page) => sheet(page).getByRole("button", { name: "확인", exact: true });

/** A tap on the term's title, which flips its tick. */
async function tapTerm(page: Page, title: string): Promise<void> {
  await tapCentre(page, sheet(page).getByText(title, { exact: true }));
}

/** A finger's swipe up through the list of terms, to its end. */
async function scrollTermsUp(page: Page): Promise<void> {
  const list = await sheet(page).getByTestId("signup-terms-list").boundingBox();
  if (list === null) throw new Error("no list of terms");
  const finger = await touchDown(page, list.x + list.width / 2, list.y + list.height - 10);
  await finger.move(-(list.height - 20), { steps: 10 });
  await finger.lift();
}

async function openSheet(page: Page): Promise<void> {
  await openHome(page, undefined, { signedOut: true });
  await openSelfAuthentication(page);
  await fillSelfAuthentication(page, person);
  await expect(async () => {
    await tapCentre(page, page.getByTestId("self-auth-bottom-button"));
    await expect(sheet(page).getByRole("heading", { name: "약관 동의" })).toBeVisible({ timeout: 1000 });
  }).toPass({ intervals: [600] });
  await expect(sheet(page).getByTestId("signup-terms-list").locator("li")).toHaveCount(6);
}

test("the terms sheet: required ticks enable 확인, all ticks tick 전체 동의, a cleared one undoes both", async ({
  page,
}) => {
  await openSheet(page);
  await expect(sheet(page).getByRole("button", { name: "약관 동의닫기", exact: true })).toBeVisible();
  for (const title of required) await expect(box(page, title, "(필수)")).not.toBeChecked();
  for (const title of optional) await expect(box(page, title, "(선택)")).not.toBeChecked();
  // The carrier's terms link to the carrier's texts: each has its arrow.
  for (const title of required)
    await expect(sheet(page).getByRole("button", { name: `${title} 자세히보기`, exact: true })).toBeVisible();
  await expect(confirm(page)).toBeDisabled();

  for (const title of required) await tapTerm(page, title);
  await expect(confirm(page)).toBeEnabled();
  await expect(all(page)).not.toBeChecked();

  // The list scrolls under the header and above 확인: the last terms are reached by a swipe.
  await scrollTermsUp(page);
  for (const title of optional) await tapTerm(page, title);
  await expect(all(page)).toBeChecked();

  await tapTerm(page, required[3] ?? "");
  await expect(all(page)).not.toBeChecked();
  await expect(confirm(page)).toBeDisabled();

  await tapCentre(page, sheet(page).getByText("전체 동의", { exact: true }));
  await expect(all(page)).toBeChecked();
  for (const title of required) await expect(box(page, title, "(필수)")).toBeChecked();
  await expect(confirm(page)).toBeEnabled();

  // Each row is one line beside its arrow at this width, and the sheet fits the screen.
  const width = page.viewportSize()?.width ?? 0;
  for (const row of await sheet(page).getByTestId("signup-terms-list").locator("li").all()) {
    const rowBox = await row.boundingBox();
    expect(rowBox?.height ?? 0).toBeLessThan(60);
    expect((rowBox?.x ?? 0) + (rowBox?.width ?? 0)).toBeLessThanOrEqual(width);
  }

  await tapCentre(page, sheet(page).getByRole("button", { name: "약관 동의닫기", exact: true }));
  await expect(sheet(page)).toHaveCount(0);
});

for (const width of [390, 360]) {
  test(`at ${width} px each term row reads its title and one mark: "… (필수)" or "… (선택)"`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openSheet(page);
    const rows = sheet(page).getByTestId("signup-terms-list").locator("li");
    const texts = (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, " ").trim());
    expect(texts).toEqual([
      ...required.map((title) => `${title} (필수)`),
      ...optional.map((title) => `${title} (선택)`),
    ]);
    for (const text of texts) expect(text.match(/필수|선택/g)).toHaveLength(1);
    // The title and its mark stand on one line, within the screen.
    for (const row of await rows.all()) {
      const box = await row.boundingBox();
      expect(box?.height ?? 0).toBeLessThan(60);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
    }
    await page.screenshot({ path: test.info().outputPath(`terms-${width}.png`) });
  });
}
