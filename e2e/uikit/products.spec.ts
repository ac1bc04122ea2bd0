/*
 * Checks how the listing components look and react: product cards, grid cells, shopping and link
 * ads, wish cards, the footer, result states, badges and a pull-to-refresh list. Each test opens a
 * harness family (products, grids, ads, footer or lists) and compares measured boxes, computed
 * styles and texts with fixed values. What a tap did is read from records the harness page keeps,
 * such as harnessLinks and harnessWishes, or from counters it shows. Those records add up within a
 * test, so the order of the taps decides the expected lists.
 */
import { box, css, openHarness } from "../support/harness";
import { expect, test } from "../support/test";

// The pixel values below hold for this width. The ad cells, for one, are a share of the screen, so
// another viewport would change their expected size.
test.use({ viewport: { width: 360, height: 800 } });

test("a selling product card: 120 px photo, 16 px gap, price, place and time, counters, seller tab", async ({
  page,
}) => {
  await openHarness(page, "products");
  const card = page.getByTestId("card-selling").getByTestId("card-type-view");
  const photo = card.getByTestId("card-photo");
  const p = await box(photo);
  expect([p.width, p.height]).toEqual([120, 120]);
  expect(await css(photo, "border-top-left-radius")).toBe("8px");
  const title = card.getByTestId("card-title");
  // The gap is the title's left edge minus the photo's right edge: with a photo from x 20 to 140,
  // the title would have to start at 156.
  expect((await box(title)).x - (p.x + p.width)).toBe(16);
  await expect(title).toHaveText("나이키 에어포스 1 로우 화이트 270 새상품급");
  // The title is split into spans, and the second one carries the highlight colour. The text check
  // above reads all of them joined.
  expect(await css(title.locator("span").nth(1), "color")).toBe("rgb(13, 204, 90)");
  const price = card.getByTestId("price");
  await expect(price).toHaveText("12,000원");
  expect(await css(price, "font-size")).toBe("18px");
  await expect(card.getByTestId("info-line")).toHaveText("서울 강남구 역삼동 | 5분 전");
  await expect(card.getByTestId("card-counters")).toContainText("12");
  await expect(card.getByTestId("self-inspection-badge")).toHaveText("셀프검수");
  const seller = card.getByTestId("seller-badge");
  await expect(seller).toHaveText("인증셀러");
  const s = await box(seller);
  // Equal x and y put the seller tab exactly in the photo's top left corner.
  expect([s.x, s.y]).toEqual([p.x, p.y]);
  expect(await css(seller, "padding")).toBe("1px 3px");
  await expect(card.getByTestId("selling-dim")).toHaveCount(1);
  await expect(card.getByTestId("status-tag")).toHaveCount(0);
});

test("a tap on a card runs the analytics callback and opens the detail link without the match marks", async ({
  page,
}) => {
  await openHarness(page, "products");
  await page.getByTestId("card-selling").getByTestId("card-title").click();
  await expect(page.getByTestId("ga-count")).toHaveText("1");
  // The link is polled because the tap may be recorded a little later. The list must hold exactly
  // one entry, with the product number and the title in encoded form.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { harnessLinks: () => string[] }).harnessLinks()))
    .toEqual([
      expect.stringMatching(
        /^link zdapps3:\/\/\?productseq=1001&.*title=.*%EC%97%90%EC%96%B4%ED%8F%AC%EC%8A%A4/,
      ),
    ]);
  const link = await page.evaluate(
    () => (window as unknown as { harnessLinks: () => string[] }).harnessLinks()[0],
  );
  // The link is decoded first: an encoded tag would read %3Cem%3E and slip past a search for <em>.
  // The poll above has already shown that the entry exists, so the empty fallback only satisfies
  // the type.
  expect(decodeURIComponent(link ?? "")).not.toContain("<em>");
  // functionBeforeOnTab answering false: the callback runs, nothing opens.
  await page.getByTestId("card-sold").getByTestId("card-title").click();
  // Waiting for the second callback shows that the tap has been handled, so the single read of the
  // link count after it does not come too early.
  await expect(page.getByTestId("ga-count")).toHaveText("2");
  expect(
    await page.evaluate(() => (window as unknown as { harnessLinks: () => string[] }).harnessLinks().length),
  ).toBe(1);
});

