import { openHome } from "../support/home";
import { expect, test } from "../support/test";

// A start asks the service for each part of home once: the feed's sections and the strip banners
// under them. The feed's first mount waits for code, and a mount thrown away must not have asked
// for anything a second time.

test("a start asks once for each of the feed's sections and for the strip banners", async ({ page }) => {
  const device = await openHome(page);
  await expect(page.getByTestId("curation-list-card").first()).toBeVisible();
  const gets = async () =>
    ((await device.requests({ method: "GET" })) as { path: string }[]).map((request) => request.path);
  // The strip and the feed's later sections are asked for once its first ones are in.
  await expect
    .poll(async () => (await gets()).filter((path) => /^\/v5\/main\/curation\/\d+$/.test(path)).length)
    .toBeGreaterThanOrEqual(9);
  await expect.poll(async () => (await gets()).includes("/banner-stripe/v1/list/in-use")).toBe(true);

  const counts = new Map<string, number>();
  for (const path of await gets()) counts.set(path, (counts.get(path) ?? 0) + 1);
  const asked = [...counts].filter(
    ([path]) => path === "/banner-stripe/v1/list/in-use" || /^\/v5\/main\//.test(path),
  );
  expect(asked.filter(([, times]) => times > 1)).toEqual([]);
});
