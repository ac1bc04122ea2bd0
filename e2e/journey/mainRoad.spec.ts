import { SplashDevice } from "../support/device";
import { type LoggedRequest, productSearches } from "../support/filterDrawer";
import { pageNames, topPageName } from "../support/home";
import { fingerScrollToEnd, stillAt, tapCentre, tapClearPart, wheelTo } from "../support/journey";
import { loginPage, pickInProviderWindow } from "../support/login";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// The main road as one person walks it on a fresh install, with a finger, the wheel and the
// system back: sign in, the home feed to its end, three cards of three sections, then a search
// for "아이폰" narrowed by price and sorted, one result wished, and that wish seen on home.

const homeTab = (page: Page) => page.locator('[data-home-page="0"]');
const feed = (page: Page) => homeTab(page).getByTestId("home-curation-sections");
const bottomBar = (page: Page) => page.getByTestId("root-bottom-bar");
const barButton = (page: Page, name: string) => bottomBar(page).getByRole("button", { name, exact: true });

/** The home section under a title. */
const section = (page: Page, title: string) =>
  homeTab(page)
    .locator('[data-testid^="home-section-"]')
    .filter({ has: page.getByTestId("curation-title-text").getByText(title, { exact: true }) });

/** The card of a product in a list: a home section or the result list. */
const cardOf = (list: Locator, title: string) =>
  list
    .locator('[data-testid="curation-grid-card"], [data-testid="curation-list-card"]')
    .filter({ has: list.page().getByRole("button", { name: title, exact: true }) });

const detailPage = (page: Page) => page.getByTestId("product-detail-page").last();

// The band of the home screen between the pinned tab row and the bottom bar.
const homeBand = { top: 120, bottom: 760 };

/** The system back, until the root view alone is left. */
async function backToRoot(page: Page): Promise<void> {
  await expect(async () => {
    if ((await pageNames(page)).length > 1) await page.goBack();
    expect(await pageNames(page)).toEqual(["/root"]);
  }).toPass({ timeout: 20_000 });
}