// Each row becomes a test of its own. The id goes into the title because Playwright refuses two
// tests with the same title in one file.
for (const [id, label, colour, price] of [
  ["card-booking", "예약중", "rgba(13, 204, 90, 0.8)", "무료나눔"],
  ["card-sold", "판매완료", "rgba(20, 28, 33, 0.6)", "1,250,000원"],
] as const)
  test(`${id} shows its 28 px status bar and price`, async ({ page }) => {
    await openHarness(page, "products");
    const card = page.getByTestId(id);
    const tag = card.getByTestId("status-tag");
    await expect(tag).toHaveText(label);
    expect((await box(tag)).height).toBe(28);
    expect(await css(tag, "background-color")).toBe(colour);
    await expect(card.getByTestId("price")).toHaveText(price);
  });

test("a free share is green; a failed photo shows the skeleton; no place shows only the time", async ({
  page,
}) => {
  await openHarness(page, "products");
  const free = page.getByTestId("card-booking").getByTestId("price");
  expect(await css(free, "color")).toBe("rgb(13, 204, 90)");
  // Without a place the separator goes too, leaving the bare time. The sold card below is the
  // reverse case: a place and no time, again without a separator.
  await expect(page.getByTestId("card-booking").getByTestId("info-line")).toHaveText("3시간 전");
  const sold = page.getByTestId("card-sold");
  await expect(sold.locator("[data-state=failed]")).toHaveCount(1);
  await expect(sold.locator("[data-skeleton]")).toBeVisible();
  await expect(sold.getByTestId("info-line")).toHaveText("부산 해운대구");
});

test("ad cards: a 0 price reads 0원, the fee and 최저 follow the price, 광고 replaces the time", async ({
  page,
}) => {
  await openHarness(page, "products");
  const naver = page.getByTestId("card-naver");
  // An ad's 0 is a real price and is written as a number, while a product given away reads 무료나눔 on
  // the cards above.
  await expect(naver.getByTestId("price")).toHaveText("0원");
  await expect(naver.getByTestId("delivery-fee")).toHaveText("3,000원");
  await expect(naver.getByTestId("info-line")).toHaveText("네이버 스토어 | 광고");
  expect((await box(naver.getByTestId("card-photo"))).width).toBe(106);
  const catalog = page.getByTestId("card-catalog");
  await expect(catalog.getByTestId("lowest")).toHaveText("최저");
  // The space between the two is the left edge of 최저 minus the right edge of the price. Text
  // widths are fractions of a pixel, so toBeCloseTo with 0 digits accepts anything less than 0.5
  // away from 4.
  const gap =
    (await box(catalog.getByTestId("lowest"))).x -
    ((await box(catalog.getByTestId("price"))).x + (await box(catalog.getByTestId("price"))).width);
  expect(gap).toBeCloseTo(4, 0);
  // The two taps must leave exactly two records in this order, the first marked "out" and the
  // second "inner", so swapping them would fail the list below.
  await naver.getByTestId("card-type-view").click();
  await catalog.getByTestId("card-type-view").click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { harnessLinks: () => string[] }).harnessLinks()))
    .toEqual(["out https://shopping.example/landing/1", "inner Naver https://shopping.example/landing/2"]);
});

