/*
 * Taps one section's "more" button on home, then reads the top of the navigator's stack through
 * the page's test hook, polling because the new page may not be there yet when the tap returns.
 */
import { openHome } from "../support/home";
import { expect, test } from "../support/test";

test("추천 상품 더보기 opens /view_more with the section's path encoded and its corner type", async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole("button", { name: "추천 상품 더보기" }).tap();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const access = (
          window as unknown as {
            __zdTest?: { navigator: { stack: { name: string; arguments?: Record<string, string> }[] } };
          }
        ).__zdTest;
        // Without the hook, or with an empty stack, this is undefined and the poll tries again.
        const top = access?.navigator.stack.at(-1);
        return (
          top && {
            name: top.name,
            type: top.arguments?.MORE_PAGE_V5_TITLE_TYPE,
            url: top.arguments?.MORE_PAGE_INIT_URL,
          }
        );
      }),
    )
    .toEqual({
      name: "/view_more",
      type: "recommend",
      url: encodeURIComponent("/v5/main/curation/1"),
    });
});
