/*
 * Drives the three-level category picker by touch and checks what it closes with. Tests that pick
 * a row open the page through openForResult and read the value with poppedResult, except the one
 * that starts on the registration form and looks for the choice there. The device's request log
 * shows which calls the picker made, and also that none was made when there was no name to
 * recommend for. Rows are wheeled into view before a tap where they may lie further down the list.
 */
import { axeFaults, NAME_AND_NESTING } from "../support/axe";
import { openAsMember, openForResult, poppedResult, requestsTo } from "../support/chat";
import { stillAt, tapCentre, wheelTo } from "../support/journey";
import { form, nameInput, openRegistration, tapInForm, typeInto } from "../support/registration";
import { expect, type Page, test } from "../support/test";

// The registration page opens the picker with the name typed so far; here it is opened as that
// page does, and what it closes with is what the registration page would receive.
const screen = (page: Page) => page.getByTestId("category-registration-page");
/**
 * Matches on contained text because a row shows a count beside its name, so an exact match on the
 * name alone would find nothing.
 */
const oneDepth = (page: Page, name: string) =>
  screen(page).getByTestId("category-one-depth-row").filter({ hasText: name });
/**
 * The vertical range, in pixels, that wheelTo is given for a row before it is tapped; it leaves
 * out the top strip of the page.
 */
const band = { top: 70, bottom: 820 };

test("the tree expands in place: 디지털기기 › 휴대폰 › 스마트폰 closes with the three categories", async ({
  page,
}) => {
  const device = await openAsMember(page);
  await openForResult(page, "/category_registration", { PRODUCT_NAME: "아이폰 14 프로 256GB" });
  await expect(screen(page).getByRole("heading", { name: "카테고리", exact: true })).toBeVisible();
  const recommended = screen(page).getByRole("list", { name: "추천 카테고리" });
  await expect(recommended.getByTestId("category-recommend-row").first()).toHaveText(
    "디지털기기 > 휴대폰 > 스마트폰",
  );
  // The typed name travels as product_title while keyword stays empty. Comparing the whole list
  // also proves that a single request was sent.
  expect((await requestsTo(device, "POST", "/category")).map((r) => r.body)).toEqual([
    { keyword: "", product_title: "아이폰 14 프로 256GB" },
  ]);

  const digital = oneDepth(page, "디지털기기");
  await wheelTo(page, digital, band);
  await tapCentre(page, digital);
  // The second level is sought inside the block that opened under the tapped row. Each level is
  // reached by tapping the one above it, so these steps cannot change places.
  const expanded = screen(page).getByTestId("category-one-depth-expanded");
  const phone = expanded.getByTestId("category-two-depth-cell").filter({ hasText: "휴대폰" });
  await wheelTo(page, phone, band);
  await tapCentre(page, phone);
  const smartphone = screen(page).getByTestId("category-three-depth-cell").filter({ hasText: "스마트폰" });
  await wheelTo(page, smartphone, band);
  await tapCentre(page, smartphone);

  const popped = (await poppedResult(page)) as { categoryName: string; childYn: number }[];
  // The result is the whole path, outermost level first. childYn is 1 for a level that has another
  // below it and 0 for the last one, 스마트폰, whose tap closed the page.
  expect(popped.map((c) => [c.categoryName, c.childYn])).toEqual([
    ["디지털기기", 1],
    ["휴대폰", 1],
    ["스마트폰", 0],
  ]);
  const lists = await requestsTo(device, "GET", "/v5/category/list");
  // Three requests fit one for the first level and one for each of the two rows that opened; the
  // tap on the last level asked for nothing more.
  expect(lists.length).toBe(3);
});

test("a recommended category closes the page with that suggestion", async ({ page }) => {
  await openAsMember(page);
  await openForResult(page, "/category_registration", { PRODUCT_NAME: "아이폰 14 프로 256GB" });
  const row = screen(page).getByTestId("category-recommend-row").first();
  await tapCentre(page, row);
  const popped = (await poppedResult(page)) as { categoryName: string };
  // A suggestion comes back in another shape than a pick from the tree: one object whose
  // categoryName joins the levels with commas, where the tree gives an array with an object per
  // level. Code that receives the result has to handle both.
  expect(popped.categoryName.split(",")).toEqual(["디지털기기", "휴대폰", "스마트폰"]);
});