test("the wish heart: a 40 px box in the photo's corner; taps in a burst toggle once, and it turns red", async ({
  page,
}) => {
  await openHarness(page, "products");
  const card = page.getByTestId("card-selling");
  const heart = card.getByRole("button", { name: "찜" });
  const h = await box(heart);
  const p = await box(card.getByTestId("card-photo"));
  expect([h.width, h.height]).toEqual([40, 40]);
  // The right edges and the tops agree, so the heart sits in the photo's top right corner. In the
  // grid cells it is the bottom right one.
  expect(h.x + h.width).toBe(p.x + p.width);
  expect(h.y).toBe(p.y);
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  // Three clicks with no wait between them form the burst: the heart must end pressed, and the
  // harness must report 1 wish and not 3.
  await heart.click();
  await heart.click();
  await heart.click();
  // The heart and its count change at the tap; the burst is sent as one toggle once it has settled.
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // With useInnerText off the raw text content is compared, which does not depend on how the count
  // is rendered.
  await expect(heart.getByTestId("wish-count")).toHaveText("4", { useInnerText: false });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { harnessWishes: () => number }).harnessWishes()))
    .toBe(1);
  // The heart takes its tap: the card did not open.
  await expect(page.getByTestId("ga-count")).toHaveText("0");
  await expect(page.getByTestId("card-sold").getByRole("button", { name: "찜" })).toHaveCount(0);
});

test("grid cells: square photo, two-line title, grey deleted product with its square, banned veil and dialog", async ({
  page,
}) => {
  await openHarness(page, "grids");
  const selling = page.getByTestId("grid-selling");
  const photo = await box(selling.getByTestId("grid-photo"));
  expect([photo.width, photo.height]).toEqual([162, 162]);
  const title = selling.getByTestId("grid-title");
  expect((await box(title)).y - (photo.y + photo.height)).toBe(12);
  // Two lines of 22 px make the 44.
  expect((await box(title)).height).toBeCloseTo(44, 0);
  await expect(selling.getByTestId("price")).toHaveText("89,000원");
  await expect(selling.getByTestId("grid-meta")).toHaveText("서울 마포구 | 30분 전");
  await expect(selling.getByTestId("seller-badge")).toBeVisible();
  // A name matches as a substring unless exact is set, so a button whose name merely contains 찜
  // would match as well.
  const heart = await box(selling.getByRole("button", { name: "찜", exact: true }));
  expect([heart.x + heart.width, heart.y + heart.height]).toEqual([
    photo.x + photo.width,
    photo.y + photo.height,
  ]);
  // A deleted product keeps its price and its place and time; the square and the grey title are
  // what mark it.
  const deleted = page.getByTestId("grid-deleted");
  await expect(deleted.getByTestId("unavailable-square")).toHaveText("판매자 삭제");
  expect(await css(deleted.getByTestId("grid-title"), "color")).toBe("rgb(156, 163, 175)");
  await expect(deleted.getByTestId("price")).toHaveText("무료나눔");
  await expect(deleted.getByTestId("grid-meta")).toHaveText("경기 성남시 분당구 정자동 | 1일 전");
  const banned = page.getByTestId("grid-banned");
  // Given a string, toHaveText folds white space on both sides, so the \n stands for any white
  // space between the two halves.
  await expect(banned.getByTestId("hidden-message")).toHaveText(
    "다수의 사용자 신고로\n숨김 처리 되었습니다.",
  );
  await expect(banned.getByTestId("unavailable-square")).toHaveCount(0);
  await banned.getByTestId("grid-type-a").click();
  await expect(page.getByRole("dialog")).toContainText("접근 불가 상품입니다.");
  // Going back closes the dialog and stays on the harness page, so the link record can still be
  // read. It must be empty: the tap led to the dialog and to no product.
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { harnessLinks: () => string[] }).harnessLinks()),
  ).toEqual([]);
});

