/*
 * Runs a whole start up to the root page, then looks at the result from two sides. It first reads
 * the main page information the app holds in memory, reduced to a town and some counts, and then
 * the device's record of requests, which must show a single fetch behind it.
 */
import { SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

// The splash is the subject: its floor passes in real time.
test.use({ splashFloor: "waited" });

interface Block {
  readonly items?: readonly unknown[];
}

test("after the splash the main information holds the user's town and its blocks, from one request", async ({
  page,
}) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await page.goto("/");
  await device.waitForRoot();

  // The callback runs in the browser, where the service locator lives; only the small plain object
  // it returns crosses back to the test.
  const info = await page.evaluate(() => {
    const access = window.__zdTest!;
    const held = access.serviceLocator.find(access.keys.appVariables).mainPageInfo as Record<
      string,
      unknown
    > | null;
    if (held === null) return null;
    // A missing block or one without items counts as -1, which keeps it apart from an empty list,
    // counted as 0.
    const block = (key: string) => (held[key] as Block | null)?.items?.length ?? -1;
    const town = held.myLocation as { locationName: string; isCurrentlocation: boolean } | null;
    const location = held.location as { productItemList: readonly unknown[] | null } | null;
    const interest = held.interestCategory as { interestCategoryProduct: Block | null } | null;
    return {
      town: town?.locationName,
      current: town?.isCurrentlocation,
      townProducts: location?.productItemList?.length ?? -1,
      coolDeal: block("coolDeal"),
      recommend: block("recommend"),
      interest: interest?.interestCategoryProduct?.items?.length ?? -1,
    };
  });
  expect(info).toEqual({
    town: "역삼동",
    current: false,
    townProducts: 4,
    coolDeal: 3,
    recommend: 4,
    interest: 2,
  });

  const mainPage = (await device.requests()).filter((r) => r.method === "GET" && r.path === "/mainpage/v4");
  // A second fetch during the start would make this 2 and fail the test.
  expect(mainPage).toHaveLength(1);
  expect((mainPage[0] as { query?: Record<string, unknown> }).query).toMatchObject({ abType: "type2" });
});
