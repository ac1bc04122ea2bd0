import { openHome } from "../support/home";
import { wheelTo } from "../support/journey";
import { animationsSettled } from "../support/layers";
import {
  detailPage,
  openProduct,
  pullToRefresh,
  pushProduct,
  swipeHeader,
  tapCentre,
} from "../support/productDetail";
import { openSearchInput, openSearchTab, topArguments } from "../support/search";
import { expect, test } from "../support/test";
import { popRoute, requestsTo } from "../support/viewMore";
import { firstDetailFrame, recordFirstDetailFrame } from "./firstDetailFrame";

// The seeded products of the local service (server/fixtures/products.json).
const GALAXY = 4821;
const VIDEO = 5001;
const BOOKED = 5002;
const HIDDEN = 5003;
const SOLD_OUT = 5004;
const FREE = 5006;
const BULK = 5007;
const CERTIFIED = 5008;
const BLOCKED = 5010;
const HIDDEN_SELLER = 5011;
const INSPECTED = 5012;
const PICKUP = 5014;
const LINKS = 5015;

test("a card's title shows at once over the loading page; the tabs switch in place", async ({ page }) => {
  const device = await openHome(page);
  // The product answers late, so the card's own words are what shows first.
  await device.rule({ method: "GET", path: `/basic/${GALAXY}`, delayMs: 4000, times: 1 });
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const detail = detailPage(page);
  // While the product still loads: the card's title and price over the skeleton.
  await expect(detail.getByTestId("product-detail-skeleton")).toBeVisible();
  await expect(detail.getByText("갤럭시 S23 256GB 크림 자급제")).toBeVisible();
  await expect(detail.getByText("650,000").first()).toBeVisible();
  await expect(detail.getByTestId("product-description-tab")).toBeVisible();
  await expect(detail.getByText("1/3")).toBeVisible();
  const tabs = detail.getByRole("tab");
  await expect(tabs).toHaveText(["상품 상세", "가게 정보"]);
  await detail.getByRole("tab", { name: "가게 정보" }).click();
  await expect(detail.getByRole("tab", { name: "가게 정보" })).toHaveAttribute("aria-selected", "true");
  await detail.getByRole("tab", { name: "상품 상세" }).click();
  await expect(detail.getByRole("tab", { name: "상품 상세" })).toHaveAttribute("aria-selected", "true");
});

test("a tapped home card's title, price and picture are the detail's first frame, until the product answers", async ({
  page,
}) => {
  const device = await openHome(page);
  // The bicycle of "지금 많이 찾는 상품" (server/fixtures/curation.json); its product answers late.
  const seq = 88120031;
  await device.rule({ method: "GET", path: `/basic/${seq}`, delayMs: 4000, times: 1 });
  const card = page
    .getByTestId("home-tab")
    .getByTestId("curation-grid-card")
    .filter({ hasText: "삼천리 하이브리드 자전거 27단" })
    .first();
  const cardTitle = await card.getByTestId("curation-card-button").getAttribute("aria-label");
  expect(cardTitle).toBe("삼천리 하이브리드 자전거 27단");
  await recordFirstDetailFrame(page);
  // Between the home's top bars and the tab bar, where a finger taps it whole: lower down, a
  // section that grows above it can carry its centre under the tab bar before the tap lands.
  await wheelTo(page, card, { top: 140, bottom: 700 });
  await tapCentre(page, card);
  const detail = detailPage(page);
  // The product is still on its way: the card's words over the skeleton.
  await expect(detail.getByTestId("product-detail-skeleton")).toBeVisible();
  await expect(detail.getByTestId("product-title")).toHaveText("삼천리 하이브리드 자전거 27단");
  await expect(detail.getByTestId("product-price")).toHaveText("180,000원");
  // The page itself, or its outline while its code comes: either way the card's words and picture.
  expect(await firstDetailFrame(page)).toEqual({
    title: "삼천리 하이브리드 자전거 27단",
    price: "180,000원",
    back: true,
    photo: expect.stringContaining(`/images/product/${seq}.jpg`),
    page: expect.any(Boolean),
  });
  // The header on screen: the outline's while the page's own is mounted hidden behind it.
  const header = page.getByTestId("product-header").filter({ visible: true }).last();
  await expect(header).toBeVisible();
  // Looked at again should the outline hand its place to the page's own header between the looks.
  const seen: { box: Awaited<ReturnType<typeof header.boundingBox>> } = { box: null };
  await expect
    .poll(async () => {
      seen.box = await header.boundingBox();
      return seen.box !== null;
    })
    .toBe(true);
  const before = seen.box;
  // The answer fills in the rest; the picture box keeps its size, and the product was asked once.
  await expect(detail.getByTestId("product-description-tab")).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId("product-detail-skeleton")).toHaveCount(0);
  await expect(detail.getByTestId("product-title")).toHaveText("삼천리 하이브리드 자전거 27단");
  expect((await header.boundingBox())?.height).toBe(before?.height);
  expect(await requestsTo(device, "GET", `/basic/${seq}`)).toHaveLength(1);
});