test("the shopping block: three cells of 106 / 375 of the screen, 최저 and 판매처수, exposure URLs once in view", async ({
  page,
}) => {
  await openHarness(page, "ads");
  const rows = page.getByTestId("shopping-ad-row");
  // Four ads in rows of three give two rows, the first with 3 cells and the second with 1.
  await expect(rows).toHaveCount(2);
  const cells = rows.first().getByTestId("grid-ad");
  await expect(cells).toHaveCount(3);
  // On the 360 px screen this is 101.76 px, and the left edge below is 19.2 px. One digit of
  // precision leaves room for less than 0.05 px.
  expect((await box(cells.first())).width).toBeCloseTo((106 / 375) * 360, 1);
  expect((await box(cells.first())).x).toBeCloseTo((20 / 375) * 360, 1);
  await expect(page.getByTestId("shopping-ad").locator("h3")).toHaveText("파워쇼핑");
  await expect(cells.nth(1).getByTestId("lowest")).toHaveText("최저");
  await expect(cells.nth(1).getByTestId("mall-count")).toHaveText("판매처수 3");
  await expect(cells.nth(1).getByTestId("price")).toHaveText("0원");
  await expect(cells.nth(2).getByTestId("grid-meta")).toHaveText("쿠팡");
  await expect(rows.nth(1).getByTestId("grid-ad")).toHaveCount(1);
  // The reports may arrive in any order and with others among them, so arrayContaining asks only
  // that these three addresses were sent.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { harnessExposures: () => string[] }).harnessExposures()),
    )
    .toEqual(
      expect.arrayContaining([
        "https://ads.example/imp/n1",
        "https://ads.example/imp/n2",
        "https://ads.example/imp/c1",
      ]),
    );
  await cells.first().click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { harnessLinks: () => string[] }).harnessLinks()))
    .toEqual(["out https://shopping.example/n1"]);
});

test("power links: sub links with · between, a price link opens its own URL, version 2 bolds the keyword", async ({
  page,
}) => {
  await openHarness(page, "ads");
  const links = page.getByTestId("power-link");
  await expect(links.first().locator("h3")).toHaveText("파워링크");
  await expect(links.first().getByTestId("sub-links")).toHaveText("매입 신청 · 시세 조회 · 시세 조회");
  await links.first().getByTestId("price-link").click();
  // A finger on the headline: the ad's tap area under its lines takes it.
  const title = await links.first().getByText("중고 노트북 매입 전문").boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing stops the test with a
  // clear reason and lets the type narrow for the tap.
  if (title === null) throw new Error("no headline on screen");
  // A tap at a point goes to whatever lies on top there. A tap through the locator would insist
  // that the headline itself receives it, which the ad's covering tap area prevents. The
  // touchscreen also needs a context with touch turned on.
  await page.touchscreen.tap(title.x + title.width / 2, title.y + title.height / 2);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { harnessLinks: () => string[] }).harnessLinks()))
    .toEqual(["out https://ads.example/price/1", "out https://ads.example/click/1"]);
  const headline = links.nth(1).getByTestId("link-headline");
  // The anchors pick only spans whose whole text is the keyword, so a longer span that merely
  // contains it does not count. The keyword stands in the headline twice.
  const bold = headline.locator("span").filter({ hasText: /^아이폰$/ });
  await expect(bold).toHaveCount(2);
  expect(await css(bold.first(), "font-weight")).toBe("600");
  expect(await css(bold.first(), "text-decoration-line")).toBe("underline");
  expect(await css(headline.locator("span").filter({ hasText: "중고" }).first(), "font-weight")).toBe("400");
});

test("wish cards: 품절 on a deleted product, green free share; a sanctioned product opens the dialog", async ({
  page,
}) => {
  await openHarness(page, "ads");
  // The first wish card is the deleted product; the sanctioned one is found through its own
  // wrapper further down.
  const card = page.getByTestId("card-wish").first();
  await expect(card.getByTestId("wish-overlay")).toHaveText("품절");
  expect(await css(card.getByTestId("wish-overlay"), "background-color")).toBe("rgba(20, 28, 33, 0.5)");
  await expect(card.getByTestId("wish-price")).toHaveText("무료나눔");
  expect(await css(card.getByTestId("wish-price"), "color")).toBe("rgb(13, 204, 90)");
  const restricted = page.getByTestId("wish-restricted");
  await expect(restricted.getByTestId("wish-overlay")).toHaveText("관리자\n제재");
  expect(await css(restricted.getByTestId("wish-title"), "color")).toBe("rgb(156, 163, 175)");
  await restricted.getByTestId("card-wish").click();
  await expect(page.getByRole("dialog")).toContainText("접근 불가 상품입니다.");
});

