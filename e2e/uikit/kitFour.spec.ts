/*
 * Drives the bump-up page, the pickup map and the page transitions of the harness. The bump-up
 * tests load a product from the local service and send the edited price back to it, while the
 * others need only the harness page. The motion tests put a listener into the page after its first
 * screen is shown and before the tap, then read back what it collected; a new page load would
 * discard that list.
 */
import { serviceUrl } from "../support/app";
import { animationsAtRest } from "../support/clock";
import { box, css } from "../support/harness";
import { expect, type Page, test } from "../support/test";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

test.describe("bump-up page", () => {
  test.beforeEach(async ({ page }) => {
    // The service URL is encoded because it travels as one query value inside another URL. The
    // product page is drawn from the service's answer, hence the wait for it below.
    await page.goto(`/e2e/harness/index.html?family=bumpup&service=${encodeURIComponent(pageServiceUrl)}`);
    await page.getByTestId("product-up-page").waitFor();
  });

  test("shows the service's product at its price, the guide and a 44 px field", async ({ page }) => {
    await expect(
      page.getByTestId("product-up-page").getByRole("heading", { name: "위로 올리기" }),
    ).toBeVisible();
    await expect(page.getByTestId("product-up-price")).toHaveText("650,000원");
    await expect(page.getByTestId("product-up-info")).toContainText("갤럭시 S23 256GB 크림");
    await expect(page.getByTestId("product-up-guide")).toHaveText("위로 올리면 목록 맨 위에 다시 보여요.");
    const field = page.getByRole("textbox", { name: "가격" });
    await expect(field).toHaveValue("650,000");
    await expect(page.getByTestId("product-up-prefix")).toHaveText("₩");
    // No cancel button while the price is the service's own. The next test presses it after an
    // edit and sees it go once the price is restored.
    await expect(page.getByTestId("product-up-cancel")).toHaveCount(0);
    expect((await box(page.getByTestId("product-up-price-box"))).height).toBe(44);
    const close = await box(page.getByRole("button", { name: "닫기" }));
    expect(close.width).toBeGreaterThanOrEqual(44);
    // 44 px is the smallest size accepted here for something to tap, in both directions.
    expect(close.height).toBeGreaterThanOrEqual(44);
    expect((await box(page.getByTestId("product-up-button"))).height).toBeGreaterThanOrEqual(44);
  });

  test("a ninth digit is cut to 99,999,999 with the snackbar; 취소 gives the price back", async ({
    page,
  }) => {
    const field = page.getByRole("textbox", { name: "가격" });
    // `fill` sets all nine digits in one input event, as a paste would. The result is the maximum,
    // `99,999,999`, and not the first eight digits, `12,345,678`.
    await field.fill("123456789");
    await expect(page.getByText("최대 1억 원 미만까지 입력 가능합니다.")).toBeVisible();
    await expect(field).toHaveValue("99,999,999");
    await page.getByRole("button", { name: "취소" }).tap();
    await expect(field).toHaveValue("650,000");
    await expect(page.getByTestId("product-up-cancel")).toHaveCount(0);
  });

  test("an emptied field shows 0 while focused and 무료나눔 after leaving it", async ({ page }) => {
    const field = page.getByRole("textbox", { name: "가격" });
    await field.tap();
    await field.fill("");
    await expect(field).toHaveValue("0");
    // Tapping plain text takes the focus off the field. Only then does the 0 give way to an empty
    // value, which lets the placeholder show.
    await page.getByTestId("product-up-guide").tap();
    await expect(field).toHaveValue("");
    await expect(field).toHaveAttribute("placeholder", "무료나눔");
    // The currency sign goes together with the number, so it does not stand in front of the
    // placeholder.
    await expect(page.getByTestId("product-up-prefix")).toHaveCount(0);
    expect(await css(page.getByTestId("product-up-price-box"), "border-top-width")).toBe("1px");
  });

  test("위로 올리기 sends the edited price to the service and closes with true", async ({ page }) => {
    const field = page.getByRole("textbox", { name: "가격" });
    await field.tap();
    await field.fill("");
    // The emptied field holds a 0 while focused. The typed digits have to replace it, so that the
    // value reads `600,000` with no zero in front.
    await field.pressSequentially("600000");
    await expect(field).toHaveValue("600,000");
    await page.getByTestId("product-up-guide").tap();
    // The wait is set up before the tap and awaited after it. Set up later, it could miss a
    // request that has already gone out.
    const put = page.waitForRequest(
      (r) => r.method() === "PUT" && r.url().includes("/additional/display-top/4821"),
    );
    await page.getByTestId("product-up-button").tap();
    const request = await put;
    // The price leaves as the number 600000, without the commas of the field. `toEqual` also fails
    // on an extra property in the body.
    expect(request.postDataJSON()).toEqual({
      productSeq: 4821,
      productPrice: 600000,
      forceUpdatePickUp: false,
    });
    await expect(page.getByTestId("bump-closed")).toHaveText("true");
  });

  test("the dialog body colours its tagged run and keeps tags after a digit", async ({ page }) => {
    const body = page.getByTestId("product-up-popup-body");
    await expect(body).toContainText("1회 남았어요");
    await expect(body.locator("[data-run=em]").first()).toHaveText("1회");
    await expect(body).toContainText("오늘 3회까지 무료");
  });
});

