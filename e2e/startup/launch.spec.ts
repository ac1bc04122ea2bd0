import { collectConsole, openApp } from "../support/app";
import { expect, test } from "../support/test";

// The start-up's own timing: its resource entries and chunks are read from the page's real clock.
test.use({ splashFloor: "waited" });

test("the app starts at the splash with its start-up steps run", async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page);
  // A first start shows the permission guide over the splash logo.
  await expect(page.getByAltText("잔도로")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "접근 권한 안내" })).toBeVisible();
  await expect(page).toHaveTitle("잔도로");

  // Parallel and unawaited steps leave their marks once the mandatory ones have passed.
  await expect.poll(() => lines.some((line) => line.startsWith("facebook deferred deep link::"))).toBe(true);
  await expect.poll(() => lines.some((line) => line.startsWith("firebase analytics id: "))).toBe(true);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zandoro.FIREBASE_ANALYTICS_ID")))
    .toBe(JSON.stringify("local-app-instance-id"));
});

test("Korean texts render as glyphs, not boxes", async ({ page }) => {
  await openApp(page);
  // Without a Korean font every syllable is drawn as the same missing-glyph box.
  const distinct = await page.evaluate(async () => {
    await document.fonts.ready;
    const draw = (text: string) => {
      const canvas = document.createElement("canvas");
      canvas.width = 32;
      canvas.height = 32;
      const context = canvas.getContext("2d");
      if (context === null) return "";
      context.font = `${getComputedStyle(document.body).fontSize} ${getComputedStyle(document.body).fontFamily}`;
      context.fillText(text, 4, 24);
      return Array.from(context.getImageData(0, 0, 32, 32).data).join(",");
    };
    return new Set(["잔", "도", "로", "\uE000"].map(draw)).size;
  });
  expect(distinct).toBe(4);
});

test("a deep address still starts at the splash", async ({ page }) => {
  await openApp(page, "/product_detail/12");
  // The splash stands its whole floor in this file.
  await expect(page).toHaveURL(/\/splash$/);
});

test("a failing mandatory step shows a plain Korean message, no step name, and a retry that starts the app", async ({
  page,
}) => {
  // The storage is refused on the first load only: the retry finds it back.
  await page.addInitScript(() => {
    if (sessionStorage.getItem("storage-refused-once") !== null) return;
    sessionStorage.setItem("storage-refused-once", "1");
    Object.defineProperty(window, "localStorage", {
      get() {
        throw new Error("storage denied");
      },
    });
  });
  await page.goto("/");
  const alert = page.getByRole("alert");
  await expect(alert.getByRole("heading", { name: "앗, 잠시 문제가 생겼어요!" })).toBeVisible();
  await expect(alert.getByText("잠시 후 다시 시도해주세요.")).toBeVisible();
  const shown = (await alert.innerText()).replace(/\s+/g, " ");
  expect(shown).not.toMatch(/[A-Za-z]/);
  expect(shown).toBe("앗, 잠시 문제가 생겼어요! 잠시 후 다시 시도해주세요. 재시도");
  const retry = alert.getByRole("button", { name: "재시도" });
  const box = await retry.boundingBox();
  if (box === null) throw new Error("the retry is not on screen");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole("dialog", { name: "접근 권한 안내" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("the splash logo is painted before any script has run, then the app takes over", async ({ page }) => {
  // Scripts held back: what shows is what the page paints while its code is still on the way.
  await page.route("**/*.js", (route) => route.abort());
  await page.goto("/");
  const logo = page.getByAltText("잔도로");
  await expect(logo).toBeVisible();
  expect(await logo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const background = await page
    .getByRole("main", { name: "잔도로" })
    .evaluate((main) => getComputedStyle(main).backgroundColor);
  expect(background).toBe("rgb(0, 0, 0)");

  await page.unroute("**/*.js");
  await openApp(page);
  await expect(page.getByRole("dialog", { name: "접근 권한 안내" })).toBeVisible();
  // One splash: the first render replaced the painted frame.
  await expect(page.getByAltText("잔도로")).toHaveCount(1);
});

test("the start-up chunks ask to be compiled as they load, and their maps still point home", async ({
  page,
  request,
}) => {
  await openApp(page);
  const group = /\/(startup|navigator|renderer|app)-[\w-]+\.js$/;
  // The page as served: once the app runs, the chunk loader adds hints of its own.
  const html = await (await request.get("/")).text();
  const hinted = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1] ?? "");
  // The page hints the steps' and the navigator's chunks alone, so they have the bandwidth to
  // themselves; the entry asks for the renderer and the views once they are there.
  expect(hinted.filter((url) => group.test(url)).map((url) => url.match(group)?.[1])).toEqual([
    "startup",
    "navigator",
  ]);
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => entry.name),
  );
  const groups = [...new Set(loaded.filter((url) => group.test(url)))];
  expect(groups.map((url) => url.match(group)?.[1]).sort()).toEqual([
    "app",
    "navigator",
    "renderer",
    "startup",
  ]);
  for (const url of groups) {
    const code = await (await request.get(url)).text();
    expect(code.startsWith("//# allFunctionsCalledOnLoad\n"), url).toBe(true);
    const map = await request.get(`${url}.map`);
    if (!map.ok()) continue;
    // The hint's line maps to nothing, so every position below it keeps its place.
    const { mappings } = (await map.json()) as { mappings: string };
    expect(mappings.startsWith(";"), url).toBe(true);
  }
});
