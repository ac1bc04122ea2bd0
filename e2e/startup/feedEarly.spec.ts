import { presetPreferences } from "../support/app";
import { SplashDevice } from "../support/device";
import { sectionPath, sectionRequests, topPageName } from "../support/home";
import { expect, type Page, test } from "../support/test";

// At a cold start the home feed's section list leaves as soon as the init configuration is in,
// while the splash's later steps are still on the wire; every section leaves as soon as the list
// came, and the pictures of the first cards follow the first one; the feed then takes those
// replies and asks nothing twice.

const INIT_LIST = "/v5/main/init";
const SECTION_COUNT = 9;
// The first row of the first section of server/fixtures/curation.json: a grid of three columns.
const FIRST_ROW_PICTURES = ["88120031", "88120045", "88120102"].map((seq) =>
  expect.stringMatching(new RegExp(`/product/${seq}\\.jpg$`)),
);

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, unknown>;
}

async function logged(device: SplashDevice): Promise<LoggedRequest[]> {
  return (await device.requests()) as unknown as LoggedRequest[];
}

/** The paths of the pictures the page asked for so far. */
function picturesAsked(page: Page): () => string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "image") asked.push(new URL(request.url()).pathname);
  });
  return () => asked;
}

for (const [who, signedIn] of [
  ["a signed-in member", true],
  ["a guest", false],
] as const) {
  test(`${who}: the feed's first requests leave during the splash, once`, async ({ page }) => {
    const device = new SplashDevice(page);
    await device.prepare();
    if (signedIn) await device.rule({ method: "GET", path: "/common/token/valid", data: true });
    // The splash's last step answers late: the splash stands until it does.
    await device.rule({ method: "GET", path: "/mainpage/v4", delayMs: 4_000, times: 1 });
    await presetPreferences(page, {
      PERMISSION_POP: true,
      HOME_RENEWAL_GUIDE_CLOSED: true,
      ...(signedIn
        ? { REMEMBER_ME: true, LOGIN_TOKEN: "e2e-access-token", REFRESH_LOGIN_TOKEN: "e2e-refresh-token" }
        : {}),
    });
    const pictures = picturesAsked(page);
    await page.goto("/");

    // Still on the splash: the list, every section and the first row's pictures are asked for.
    const everySection = Array.from({ length: SECTION_COUNT }, (_, i) => `${sectionPath}${i + 1}`).sort();
    await expect
      .poll(async () => (await sectionRequests(device)).map((request) => request.path).sort())
      .toEqual(everySection);
    await expect.poll(pictures).toEqual(expect.arrayContaining(FIRST_ROW_PICTURES));
    expect(await device.stackNames()).toEqual(["/splash"]);
    expect((await device.times()).rootAt).toBeNull();
    await expect(page.getByTestId("home-tab")).toHaveCount(0);
    const early = (await logged(device)).filter((request) => request.path === INIT_LIST);
    expect(early).toHaveLength(1);
    // With the headers the HTTP client adds, the member's token among them.
    expect(early[0]?.headers.device_uuid).toBe(device.id);
    expect(early[0]?.headers.authorization).toBe(signedIn ? "Bearer e2e-access-token" : undefined);

    await device.waitForRoot();
    if (!signedIn) {
      // A signed-out start offers the login page over home; the person closes it to look around.
      await expect.poll(() => topPageName(page)).toBe("/login");
      await page.goBack();
    }
    await expect(page.getByText("지금 많이 찾는 상품", { exact: true })).toBeVisible();
    await expect(page.getByText("우리 동네 새 상품", { exact: true })).toBeVisible();
    // The feed took the replies on their way: each request went out once.
    await expect(page.getByTestId("curation-list-card").first()).toBeVisible();
    expect((await sectionRequests(device)).map((request) => request.path).sort()).toEqual(everySection);
    expect((await logged(device)).filter((request) => request.path === INIT_LIST)).toHaveLength(1);
  });
}
