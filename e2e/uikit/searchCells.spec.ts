/*
 * Opens harness pages in a real browser and checks what they draw, keep and strip. The first group
 * measures search result cells for products, ads and coupons and reads the links their taps leave
 * behind. The second follows a banner and a chat picture through the image cache, across two pages
 * in one case and up to the picture's release in the other. The last feeds server markup to the
 * tooltip's sanitizer, first through the drawn panel and then as 300 generated strings. Request
 * listeners are attached before a harness page opens, so requests made during loading are counted
 * too.
 */
import fc from "fast-check";
import { box, css, openHarness } from "../support/harness";
import { expect, type Page, test } from "../support/test";

test.use({ viewport: { width: 360, height: 800 } });

const links = (page: Page) =>
  page.evaluate(() => (window as unknown as { harnessLinks: () => string[] }).harnessLinks());

test.describe("search result cells", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "searchcells"));

  test("the real product card: a 120 px photo, 16 px to the lines, green match, counters, video mark", async ({
    page,
  }) => {
    // Several samples on the page hold the same inner test ids, so each lookup starts from a
    // sample's own id. A bare getByTestId("search-title") would match many titles and fail as
    // ambiguous.
    const card = page.getByTestId("v2-selling").getByTestId("product-card-v2");
    const photo = await box(card.getByTestId("card-photo"));
    expect([photo.width, photo.height]).toEqual([120, 120]);
    const title = card.getByTestId("search-title");
    // The gap runs from the photo's right edge to the title's left edge: with the photo at x 20
    // the edge is at 140, so the title must start at 156.
    expect((await box(title)).x - (photo.x + photo.width)).toBe(16);
    await expect(title).toHaveText("나이키 에어포스 1 로우 화이트 270");
    // getByText picks the smallest element holding the text, so this reads the colour of the
    // matched word's own element and not that of the whole title.
    expect(await css(title.getByText("에어포스"), "color")).toBe("rgb(13, 204, 90)");
    await expect(card.getByTestId("price")).toHaveText("12,000원");
    await expect(card.getByTestId("seller-badge")).toHaveText("인증셀러");
    await expect(card.getByTestId("self-inspection-badge")).toHaveText("셀프검수");
    await expect(card.getByRole("img", { name: "채팅 3" })).toBeVisible();
    await expect(card.getByRole("img", { name: "찜 5" })).toBeVisible();
    await expect(card.getByTestId("video-dim")).toHaveCount(1);
    // The video mark and the heart lie over the photo beside the card's tap area, not inside it.
    const sample = page.getByTestId("v2-selling");
    await expect(sample.getByTestId("video-icon")).toHaveCount(1);
    await expect(sample.getByTestId("wish-button")).toBeVisible();
    const [mark, heart] = [
      await box(sample.getByTestId("video-icon")),
      await box(sample.getByTestId("wish-button")),
    ];
    // Both marks must keep their left, right and bottom edges within the photo. For a photo at x
    // 20, a mark 24 wide may start no further right than 116.
    for (const b of [mark, heart]) {
      expect(b.x).toBeGreaterThanOrEqual(photo.x);
      expect(b.x + b.width).toBeLessThanOrEqual(photo.x + photo.width);
      expect(b.y + b.height).toBeLessThanOrEqual(photo.y + photo.height);
    }
  });

  test("a one-line title: one line on the real card, two on the ad card and the coupon card", async ({
    page,
  }) => {
    const height = async (id: string) => (await box(page.getByTestId(id).getByTestId("search-title"))).height;
    // One line of title measures 20 px here. The ad card gives 40 px to a title that fills one
    // line, and the coupon card's two-line space comes to 44, so a cell that shrinks to its text
    // fails.
    expect(await height("v2-short")).toBe(20);
    expect(await height("ad-card")).toBe(40);
    expect(await height("coupon-card")).toBe(44);
    await expect(page.getByTestId("v2-short").getByTestId("price")).toHaveText("무료나눔");
    await expect(page.getByTestId("ad-card").getByTestId("info-line")).toHaveText("광고");
    await expect(page.getByTestId("ad-card").getByTestId("ad-badge")).toBeVisible();
  });

  test("status and sanction: the grey sold-out bar; a hidden product's message and its dialog", async ({
    page,
  }) => {
    const tag = page.getByTestId("v2-sold").getByTestId("status-tag");
    await expect(tag).toHaveText("판매완료");
    expect((await box(tag)).height).toBe(28);
    expect(await css(tag, "background-color")).toBe("rgba(20, 28, 33, 0.6)");
    const banned = page.getByTestId("v2-banned");
    // toHaveText treats a line break like any other white space when given a string, so this fixes
    // the words and not where the message wraps.
    await expect(banned.getByTestId("hidden-message")).toHaveText("관리자에 의해 숨김\n처리되었습니다.");
    await banned.getByTestId("product-card-v2").click();
    await expect(page.getByRole("dialog")).toContainText("접근 불가 상품입니다.");
    // Going back must close only the dialog. The links are read after that: an empty list shows
    // that the tap on the hidden product opened no detail page.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await links(page)).toEqual([]);
  });

  test("a tap on a product opens its detail link; a coupon opens its link with the list's name", async ({
    page,
  }) => {
    await page.getByTestId("v2-selling").getByTestId("search-title").click();
    // The link may be recorded a moment after the click, hence the poll. Comparing with a
    // one-element array also proves that a single tap leaves exactly one link.
    await expect
      .poll(() => links(page))
      .toEqual([expect.stringMatching(/^link zdapps3:\/\/\?productseq=5001&/)]);
    // Decoded first, because an encoded highlight tag would read %3Cem%3E and slip past a search
    // for the plain one.
    expect(decodeURIComponent((await links(page))[0] ?? "")).not.toContain("<em>");
    await page.getByTestId("coupon-card").getByTestId("zcoupon-card").click();
    // toContain, not toEqual: the product link from the first tap is still in the list.
    await expect
      .poll(() => links(page))
      .toContain("link https://zcoupon.example/item/7001?from=search&item_list_name=검색결과");
  });

  test("coupon prices: the regular one struck through, the lowest in won; an empty title keeps two lines", async ({
    page,
  }) => {
    const regular = page.getByTestId("coupon-card").getByTestId("regular-price");
    await expect(regular).toHaveText("4,500");
    expect(await css(regular, "text-decoration-line")).toBe("line-through");
    await expect(page.getByTestId("coupon-card").getByTestId("price")).toHaveText("3,900원");
    await expect(page.getByTestId("coupon-empty").getByTestId("price")).toHaveText("0원");
    // With no text an element would fall to no height, so 40 px shows that the space of two lines
    // is reserved even then.
    expect((await box(page.getByTestId("coupon-empty").getByTestId("search-title"))).height).toBe(40);
    await expect(page.getByTestId("grid-coupon").getByTestId("coupon-button-text")).toHaveText(
      "Z쿠폰 바로가기 >",
    );
  });

  test("grid cells: the place line and counters at 160; neither in the similar-products sheet at 106", async ({
    page,
  }) => {
    const cell = page.getByTestId("grid-product").getByTestId("product-grid");
    expect((await box(cell)).width).toBe(160);
    // The photo's height equals the cell's width, which makes it a square.
    expect((await box(cell.getByTestId("grid-photo"))).height).toBe(160);
    expect((await box(cell.getByTestId("search-title"))).height).toBe(40);
    await expect(cell.getByTestId("grid-info-line")).toHaveText("서울 강남구 역삼동 | 5분 전");
    await expect(cell.getByRole("img", { name: "찜 4" })).toBeVisible();
    const similar = page.getByTestId("grid-similar");
    await expect(similar.getByTestId("grid-info-line")).toHaveCount(0);
    await expect(similar.getByTestId("search-counters")).toHaveCount(0);
  });
});