test("two stacked details keep their own products", async ({ page }) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await openProduct(page, FREE, { title: "보조배터리 무료나눔", price: 0 });
  await expect(detailPage(page).getByText("보조배터리 무료나눔")).toBeVisible();
  await popRoute(page);
  await expect(detailPage(page).getByText("갤럭시 S23 256GB 크림 자급제")).toBeVisible();
});

test.describe("search cards", () => {
  // A tall phone, so the result list draws five rows of cards at once.
  test.use({ viewport: { width: 390, height: 1600 } });

  test("five search cards each open their detail with the card's title", async ({ page }) => {
    await openSearchTab(page);
    await openSearchInput(page);
    await page.getByRole("textbox", { name: "검색어를 입력해 주세요." }).fill("아이폰");
    await page.keyboard.press("Enter");
    const rows = page.getByTestId("search-result-page").getByTestId("result-row");
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(5);
    const opened = new Set<number>();
    // Five different cards of the first page, in an order of their own.
    for (const n of [3, 0, 4, 1, 2]) {
      await rows.nth(n).click();
      await expect(detailPage(page)).toBeVisible();
      const args = (await topArguments(page)) as { productSeq: number; title: string };
      opened.add(args.productSeq);
      await expect(detailPage(page).getByText(args.title, { exact: true }).first()).toBeVisible();
      await popRoute(page);
      await expect(page.getByTestId("search-result-page")).toBeVisible();
    }
    expect(opened.size).toBe(5);
  });

  test("each opened search card loads its product", async ({ page }) => {
    const device = await openSearchTab(page);
    await openSearchInput(page);
    await page.getByRole("textbox", { name: "검색어를 입력해 주세요." }).fill("아이폰");
    await page.keyboard.press("Enter");
    const rows = page.getByTestId("search-result-page").getByTestId("result-row");
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(5);
    for (const n of [3, 0, 4, 1, 2]) {
      await rows.nth(n).click();
      await expect(detailPage(page).getByTestId("product-description-tab")).toBeVisible();
      await popRoute(page);
    }
    const asked = new Set((await requestsTo(device, "GET", "/basic/")).map((r) => r.path));
    expect(asked.size).toBe(5);
  });
});

test("a failed load says so; pull to refresh and the retry button load it again", async ({ page }) => {
  const device = await openHome(page);
  await device.rule({ method: "GET", path: `/basic/${GALAXY}`, status: 500, times: 2 });
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const detail = detailPage(page);
  const asked = async () => (await requestsTo(device, "GET", `/basic/${GALAXY}`)).length;
  await expect(detail.getByText("잠시 후 다시 시도해주세요.")).toBeVisible();
  // The pull asks again; that answer fails too, and the message stays with its button.
  await pullToRefresh(page);
  await expect.poll(asked).toBe(2);
  await expect(detail.getByText("잠시 후 다시 시도해주세요.")).toBeVisible();
  await detail.getByRole("button", { name: "다시 시도" }).click();
  await expect.poll(asked).toBe(3);
  await expect(detail.getByText("잠시 후 다시 시도해주세요.")).toHaveCount(0);
  await expect(detail.getByTestId("product-description-tab")).toBeVisible();
});

