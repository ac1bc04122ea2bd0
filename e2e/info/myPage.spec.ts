import { readFileSync } from "node:fs";
import { presetPreferences } from "../support/app";
import { ensureClock, pauseClock } from "../support/clock";
import { holdAnswerUntilAsked } from "../support/heldAnswer";
import { openHome, topPageName } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";
import { accumulateCalls, dialog, requestsTo, shopFrame } from "../support/mileage";
import {
  INFO_BAND,
  infoPage,
  MY_PAGE_PATH,
  myPageRequests,
  openMyPage,
  shownTip,
  tapInPage,
} from "../support/myPage";
import { SELLER } from "../support/productActions";
import { expect, test } from "../support/test";
import { touchDown, touchDrag } from "../support/touch";

const mainPage = JSON.parse(readFileSync("server/fixtures/mainpage.json", "utf8")) as {
  info: Record<string, unknown> & { bannerRollingPeriod?: number };
};

test.describe("my page", () => {
  test("shows the member's card, balance, quick menu, own products and menus, with their pictures", async ({
    page,
  }) => {
    await openMyPage(page);
    const my = infoPage(page);
    await expect(my.getByRole("heading", { name: "마이페이지" })).toBeVisible();
    await expect(my.getByText("역삼동자전거")).toBeVisible();
    await expect(my.getByText("내 상품 2배로 노출시키기")).toBeVisible();
    const quick = my.getByTestId("info-quick-menu");
    await expect(quick.getByRole("button", { name: /바로가기$/ })).toHaveCount(4);
    await expect(quick).toHaveAttribute("data-layout", "equal");
    // Every picture of the quick menu has come.
    await expect
      .poll(() =>
        quick
          .locator("img")
          .evaluateAll((images) =>
            images.every(
              (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
            ),
          ),
      )
      .toBe(true);
    await expect(my.getByTestId("info-my-product").first()).toBeVisible();
    // The wheel carries the page to its eco-mileage block.
    const balance = my.getByRole("button", { name: "3,200 M 마일리지 보유" });
    await wheelTo(page, balance, INFO_BAND);
    await expect(balance).toContainText("3,200 M");
    // A finger brings the top back.
    for (let i = 0; i < 6; i += 1) await touchDrag(page, { x: 195, y: 300, dy: 400, steps: 8 });
    await expect(my.getByText("역삼동자전거")).toBeInViewport();
  });

  for (const { name, period, served } of [
    { name: "3000 ms when the main page information says so", period: 3000, served: 3000 },
    {
      name: "4000 ms, as this world's main page information rolls the home banners",
      period: 4000,
      served: null,
    },
  ]) {
    test(`the tips turn every ${name}`, async ({ page }) => {
      await ensureClock(page);
      await openMyPage(page, async (device) => {
        if (served === null) return;
        await device.rule({
          method: "GET",
          path: "/mainpage/v4",
          data: { ...mainPage.info, bannerRollingPeriod: served },
        });
      });
      await expect(page.getByTestId("info-tips")).toBeVisible();
      await pauseClock(page);
      // The clock moved in steps of 100 ms until the strip rests on another tip: how long it took.
      const untilNextTip = async (from: string): Promise<number> => {
        let waited = 0;
        for (;;) {
          const shown = await shownTip(page);
          if ((shown !== "" && shown !== from) || waited > 5000) return waited;
          await page.clock.runFor(100);
          waited += 100;
        }
      };
      const before = await shownTip(page);
      // The strip starts turning once its first frame is painted, which can be as late as the
      // pause: its first turn rests within a period and the slide (about a second) after it.
      expect(await untilNextTip(before)).toBeLessThanOrEqual(period + 1500);
      const next = await shownTip(page);
      // A whole period on each tip, then the turn.
      const waited = await untilNextTip(next);
      expect(waited).toBeGreaterThanOrEqual(period - 200);
      expect(waited).toBeLessThanOrEqual(period + 200);
      const labels = [before, next, await shownTip(page)].join(" / ");
      for (const kind of ["에코마일", "점검", "이벤트"]) expect(labels).toContain(kind);
    });
  }

  test("the cafe account check leaves while the page's answer is still on its way", async ({ page }) => {
    await openHome(page);
    await holdAnswerUntilAsked(page, MY_PAGE_PATH, "/user/state/cafe/account/equal");
    await tapCentre(page, page.getByRole("button", { name: "마이페이지", exact: true }));
    await expect(infoPage(page).getByText("역삼동자전거")).toBeVisible();
  });

  test("내 상품 closes and opens again", async ({ page }) => {
    await openMyPage(page);
    const my = infoPage(page);
    await expect(my.getByTestId("info-my-product").first()).toBeVisible();
    await tapInPage(page, my.getByRole("button", { name: "내 상품 리스트 닫기" }));
    await expect(my.getByTestId("info-my-product")).toHaveCount(0);
    await tapInPage(page, my.getByRole("button", { name: "내 상품 리스트 보기" }));
    await expect(my.getByTestId("info-my-product").first()).toBeVisible();
  });

  test("the profile photo opens whole on the dark viewer, its picture already drawn, and 닫기 closes it", async ({
    page,
  }) => {
    await openMyPage(page);
    const my = infoPage(page);
    // The card's picture has come, so the viewer's copy is the cached one.
    await expect(my.getByRole("button", { name: "프로필 사진" }).first().locator("img")).toBeVisible();
    await tapInPage(page, my.getByRole("button", { name: "프로필 사진" }).first());
    const gallery = page.getByTestId("profile-gallery");
    await expect(gallery).toBeVisible();
    // A cached picture's load event can come before the widget's first effect: it stays drawn,
    // with no loading skeleton left around a picture shown whole.
    await expect(gallery.getByTestId("profile-gallery-image")).toHaveAttribute("data-state", "completed");
    await expect(gallery.locator("[data-skeleton]")).toHaveCount(0);
    await tapCentre(page, gallery.getByRole("button", { name: "닫기" }));
    await expect(gallery).toHaveCount(0);
  });

  test("the cafe link strip slides under a finger, and its second card opens the app-to-cafe page", async ({
    page,
  }) => {
    await openMyPage(page);
    const row = infoPage(page).getByTestId("info-cafe-link-row");
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    const second = infoPage(page).getByTestId("cafe-link-card-apptocafe");
    // The second card starts past the screen's right edge.
    expect(
      ((await second.boundingBox())?.x ?? 0) + ((await second.boundingBox())?.width ?? 0),
    ).toBeGreaterThan(390);
    const finger = await touchDown(page, 300, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await finger.move(0, { dx: -250, steps: 10 });
    await finger.lift();
    await expect(second).toBeInViewport({ ratio: 0.9 });
    await tapCentre(page, second);
    await expect.poll(() => topPageName(page)).toBe("/a2c_connect_page");
  });

  test("a failing page retries 5 times 2 s apart, then waits for 다시 시도", async ({ page }) => {
    await ensureClock(page);
    const device = await openHome(page, (d) =>
      d.rule({ method: "GET", path: MY_PAGE_PATH, status: 500, times: 6 }),
    );
    // The clock stops before the tap: the first failure's retry waits for the walk's 2 s, where a
    // clock stopped after it (its jump ahead, or a busy machine's late stop) would send it unseen.
    await pauseClock(page);
    await tapCentre(page, page.getByRole("button", { name: "마이페이지", exact: true }));
    await expect(page.getByText("서버와의 통신에 실패했어요")).toBeVisible();
    // Each 2 s brings one more try, until the first load and its 5 retries have all failed.
    let sent = await myPageRequests(device);
    expect(sent).toBe(1);
    while (sent < 6) {
      // The next retry is set when this try's failure reaches the page: the clock moves on only
      // once its answer is in and the error view has taken the skeleton's place again.
      const answered = page.waitForResponse((response) => new URL(response.url()).pathname === MY_PAGE_PATH);
      await page.clock.runFor(2000);
      await answered;
      await expect.poll(() => myPageRequests(device)).toBe(sent + 1);
      await expect(infoPage(page).getByTestId("info-skeleton")).toHaveCount(0);
      await expect(infoPage(page).getByTestId("info-error")).toBeVisible();
      sent += 1;
    }
    await page.clock.runFor(10_000);
    expect(await myPageRequests(device)).toBe(6);
    await expect(page.getByText("잠시 후 다시 시도해주세요")).toBeVisible();
    await tapCentre(page, page.getByRole("button", { name: "다시 시도" }));
    await expect(infoPage(page).getByText("역삼동자전거")).toBeVisible();
    expect(await myPageRequests(device)).toBe(7);
  });

  test("초기화 resets the picture with NULL; 사진선택 uploads a picked photo", async ({ page }) => {
    const device = await openMyPage(page);
    const my = infoPage(page);
    await tapInPage(page, my.getByRole("button", { name: "프로필 사진 변경" }));
    const sheet = page.getByRole("dialog").filter({ hasText: "수정" });
    await expect(sheet).toBeVisible();
    await tapCentre(page, sheet.getByRole("button", { name: "초기화" }));
    await expect
      .poll(async () =>
        (await device.requests())
          .filter((request) => request.method === "PUT" && request.path === "/mystore/profile")
          .map((request) => (request as { query?: Record<string, string> }).query?.profile),
      )
      .toEqual(["NULL"]);

    await tapInPage(page, my.getByRole("button", { name: "프로필 사진 변경" }));
    await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "사진선택" }));
    await expect(page.getByTestId("album-page")).toBeVisible();
    await tapCentre(page, page.getByTestId("album-mark-0"));
    await tapCentre(page, page.getByTestId("album-done"));
    await expect(page.getByTestId("album-page")).toBeHidden();
    await expect
      .poll(async () =>
        (await device.requests())
          .filter((request) => request.method === "PUT" && request.path === "/mystore/profile")
          .map((request) => (request as { query?: Record<string, string> }).query?.profile ?? ""),
      )
      .toEqual(["NULL", expect.stringMatching(/^http/)]);
    const slot = (await device.requests()).find((request) => request.path === "/file/aws/signed/url");
    const names = (slot?.body as { fileNames?: string[] } | undefined)?.fileNames ?? [];
    expect(names).toHaveLength(1);
    // The slot is asked for the file's name, never a device path.
    expect(names[0]).not.toContain("/");
    // The member's card shows the new picture.
    await expect(my.getByTestId("info-profile").locator("img")).toHaveAttribute("src", /^http/);
  });

  test("the eco-mileage bubble opens from its icon and a tap elsewhere closes it", async ({ page }) => {
    await openMyPage(page);
    const my = infoPage(page);
    await tapInPage(page, my.getByRole("button", { name: "에코마일 툴팁 보기" }));
    await expect(page.getByText("에코마일이란?")).toBeVisible();
    await tapInPage(page, my.getByText("내 에코마일", { exact: true }));
    await expect(page.getByText("에코마일이란?")).toBeHidden();
  });
  test("사용 asks for the consent first and 동의 opens the shop; 충전 starts the accumulation", async ({
    page,
  }) => {
    // The member's stored sign-in with its numbers, which the accumulation hands on.
    await presetPreferences(page, {
      LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
    });
    const device = await openMyPage(page);
    const my = infoPage(page);
    await tapInPage(page, my.getByRole("button", { name: "에코마일 사용 바로가기" }));
    const consent = dialog(page, "제 3자 제공 동의");
    await expect(consent).toBeVisible();
    await expect(consent).toHaveAttribute("aria-label", "마일리지샵 이용을 위한 개인정보\n제 3자 제공 동의");
    await tapCentre(page, consent.getByRole("button", { name: "동의", exact: true }));
    await expect(shopFrame(page).getByText("인증이 완료되었습니다.")).toBeVisible();
    expect(await requestsTo(device, "POST", "/point/privacy/consent/WINCUBE")).toHaveLength(1);

    await tapCentre(page, shopFrame(page).getByRole("button", { name: "마일리지샵 나가기" }));
    await tapCentre(
      page,
      dialog(page, "마일리지샵을 종료하시겠습니까?").getByRole("button", { name: "확인" }),
    );
    await expect(page.getByTestId("mileage-shop-page")).toBeHidden();
    await expect(my).toBeVisible();

    await tapInPage(page, my.getByRole("button", { name: "에코마일 충전 바로가기" }));
    await expect
      .poll(() => accumulateCalls(page))
      .toEqual([
        expect.objectContaining({
          userSeq: "100231",
          userId: "hangang_rider",
          gender: "F",
          birthDate: "1994",
        }),
      ]);
    expect(await requestsTo(device, "GET", "/point/offerwall/user")).toHaveLength(1);
  });
});