test.describe("image provider", () => {
  test("keeps a downloaded banner in its file cache: a later page draws it with no request", async ({
    page,
  }) => {
    // Listeners on both pages push into this one array, so a length still at 1 after the second
    // page means that page asked for nothing.
    const requests: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("cache-banner")) requests.push(request.url());
    });
    await openHarness(page, "imagecache");
    await page.getByTestId("load-banner").click();
    const banner = page.getByTestId("cached-banner");
    await expect(banner).toHaveAttribute("src", /^blob:/);
    // decode() rejects when the bytes are no picture, so a blob URL alone is not enough to pass.
    // The natural width of 4 shows that the banner itself arrived.
    expect(await banner.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(
      4,
    );
    expect(requests).toHaveLength(1);
    const stored = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // Opened without a version number, the database comes at the version it already has and
          // no upgrade is started.
          const open = indexedDB.open("zandoro-temp");
          open.onsuccess = () => {
            const keys = open.result.transaction("files").objectStore("files").getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
        }),
    );
    // getAllKeys answers in ascending key order, and the bare prefix sorts before any longer key
    // that starts with it, so the order of this array is stable. One download leaves exactly these
    // two keys.
    expect(stored).toEqual(["cacheimage/", expect.stringMatching(/^cacheimage\/[0-9a-f]{32}$/)]);
    // A new page of the same browser profile: the file cache outlives the page.
    const later = await page.context().newPage();
    // A listener hears only its own page, so the new one needs its own before it loads anything.
    later.on("request", (request) => {
      if (request.url().includes("cache-banner")) requests.push(request.url());
    });
    await openHarness(later, "imagecache");
    await later.getByTestId("load-banner").click();
    await expect(later.getByTestId("cached-banner")).toHaveAttribute("src", /^blob:/);
    expect(requests).toHaveLength(1);
  });

  test("a disposing image leaves the cache with its view, and its picture is freed", async ({ page }) => {
    await openHarness(page, "imagecache");
    await page.getByTestId("toggle-chat-picture").click();
    const picture = page.getByTestId("chat-picture");
    await expect(picture).toHaveAttribute("src", /^blob:/);
    await expect(page.getByTestId("chat-picture-cached")).toHaveText("true");
    // The address is taken while the picture is still mounted; after the next toggle there is no
    // element left to read it from.
    const src = (await picture.getAttribute("src")) ?? "";
    await page.getByTestId("toggle-chat-picture").click();
    await expect(page.getByTestId("chat-picture")).toHaveCount(0);
    await expect(page.getByTestId("chat-picture-cached")).toHaveText("false");
    // Fetching a blob URL that has been revoked rejects, while a live one resolves. The two
    // handlers turn that into true for freed and false for still held.
    const freed = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => false,
          () => true,
        ),
      src,
    );
    expect(freed).toBe(true);
  });
});