/** A short pull on the feed, until the bottom bar that went away with the finger is back. */
async function bringBackTheBars(page: Page): Promise<void> {
  await expect(async () => {
    await touchDrag(page, { x: 195, y: 300, dy: 150, steps: 8 });
    await expect(barButton(page, "검색")).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // A tap while the feed still glides only stops it.
  await stillAt(feed(page));
}

test("a member signs in, scrolls home to its end, opens three cards, searches, filters, sorts and wishes a phone that home then shows wished", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const noteCover = (where: string) => (cover: string) =>
    test.info().annotations.push({ type: "covered", description: `${where}: ${cover}` });

  // 1. A fresh install: the permission guide, the home guide, then the login page a guest is offered.
  const device = new SplashDevice(page);
  await device.prepare({ permissionGuideSeen: false });
  await page.goto("/");
  await tapCentre(page, page.getByRole("button", { name: "확인", exact: true }));
  await expect.poll(() => topPageName(page), { timeout: 15_000 }).toBe("/home_guide");
  await tapCentre(page, page.getByRole("button", { name: "닫기", exact: true }).first());
  await expect.poll(() => topPageName(page)).toBe("/login");
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    tapCentre(page, loginPage(page).getByRole("button", { name: "카카오로 시작하기" })),
  ]);
  await popup.waitForLoadState();
  await pickInProviderWindow(popup, /역삼동자전거/);
  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(["/root"]);
  await expect(section(page, "우리 동네 새 상품")).toBeVisible();

  // 2. The feed to its end with a finger: the footer under the last section comes on screen.
  await fingerScrollToEnd(page, homeTab(page).getByTestId("common-footer"));
  await expect(section(page, "찜이 많은 상품")).toBeInViewport();

  // 3. A card of three sections each (a list, a side-scrolled row, a grid): each opens its own
  //    product, and the system back returns to home.
  const picks = [
    { title: "우리 동네 새 상품", product: "유아용 카시트 (브라이텍스)", price: "90,000원" },
    { title: "오늘의 특가", product: "소니 WH-1000XM4 노이즈캔슬링 헤드폰", price: "180,000원" },
    { title: "무료나눔 모아보기", product: "나이키 에어포스 1 270mm 새상품", price: "무료나눔" },
  ];
  for (const pick of picks) {
    const card = cardOf(section(page, pick.title), pick.product);
    await wheelTo(page, card, homeBand);
    await expect(card.getByTestId("curation-price")).toHaveText(pick.price);
    await tapCentre(page, card.getByTestId("curation-card-button"));
    await expect.poll(() => topPageName(page)).toMatch(/^\/product_detail\//);
    const info = detailPage(page).getByTestId("product-info");
    await expect(info.getByTestId("product-title")).toHaveText(pick.product);
    await expect(info.getByTestId("product-price")).toHaveText(pick.price);
    await page.goBack();
    await expect.poll(() => pageNames(page)).toEqual(["/root"]);
    await expect(card).toBeInViewport();
  }

  // 4. 검색: the search field, "아이폰" on the keyboard and its enter.
  await bringBackTheBars(page);
  await tapCentre(page, barButton(page, "검색"));
  const searchMain = page.getByTestId("search-main-page");
  await expect(searchMain).toBeVisible();
  await tapCentre(page, searchMain.getByRole("button", { name: "검색어를 입력해 주세요." }));
  await expect.poll(() => pageNames(page)).toContain("/search_list");
  // The first search page shows its guide to the renewed filters once; the person closes it.
  const guide = page.getByTestId("self-inspection-guide");
  await tapCentre(page, guide.getByRole("button", { name: "닫기", exact: true }));
  await expect(guide).toHaveCount(0);
  await expect.poll(() => topPageName(page)).toBe("/search_list");
  await expect(page.getByRole("textbox", { name: "검색어를 입력해 주세요." })).toBeFocused();
  await page.keyboard.type("아이폰");
  const answered = page.waitForResponse((response) =>
    /\/v3\/search\/(app|all)$/.test(new URL(response.url()).pathname),
  );
  await page.keyboard.press("Enter");
  // The count is the service's: other walks on the same service list and delete phones.
  const total = ((await (await answered).json()) as { data: { totalSize: number } }).data.totalSize;
  expect(total).toBeGreaterThan(2);
  await expect.poll(() => topPageName(page)).toBe("/search_result");
  const result = page.getByTestId("search-result-page").last();
  const header = result.locator('[data-testid^="search-result-header-"]');
  const rows = result.getByTestId("result-row");
  await expect(rows.first()).toBeVisible();
  await expect(header).toContainText(`총 ${total.toLocaleString("ko-KR")}개`);
  const searchesBefore = (await productSearches(device)).length;

  // The price in the filter drawer: 100만원 to 120만원, "적용", then "N개 상품보기" with fewer.
  await tapCentre(page, result.getByTestId("scroll-filter-setting"));
  const drawer = page.getByTestId("filter-drawer");
  await expect(drawer).toHaveAttribute("data-ready", "true");
  const price = drawer.getByTestId("filter-drawer-price");
  const min = price.getByRole("textbox", { name: "최소 가격" });
  await wheelTo(page, min, { top: 120, bottom: 700, x: 250 });
  await tapCentre(page, min);
  await page.keyboard.type("1000000");
  await tapCentre(page, price.getByRole("textbox", { name: "최대 가격" }));
  await page.keyboard.type("1200000");
  await tapCentre(page, price.getByRole("button", { name: "적용", exact: true }));
  const apply = drawer.getByTestId("filter-drawer-apply");
  // The button counts again for the price: fewer than the whole search.
  const shownCount = async () => {
    const match = /^(\d+)개 상품보기$/.exec((await apply.innerText()).trim());
    return match === null ? Number.NaN : Number(match[1]);
  };
  await expect.poll(shownCount).toBeLessThan(total);
  const inRange = await shownCount();
  expect(inRange).toBeGreaterThan(0);
  await tapClearPart(page, apply, noteCover("the drawer's N개 상품보기"));
  await expect(drawer).toBeHidden();
  await expect(header).toContainText(`총 ${inRange}개`);
  const filtered = await latestSearch(device, searchesBefore);
  expect(filtered.body?.filter).toMatchObject({ price: [1_000_000, 1_200_000] });

  // The sort sheet: 높은가격순.
  await tapCentre(page, header.getByRole("button", { name: "추천순", exact: true }));
  const sheet = page.getByTestId("common-bottom-sheet");
  await expect(sheet.locator('li[aria-current="true"]')).toHaveText("추천순");
  const sortAnswer = page.waitForResponse((response) =>
    /\/v3\/search\/(app|all)$/.test(new URL(response.url()).pathname),
  );
  await tapClearPart(
    page,
    sheet.getByRole("button", { name: "높은가격순", exact: true }),
    noteCover("높은가격순"),
  );
  await expect(sheet).toHaveCount(0);
  await expect(header.getByRole("button", { name: "높은가격순", exact: true })).toBeVisible();
  const sortedSearch = await latestSearch(device, searchesBefore + 1);
  expect(sortedSearch.body).toMatchObject({
    sort: "PRICE_DESC_SORT",
    filter: { price: [1_000_000, 1_200_000] },
  });
  await expect(header).toContainText(`총 ${inRange}개`);

  // The dearest first, and among them the phone that home also lists.
  const phone = "아이폰 15 프로 256GB 자급제";
  const dearest = ((await (await sortAnswer).json()) as { data: { items: { price: number }[] } }).data
    .items[0]?.price;
  expect(dearest).toBeGreaterThanOrEqual(1_150_000);
  const gridCards = rows.locator('[data-testid="curation-grid-card"]');
  await expect(gridCards.first().getByTestId("curation-price")).toHaveText(
    `${(dearest as number).toLocaleString("ko-KR")}원`,
  );
  const first = gridCards
    .filter({ has: page.getByRole("button", { name: phone, exact: true }) })
    .filter({ has: page.getByTestId("curation-price").getByText("1,150,000원", { exact: true }) })
    .first();
  await wheelTo(page, first.getByTestId("curation-thumbnail"), { top: 120, bottom: 700 });
  await tapCentre(page, first.getByTestId("curation-card-button"));
  await expect.poll(() => topPageName(page)).toBe("/product_detail/130000000");
  const info = detailPage(page).getByTestId("product-info");
  await expect(info.getByTestId("product-title")).toHaveText(phone);
  await expect(info.getByTestId("product-price")).toHaveText("1,150,000원");

  // The heart of the detail's bottom bar: the wish goes to the service (flag 0 wishes) and the
  // heart fills.
  const heart = detailPage(page).getByTestId("product-bar-wish");
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await tapClearPart(page, heart, noteCover("the detail's heart"));
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  await expect
    .poll(async () => (await device.requests()).filter((r) => r.method === "POST").map((r) => r.path))
    .toContain("/wish/130000000/0");

  // Back to home: the phone's card in "지금 많이 찾는 상품" shows the filled heart.
  await backToRoot(page);
  await tapCentre(page, barButton(page, "홈"));
  await expect(homeTab(page)).toBeVisible();
  const homeCard = cardOf(section(page, "지금 많이 찾는 상품"), phone);
  await wheelTo(page, homeCard, homeBand);
  await expect(homeCard.getByTestId("curation-price")).toHaveText("1,150,000원");
  const homeHeart = homeCard.getByTestId("wish-button");
  await expect(homeHeart).toHaveAttribute("aria-pressed", "true");
  await expect(homeHeart.locator('[data-heart="red"]')).toHaveCSS("opacity", "1");
});

/** The newest product search of this device once there are more than `after`. */
async function latestSearch(device: SplashDevice, after: number): Promise<LoggedRequest> {
  await expect.poll(async () => (await productSearches(device)).length).toBeGreaterThan(after);
  const all = await productSearches(device);
  return all.at(-1) as LoggedRequest;
}