test("without a name there is no recommendation; 무료나눔 has no children and closes with itself", async ({
  page,
}) => {
  const device = await openAsMember(page);
  await openForResult(page, "/category_registration", {});
  const free = oneDepth(page, "무료나눔");
  await wheelTo(page, free, band);
  // Reaching the 무료나눔 row has already shown that the tree is loaded, so the missing heading and
  // the empty request list are results and not checks made too early.
  await expect(screen(page).getByRole("heading", { name: "추천 카테고리" })).toHaveCount(0);
  expect(await requestsTo(device, "POST", "/category")).toEqual([]);
  await tapCentre(page, free);
  const popped = (await poppedResult(page)) as { categorySeq: number }[];
  // A first-level row without children is the end of its own path, so the array holds one entry
  // instead of three.
  expect(popped.map((c) => c.categorySeq)).toEqual([21]);
});

test("a failed tree shows its error; 다시 시도 loads it, and back closes without a result", async ({
  page,
}) => {
  const device = await openAsMember(page);
  // The rule fails one request and is then used up, so the retry gets the normal answer. It is set
  // before the page opens because the first load starts there.
  await device.rule({ method: "GET", path: "/v5/category/list", status: 500, times: 1 });
  await openForResult(page, "/category_registration", {});
  const error = screen(page).getByTestId("category-registration-error");
  await expect(error.getByText("카테고리를 불러오지 못했어요.")).toBeVisible();
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(oneDepth(page, "디지털기기")).toBeVisible();
  await tapCentre(page, screen(page).getByRole("button", { name: "이전 화면으로 이동" }));
  expect(await poppedResult(page)).toBe("<none>");
});

// Registers one test for each width, a narrow and a wide phone, so a failure names the width it
// happened at.
for (const width of [360, 430]) {
  test(`at ${width} px the second level shows two cells a row inside the page`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openAsMember(page);
    await openForResult(page, "/category_registration", {});
    await tapCentre(page, oneDepth(page, "디지털기기"));
    const cells = screen(page).getByTestId("category-two-depth-cell");
    await expect(cells.first()).toBeVisible();
    // The cells may still be moving as the level opens, so they are measured once the second has
    // come to rest; boxes read in motion could give different heights on the page for one row.
    await stillAt(cells.nth(1));
    const [left, right] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
    if (left === null || right === null) throw new Error("no cells");
    // Equal y values put both cells in one row. The right edge may pass the page by half a pixel
    // to allow for fractional layout: at 360 the limit is 360.5.
    expect(left.y).toBe(right.y);
    expect(right.x + right.width).toBeLessThanOrEqual(width + 0.5);
  });
}

test("from the form: the category field opens the picker with the typed name, and 명품 › 가방 lands on the form", async ({
  page,
}) => {
  const device = await openRegistration(page);
  await typeInto(page, nameInput(page), "샤넬 클래식 플랩백");
  // The recommended categories come up under the name a moment after the typing stops and push
  // the category row down: the finger goes to the row once they are there.
  await expect(form(page).getByTestId("registration-recommend-chip").first()).toBeVisible();
  await tapInForm(page, form(page).getByTestId("registration-category-input"));
  await expect(screen(page)).toBeVisible();
  const luxury = oneDepth(page, "명품");
  await wheelTo(page, luxury, band);
  await tapCentre(page, luxury);
  const bag = screen(page).getByTestId("category-two-depth-cell").filter({ hasText: "가방" });
  await wheelTo(page, bag, band);
  await tapCentre(page, bag);
  await expect(screen(page)).toHaveCount(0);
  await expect(form(page).getByTestId("registration-category-input")).toContainText("가방");
  // Looks for the request among the others instead of comparing the whole list, since the form
  // recommends categories of its own while the name is typed and the log may hold more than the
  // picker's call.
  const asked = (await requestsTo(device, "POST", "/category")).map((r) => r.body);
  expect(asked).toContainEqual({ keyword: "", product_title: "샤넬 클래식 플랩백" });
});

test("the rows of all three levels are named by their name and count as they show", async ({ page }) => {
  await openAsMember(page);
  await openForResult(page, "/category_registration", { PRODUCT_NAME: "아이폰 14 프로 256GB" });
  const digital = oneDepth(page, "디지털기기");
  await wheelTo(page, digital, band);
  await tapCentre(page, digital);
  const phone = screen(page)
    .getByTestId("category-one-depth-expanded")
    .getByTestId("category-two-depth-cell")
    .filter({ hasText: "휴대폰" });
  await wheelTo(page, phone, band);
  await tapCentre(page, phone);
  // All three levels are open before the axe run so that one pass covers the rows of each. Without
  // the wait for the third, its cells could be missing from the check.
  const third = screen(page).getByTestId("category-three-depth-cell").first();
  await expect(third).toBeVisible();
  expect(await axeFaults(page, NAME_AND_NESTING)).toEqual([]);
  // The name reads the row's words in their order.
  await expect(digital).toHaveAccessibleName(/^디지털기기 [\d,]+$/);
});