test.describe("tooltip HTML", () => {
  test("the info panel keeps the text tags and loads no picture of the server's markup", async ({ page }) => {
    const loaded: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("tooltip-")) loaded.push(request.url());
    });
    await openHarness(page, "tooltips");
    await page.getByTestId("tooltip-widget").tap();
    const html = page.getByTestId("tooltip-panel").getByTestId("tooltip-html");
    // This check retries until the panel is filled. The innerHTML read below happens once and
    // would otherwise meet an unfinished panel.
    await expect(html).toContainText("검수 기준은 상태예요.자세히 배경");
    expect(await html.evaluate((element) => element.innerHTML)).toBe(
      "<p>검수 기준은 <b>상태</b>예요.</p>자세히 <span>배경</span>",
    );
    expect(loaded).toEqual([]);
    // The marker stays undefined unless a script or handler carried by the markup has run.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test("whatever the markup, only the tooltip's tags remain, without attributes", async ({ page }) => {
    await openHarness(page, "tooltips");
    // Pieces mix whole tags, lone closing tags and fragments. Joined at random they also form
    // broken markup: "<em" followed by ">" becomes a tag, and a stray quote can swallow what comes
    // after it.
    const piece = fc.oneof(
      fc.constantFrom(
        "<b>",
        "</b>",
        "<br>",
        "<p class='x'>",
        "</p>",
        "<em>",
        '<img src="/harness-img/tooltip-x.png" onerror="window.__xss=1">',
        '<a href="javascript:window.__xss=1">',
        "</a>",
        '<span style="color:red" onclick="x()">',
        "</span>",
        "<script>window.__xss=1</script>",
        "<svg><image href='/harness-img/tooltip-y.png'/></svg>",
        "<iframe src='/'></iframe>",
        "<style>p{}</style>",
        "<!-- c -->",
        "<em",
        ">",
        '"',
      ),
      fc.string({ maxLength: 6 }),
    );
    // The fixed seed yields the same 300 strings on each run, so a failure can be repeated. Each
    // string joins 0 to 12 pieces, which makes the empty string a possible input. Sampling here
    // lets all of them cross to the page in one call.
    const inputs = fc.sample(
      fc.array(piece, { maxLength: 12 }).map((parts) => parts.join("")),
      {
        numRuns: 300,
        seed: 20_261_226,
      },
    );
    const faults = await page.evaluate((samples) => {
      const w = window as unknown as {
        harnessSanitizeTooltip: (html: string) => string;
        harnessTooltipTags: () => string[];
      };
      const tags = w.harnessTooltipTags();
      const found: string[] = [];
      for (const sample of samples) {
        // Content parsed into a template is inert: its pictures do not load and its scripts do not
        // run, so the check itself cannot set off what it is looking for.
        const holder = document.createElement("template");
        holder.innerHTML = w.harnessSanitizeTooltip(sample);
        for (const element of holder.content.querySelectorAll("*")) {
          // HTML elements report their names in upper case, hence the lowering before the lookup.
          // An element fails by a tag outside the list or by carrying even one attribute.
          if (!tags.includes(element.tagName.toLowerCase()) || element.attributes.length > 0) {
            // Input and output are stored together, so a failing run prints the string to try
            // again. A string with two bad elements is listed twice.
            found.push(`${sample} -> ${holder.innerHTML}`);
          }
        }
      }
      return found;
    }, inputs);
    expect(faults).toEqual([]);
  });
});