test("the footer: home fold, terms on two lines, the store's six-line cut, the detail page's bare form", async ({
  page,
}) => {
  await openHarness(page, "footer");
  const home = page.getByTestId("footer-home");
  expect(await css(home.getByTestId("common-footer"), "padding")).toBe("24px");
  expect(await css(home.getByTestId("common-footer"), "background-color")).toBe("rgb(247, 249, 250)");
  // While folded, the business text is not in the document at all, so the check counts elements
  // instead of looking for hidden ones.
  await expect(home.getByTestId("footer-business")).toHaveCount(0);
  await home.getByRole("button", { name: "(주)잔도로 사업자 정보" }).click();
  await expect(home.getByTestId("footer-business")).toBeVisible();
  const terms = home.getByTestId("footer-terms").getByRole("button");
  // An array checks the number of buttons and their order as well as their texts.
  await expect(terms).toHaveText(["이용약관", "개인정보처리방침", "사업자정보확인"]);
  // Equal tops put the first two terms on one line, and a greater top for the third shows that it
  // wrapped to the second.
  expect((await box(terms.nth(0))).y).toBe((await box(terms.nth(1))).y);
  expect((await box(terms.nth(2))).y).toBeGreaterThan((await box(terms.nth(1))).y);
  expect(await css(terms.nth(1).getByText("개인정보처리방침"), "font-weight")).toBe("600");
  await terms.nth(0).click();
  // The pattern is tied to the end of the address alone, so the host in front of it does not
  // matter.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { harnessLinks: () => string[] }).harnessLinks()))
    .toEqual([expect.stringMatching(/\/m\/terms$/)]);
  const mark = home
    .getByTestId("footer-responsibility")
    .locator("span")
    .filter({ hasText: /^\(주\)잔도로$/ });
  expect(await css(mark, "color")).toBe("rgb(90, 97, 107)");
  const store = page.getByTestId("footer-store");
  const text = store.getByTestId("footer-business");
  // Six lines of 17 px make 102. Unfolded, the text must be taller than 119, so more than one
  // further line has to appear.
  expect((await box(text)).height).toBeCloseTo(6 * 17, 0);
  await store.getByRole("button", { name: "펼치기" }).click();
  await expect(store.getByRole("button", { name: "접기" })).toBeVisible();
  expect((await box(text)).height).toBeGreaterThan(6 * 17 + 17);
  await expect(page.getByTestId("footer-detail").getByTestId("footer-toggle")).toHaveCount(0);
  await expect(page.getByTestId("footer-simple").getByTestId("footer-first-line")).toHaveText(
    "한 줄 사업자 정보",
  );
  // An empty string still requires the element to be there, with no text in it; a missing element
  // would fail.
  await expect(page.getByTestId("footer-simple").getByTestId("footer-rest")).toHaveText("");
});

test("result states, page dots, the bullet line, the carousel and the small badges", async ({ page }) => {
  await openHarness(page, "lists");
  const states = page.getByTestId("result-state");
  await expect(states.first()).toContainText("조회 결과가 없어요");
  // The two sentences run together because the heading and the text under it are joined without a
  // space when the content is read.
  await expect(states.nth(1)).toContainText("서버와의 통신에 실패했어요잠시 후 다시 시도해주세요");
  expect(await css(states.first().locator("h3"), "color")).toBe("rgb(90, 97, 107)");
  const dots = page.getByTestId("dot-indicator").locator("span");
  await expect(dots).toHaveCount(5);
  // Index 4 is the last of the five dots, and it is the dark, current one; the first has the pale
  // colour of a dot at rest.
  expect(await css(dots.nth(4), "background-color")).toBe("rgb(20, 28, 33)");
  expect(await css(dots.nth(0), "background-color")).toBe("rgb(218, 222, 229)");
  expect((await box(dots.nth(0))).width).toBe(6);
  const cells = page.getByTestId("grid-type-b");
  await expect(cells).toHaveCount(3);
  expect((await box(cells.first())).width).toBe(125);
  await expect(cells.nth(1).getByTestId("price")).toHaveText("무료나눔");
  await expect(cells.nth(0).getByTestId("price")).toHaveText("150,000원");
  await page.getByTestId("carousel-title").click();
  await expect(page.getByText("카테고리 준비 중입니다")).toBeVisible();
  const dot = page.getByTestId("dot-badge");
  expect([(await box(dot)).width, (await box(dot)).height]).toEqual([16, 16]);
  expect(await css(page.getByTestId("store-seller-badge"), "background-color")).toBe("rgb(0, 174, 172)");
});

