import { openHome, sectionWithTitle } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// The feed's first screen comes first: the pictures it shows are asked for at once and ahead of
// the others, and the sections below it are drawn in later tasks. A person who does not wait for
// any of that and flicks down at once still finds every section with its pictures.

const firstPage = (page: Page) => page.locator('[data-home-page="0"]');
const thumbnails = (page: Page) => firstPage(page).locator('[data-testid="curation-thumbnail"] img');

// The titled sections of the local service's feed, top to bottom.
const titles = [
  "우리 동네 새 상품",
  "캠핑 준비, 중고로 알뜰하게",
  "오늘의 특가",
  "디지털 기기 모아보기",
  "무료나눔 모아보기",
  "믿고 사는 브랜드 중고",
  "찜이 많은 상품",
];

/** True when the section's first card picture has arrived and is drawn. */
function firstPictureShown(page: Page, title: string): Promise<boolean> {
  return sectionWithTitle(page, title)
    .locator('[data-testid="curation-thumbnail"] img')
    .first()
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
}

test("the pictures asked for first are the first screen's, the ones below wait until they come near", async ({
  page,
}) => {
  await openHome(page);
  const first = sectionWithTitle(page, "지금 많이 찾는 상품");
  await expect(first.locator('[data-testid="curation-thumbnail"] img').first()).toBeVisible();
  const pictures = await thumbnails(page).evaluateAll((images) =>
    // The card pictures, not the icons of their badges.
    images
      .filter((image) => image.getBoundingClientRect().width >= 48)
      .map((image) => {
        const box = image.getBoundingClientRect();
        return {
          first: image.getAttribute("fetchpriority") === "high" && image.getAttribute("loading") === "eager",
          onScreen: box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0,
        };
      }),
  );
  // The first row of three across, under the banner, the quick menu and the title: those and no others.
  expect(pictures.filter((picture) => picture.first)).toHaveLength(3);
  expect(pictures.filter((picture) => picture.onScreen)).toEqual(pictures.filter((picture) => picture.first));
});

test("a person who flicks down right after the start finds every section below with its pictures", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openHome(page);
  // No wait for the first section: the finger goes at once.
  for (const title of titles) {
    const section = sectionWithTitle(page, title);
    // Its first card's picture on the screen, where the person looks for it: the section's edge
    // alone may show at the bottom when a drag on a busy machine ends without a fling.
    const picture = section.locator('[data-testid="curation-thumbnail"]').first();
    await expect(async () => {
      // Where the picture is once the section has drawn it, where the section is until then.
      const box = (await picture.count()) > 0 ? await picture.boundingBox() : await section.boundingBox();
      // Past it with a fling: back a little.
      if (box !== null && box.y + box.height < 150)
        await touchDrag(page, { x: 195, y: 300, dy: 250, steps: 8 });
      else if (box === null || box.y > 500) await touchDrag(page, { x: 195, y: 650, dy: -400, steps: 8 });
      await expect(picture).toBeInViewport({ ratio: 0.5, timeout: 500 });
    }).toPass({ timeout: 30_000 });
    await expect.poll(() => firstPictureShown(page, title), { timeout: 10_000 }).toBe(true);
  }
});