test("a product the service does not know shows the service's message and no retry", async ({ page }) => {
  await openHome(page);
  await openProduct(page, 9_999_999, { title: "사라진 상품", price: 1000 });
  const error = detailPage(page).getByTestId("product-detail-error");
  await expect(error).toContainText("존재하지 않는 상품입니다.");
  await expect(error.getByRole("button")).toHaveCount(0);
  await expect(detailPage(page).getByTestId("product-header-back")).toBeVisible();
});

test("abType 2 shows the upper ad card, 3 the lower one", async ({ page }) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000, abType: "2" });
  await expect(detailPage(page).getByTestId("upper-ad-section")).toHaveAttribute("data-kind", "card");
  await expect(detailPage(page).getByText("이런 상품은 어때요?")).toBeVisible();
  await expect(detailPage(page).getByTestId("lower-ad-section")).toHaveCount(0);
  // A listing's own detail carries the banner block the lower slot shows.
  await openProduct(page, 130_000_000, { abType: "3" });
  const lower = detailPage(page).getByTestId("lower-ad-section");
  await lower.scrollIntoViewIfNeeded();
  await expect(lower.getByText("함께 보면 좋은 상품")).toBeVisible();
  await expect(detailPage(page).getByTestId("upper-ad-section")).toHaveCount(0);
});

/** The share of the box's pixels that the element paints over what lies under it. */
async function paintedShare(
  page: import("@playwright/test").Page,
  target: import("@playwright/test").Locator,
) {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing on screen");
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  const shown = await page.screenshot({ clip });
  await target.evaluate((element: HTMLElement) => (element.style.visibility = "hidden"));
  const under = await page.screenshot({ clip });
  await target.evaluate((element: HTMLElement) => (element.style.visibility = ""));
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(a as string), await pixels(b as string)];
      let changed = 0;
      for (let i = 0; i < p.length; i += 4) {
        const d =
          Math.abs((p[i] ?? 0) - (q[i] ?? 0)) +
          Math.abs((p[i + 1] ?? 0) - (q[i + 1] ?? 0)) +
          Math.abs((p[i + 2] ?? 0) - (q[i + 2] ?? 0));
        if (d > 30) changed += 1;
      }
      return changed / (p.length / 4);
    },
    [shown.toString("base64"), under.toString("base64")],
  );
}

test("the bar's heart loads from the app's assets and the share button draws its glyph", async ({ page }) => {
  await openHome(page);
  const broken: string[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "image" && response.status() >= 400)
      broken.push(response.url());
  });
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const detail = detailPage(page);
  // The unwished heart is the app's outline picture, painted through a mask.
  const heart = detail.getByTestId("product-bar-wish").getByTestId("product-bar-heart").locator("span");
  const mask = await heart.evaluate((element) => getComputedStyle(element).maskImage);
  expect(new URL(/url\("(.*)"\)/.exec(mask)?.[1] ?? "").pathname).toMatch(/^\/assets\/.*heart/);
  // A glyph paints part of its box; a plate painted in one colour would fill most of it.
  const share = detail.getByTestId("product-header-share").locator("span").first();
  await expect(share).toBeVisible();
  // Once the page has slid in, the screenshots before and after compare the same place.
  await animationsSettled(page);
  const painted = await paintedShare(page, share);
  expect(painted).toBeGreaterThan(0.08);
  expect(painted).toBeLessThan(0.5);
  expect(broken).toEqual([]);
});

test("the unwished heart draws on the bottom bar: a person sees it before it turns red", async ({ page }) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const wish = detailPage(page).getByTestId("product-bar-wish");
  await expect(wish).toHaveAttribute("aria-pressed", "false");
  await animationsSettled(page);
  // An outline heart paints part of its 32-pixel box over the bar; one drawn in the bar's own
  // colour paints none of it.
  const painted = await paintedShare(page, wish);
  expect(painted).toBeGreaterThan(0.08);
  expect(painted).toBeLessThan(0.6);
});