test("pull to refresh: a short pull snaps back, a full pull refreshes; the top button appears and scrolls up", async ({
  page,
}) => {
  await openHarness(page, "lists");
  const list = page.getByTestId("pull-list");
  // Mouse positions are relative to the viewport, so the list is brought into view before it is
  // measured.
  await list.scrollIntoViewIfNeeded();
  const area = await box(list);
  const x = area.x + area.width / 2;
  await page.mouse.move(x, area.y + 10);
  await page.mouse.down();
  // This pull covers 40 px, from 10 to 50 below the list's top, and must not refresh. The second
  // one covers 110 px, from 10 to 120, and must. The limit lies somewhere between the two.
  await page.mouse.move(x, area.y + 50, { steps: 5 });
  await page.mouse.up();
  // The list has to be at rest again before the second pull, which would otherwise start from a
  // position still moving back.
  await expect(page.getByTestId("pull")).toHaveAttribute("data-phase", "idle");
  await expect(page.getByTestId("refreshed")).toHaveText("0");
  await page.mouse.move(x, area.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, area.y + 120, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId("refreshed")).toHaveText("1");
  await expect(page.getByTestId("refresh-indicator")).toBeVisible();
  await expect(page.getByTestId("pull")).toHaveAttribute("data-phase", "idle", { timeout: 3000 });
  const top = page.getByTestId("scroll-to-top");
  await expect(top).toHaveAttribute("aria-hidden", "true");
  // A matrix of zeros is a scale of 0: the button is in the document but has no size. Scale 1
  // gives the identity matrix expected after scrolling.
  await expect.poll(() => css(top, "transform")).toBe("matrix(0, 0, 0, 0, 0, 0)");
  await list.evaluate((element) => {
    element.scrollTop = 600;
  });
  await expect(page.getByRole("button", { name: "맨 위로" })).toBeVisible();
  await expect.poll(() => css(top, "transform")).toBe("matrix(1, 0, 0, 1, 0, 0)");
  // The measured box includes the transform, so the width is read only once the scale has reached
  // 1; during the growth it would be under 44.
  expect((await box(top)).width).toBe(44);
  await top.click();
  // The way back up may take several frames, so the position is polled until it reaches 0.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
});

test("each product family fits 360 px with every picture drawn", async ({ page }) => {
  for (const family of ["products", "grids", "ads", "footer", "lists"]) {
    // Opening the next family replaces the page, so both checks below see one family at a time. A
    // picture counts as failed when it is complete with a natural width of 0, and sources
    // containing "broken" are left out because they are meant to fail.
    await openHarness(page, family);
    // Nothing wider than the phone: a cell that overflows would scroll the page sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    // Pictures meant to load do load; the failing ones show their skeleton (checked above).
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>("img")]
            .filter((img) => img.complete && img.naturalWidth === 0 && !img.src.includes("broken"))
            .map((img) => img.src),
        ),
      )
      .toEqual([]);
    // Taken after the picture check, and with the family in the file name so that the five images
    // do not overwrite each other.
    await page.screenshot({ path: `test-results/uikit-${family}.png`, fullPage: true });
  }
});