test.describe("pickup map", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/e2e/harness/index.html?family=pickupmap");
    await page.getByTestId("family-pickupmap").waitFor();
  });

  test("draws the marker at its size, a tap opens the map app; no marker without an image", async ({
    page,
  }) => {
    const map = page.getByRole("button", { name: "픽업 매장 지도 강남역점" });
    const b = await box(map);
    expect(b.width).toBe(335);
    expect(b.height).toBe(160);
    await expect(page.getByTestId("kakao-map-view").first().locator("[data-map-pin]")).toHaveCount(1);
    // The second map has no marker image, and the pin must then be absent, not merely invisible.
    await expect(page.getByTestId("map-no-marker").locator("[data-map-pin]")).toHaveCount(0);
    await map.tap();
    // The harness writes down what the tap handed over: the store's name and the two coordinates,
    // in that order.
    await expect(page.getByTestId("map-taps")).toHaveText("강남역점,37.4979,127.0276");
  });

  test("without a logo in the init configuration the logo takes no space", async ({ page }) => {
    const logo = page.getByTestId("seven-eleven-logo");
    // Calls `boundingBox` directly: here null is the expected answer, and the `box` helper throws
    // on it.
    expect(await logo.boundingBox()).toBeNull();
  });
});

/** Starts recording the animations that start under the element; answers a reader of their names. */
async function recordAnimations(page: Page, testId: string): Promise<() => Promise<string[]>> {
  await page.getByTestId(testId).evaluate((root) => {
    const names: string[] = [];
    (window as unknown as { __started: string[] }).__started = names;
    // `animationstart` bubbles, so one listener on the root also hears the elements below it,
    // including those added later. Animations that began before this call are not in the list.
    root.addEventListener("animationstart", (event) => names.push((event as AnimationEvent).animationName));
  });
  // The list lives in the page and is copied out on each call, so a polling caller sees names
  // added since its last read.
  return () => page.evaluate(() => (window as unknown as { __started: string[] }).__started);
}

test.describe("motion", () => {
  test("a route push slides in", async ({ page }) => {
    await page.goto("/e2e/harness/index.html?family=routemotion");
    await page.getByText("첫 페이지").waitFor();
    // Recording starts once the first page is shown and before the tap, so the push cannot begin
    // unheard.
    const started = await recordAnimations(page, "route-stage");
    await page.getByTestId("route-next").tap();
    await page.getByText("다음 페이지").waitFor();
    // Polled, since the new page's text can be found before the start event has been recorded.
    // `includes` lets the keyframes' full name carry more than this part.
    await expect
      .poll(async () => (await started()).some((name) => name.includes("slideFromRight")))
      .toBe(true);
  });

  test("the app's own right-to-left slide starts two widths away and runs along the ease curve", async ({
    page,
  }) => {
    await page.goto("/e2e/harness/index.html?family=routemotion");
    await page.getByText("첫 페이지").waitFor();
    await page.getByTestId("route-stage").evaluate((root) => {
      const seen: { transform: string; easing: string }[] = [];
      (window as unknown as { __slides: typeof seen }).__slides = seen;
      root.addEventListener("animationstart", (event) => {
        // The animation is read inside its own start event, while it is still attached to the
        // element; after it ends, `getAnimations` may no longer return it.
        const animation = (event.target as Element).getAnimations()[0];
        const effect = animation?.effect as KeyframeEffect | undefined;
        if (effect === undefined) return;
        // A CSS animation's curve is the keyframes' easing, not the effect's.
        const from = effect.getKeyframes()[0];
        seen.push({ transform: String(from?.transform), easing: String(from?.easing) });
      });
    });
    await page.getByTestId("route-zd").tap();
    await page.getByText("앱 전환 페이지").waitFor();
    const slides = () =>
      page.evaluate(
        () => (window as unknown as { __slides: { transform: string; easing: string }[] }).__slides,
      );
    // Exactly one slide is expected. Waiting for it also makes sure that the first entry below
    // exists.
    await expect.poll(async () => (await slides()).length).toBe(1);
    const [slide] = await slides();
    // A percentage in `translate` refers to the element's own width, so 200% is two widths to the
    // right. The pattern takes both `translate(200%)` and `translateX(200%)`.
    expect(slide?.transform).toMatch(/^translateX?\(200%\)$/);
    expect(slide?.easing).toBe("ease");
  });

  test.describe("with reduced motion", () => {
    // Set for the whole group as a context option, so the preference holds from the first load on.
    test.use({ reducedMotion: "reduce" });

    test("a route push shows the page at once, without a slide", async ({ page }) => {
      await page.goto("/e2e/harness/index.html?family=routemotion");
      await page.getByText("첫 페이지").waitFor();
      const started = await recordAnimations(page, "route-stage");
      await page.getByTestId("route-next").tap();
      await page.getByText("다음 페이지").waitFor();
      // An empty list means something only after the push has happened, so the new page's text is
      // awaited first and the reading comes last.
      await animationsAtRest(page.getByTestId("route-stage"));
      expect(await started()).toEqual([]);
    });

    test("the motion family's border, slide-in and fade run no animation", async ({ page }) => {
      await page.goto("/e2e/harness/index.html?family=motion");
      await page.getByTestId("family-motion").waitFor();
      const started = await recordAnimations(page, "family-motion");
      // Both triggers are pressed after recording has begun, so a slide or a fade that still ran
      // would leave its name in the list.
      await page.getByTestId("slide-again").tap();
      await page.getByTestId("fade-swap").tap();
      await animationsAtRest(page.getByTestId("family-motion"));
      expect(await started()).toEqual([]);
    });
  });
});