test("the photo header counts and swipes", async ({ page }) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const detail = detailPage(page);
  await expect(detail.getByText("1/3")).toBeVisible();
  await swipeHeader(page);
  await expect(detail.getByText("2/3")).toBeVisible();
});

test("status overlays, free sharing, a large quantity and the certified seller", async ({ page }) => {
  await openHome(page);
  for (const [seq, text] of [
    [BOOKED, "예약중"],
    [SOLD_OUT, "판매완료"],
    [HIDDEN, "숨겨진 상품입니다"],
    [FREE, "무료나눔"],
    [BULK, "수량 99,999+"],
    [CERTIFIED, "인증셀러"],
  ] as const) {
    await openProduct(page, seq);
    await expect(detailPage(page).getByText(text).first()).toBeVisible();
    await popRoute(page);
  }
});

test("the hidden product's logo lies under its status icon and label, not on them", async ({ page }) => {
  await openHome(page);
  await openProduct(page, HIDDEN);
  const detail = detailPage(page);
  const overlay = detail.getByTestId("product-status-overlay").first();
  await expect(overlay).toContainText("숨겨진 상품입니다");
  const logo = detail.getByTestId("product-watermark-image");
  await expect(logo).toBeVisible();
  const boxes = await Promise.all([
    overlay.locator(":scope > *").first().boundingBox(),
    overlay.locator(":scope > *").last().boundingBox(),
    logo.boundingBox(),
  ]);
  const [icon, label, mark] = boxes;
  if (icon === null || label === null || mark === null) throw new Error("nothing on screen");
  const apart = (a: typeof icon, b: typeof icon) =>
    a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;
  expect(apart(icon, mark)).toBe(true);
  expect(apart(label, mark)).toBe(true);
});

test("another seller's sold-out product offers the keyword alarm once", async ({ page }) => {
  await openHome(page);
  await openProduct(page, SOLD_OUT);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("비슷한 상품이 올라오면 키워드 알림으로 알려드릴까요?")).toBeVisible();
  await expect(dialog.getByRole("button")).toHaveText(["키워드 알림 받기"]);
  // The configured icon is a path on the image host, and it loads from there.
  const icon = dialog.getByTestId("sold-out-keyword-icon");
  await expect.poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  expect(new URL(await icon.evaluate((image: HTMLImageElement) => image.src)).pathname).toBe(
    "/images/icons/ic_keyword_alarm.svg",
  );
  // The card has its one button; a tap beside it closes it.
  await page.mouse.click(8, 8);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await pullToRefresh(page);
  await expect(detailPage(page).getByTestId("product-description-tab")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("number 0 and the 400999 answers leave with their message", async ({ page }) => {
  const device = await openHome(page);
  for (const [seq, message] of [
    [0, "삭제된 상품입니다."],
    [HIDDEN_SELLER, "판매자가 비공개로 전환한 상품입니다."],
  ] as const) {
    await pushProduct(page, seq);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(message)).toBeVisible();
    await dialog.getByRole("button").last().click();
    await expect.poll(() => device.stackNames()).not.toContain(`/product_detail/${seq}`);
  }
  // A blocked store's product starts the block flow instead of the message.
  await pushProduct(page, BLOCKED);
  await expect(page.getByRole("dialog")).toBeVisible();
});

test("an allowed link is blue, another plain, and all components are listed", async ({ page }) => {
  await openHome(page);
  await openProduct(page, LINKS);
  const description = detailPage(page).getByTestId("product-description-tab");
  await description.scrollIntoViewIfNeeded();
  // A marked link is a button that opens the browser, in the link colour.
  const allowed = description.getByRole("button", { name: /blog\.zandoro\.com/ });
  await expect(allowed).toBeVisible();
  await expect(allowed).toHaveCSS("color", "rgb(27, 142, 228)");
  await expect(description.getByRole("button", { name: /example\.com/ })).toHaveCount(0);
  await expect(description).toContainText("https://example.com/spam");
  await expect(detailPage(page).getByText("구성품 전체")).toBeVisible();
});

test.describe("pickup shops", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("a shop chip opens its sheet with the rating and the address to copy; a closed shop is refused", async ({
    page,
  }) => {
    await openHome(page);
    await openProduct(page, PICKUP);
    const detail = detailPage(page);
    const chip = detail.getByRole("button", { name: "세븐일레븐 선릉점" });
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    const sheet = page.getByRole("dialog", { name: "세븐일레븐 선릉점" });
    await expect(sheet.getByText("방문평가")).toBeVisible();
    await expect(sheet.getByText("만족해요 999+")).toBeVisible();
    await sheet.getByRole("button", { name: "주소 복사" }).click();
    await expect(page.getByText("복사되었습니다.")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("서울 강남구 선릉로 428");
    await sheet.getByRole("button", { name: "확인" }).click();
    await expect(sheet).toHaveCount(0);

    await detail.getByRole("button", { name: "세븐일레븐 대치점" }).click();
    await expect(page.getByText("이용할 수 없는 편의점 입니다.")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "세븐일레븐 대치점" })).toHaveCount(0);
  });
});

test("self-inspection rows of a product with a model", async ({ page }) => {
  await openHome(page);
  await openProduct(page, INSPECTED);
  const detail = detailPage(page);
  await detail.getByText("셀프검수").first().scrollIntoViewIfNeeded();
  await expect(detail.getByText("셀프검수").first()).toBeVisible();
  await expect(detail.getByText("검수일 24.03.05")).toBeVisible();
  await expect(detail.getByText("스펙보기")).toBeVisible();
});

test("the video product plays on its page and pauses when swiped away", async ({ page }) => {
  await openHome(page);
  await openProduct(page, VIDEO);
  const video = detailPage(page).locator("video").first();
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(90);
  const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
  // The first photo place is the video: it plays once wholly on screen.
  await expect.poll(paused).toBe(false);
  // Held at 45 s of 1:30, it shows what is left.
  await video.evaluate((v: HTMLVideoElement) => {
    v.pause();
    v.currentTime = 45;
  });
  await expect(detailPage(page).getByTestId("product-video-remaining")).toHaveText("00:45");
  await video.evaluate((v: HTMLVideoElement) => v.play());
  await expect.poll(paused).toBe(false);
  await swipeHeader(page);
  await expect(detailPage(page).getByText("2/3")).toBeVisible();
  await expect.poll(paused).toBe(true);
});

test("the viewed product is kept in the recent lists, ten at most", async ({ page }) => {
  await openHome(page);
  for (let n = 0; n < 11; n += 1) {
    await openProduct(page, 130_000_000 + n);
    // Kept once the product has loaded: leaving before that is not a view.
    await expect
      .poll(() =>
        page.evaluate(
          () => (JSON.parse(localStorage.getItem("zandoro.PRODUCT_RECENT") ?? "[]") as string[])[0],
        ),
      )
      .toBe(String(130_000_000 + n));
    await popRoute(page);
  }
  // The app's preferences are kept as "zandoro." + key, JSON.
  const stored = await page.evaluate(() => {
    const read = (key: string) => JSON.parse(localStorage.getItem(`zandoro.${key}`) ?? "[]") as string[];
    const lastView = Object.keys(localStorage).find((key) => key.startsWith("zandoro.LAST_VIEW_LIST"));
    return {
      recent: read("PRODUCT_RECENT"),
      lastView: lastView === undefined ? [] : read(lastView.slice(8)),
    };
  });
  // Newest first, ten at most: the first product opened fell out.
  expect(stored.recent).toEqual(Array.from({ length: 10 }, (_, n) => String(130_000_010 - n)));
  expect(stored.lastView.join(" ")).toContain("130000010");
});
