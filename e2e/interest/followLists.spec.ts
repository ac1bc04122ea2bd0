/*
 * Playwright tests that drive the signed-in seller's follow lists, and those of another store,
 * through app links, then check both what the screen shows and what the device asked the service
 * for. Each test signs in first, since the returned device carries the request log and takes the
 * rules that answer chosen calls in the service's place. A rule has to stand before the tap or
 * load it is meant for. Screen checks wait for the page to settle, and the log is mostly read once
 * after them, so their order matters.
 */
import { openHomeSignedInAsSeller } from "../support/accountWebview";
import type { SplashDevice } from "../support/device";
import { sendLink } from "../support/filterDrawer";
import { topPageName } from "../support/home";
import { tapCentre } from "../support/productDetail";
import { expect, type Locator, type Page, test } from "../support/test";
import { requestsTo } from "../support/viewMore";

// The signed-in seller's follow relations of the local service (server/fixtures/mypage.json).
const FIRST_FOLLOWER = { storeSeq: 200431, nickName: "한강라이더" };
/**
 * The number builds the path of the unfollow rule and the name finds the row, so both must belong
 * to the same store.
 */
const FOLLOWED = { storeSeq: 605877, nickName: "연남동패션" };

const interestPage = (page: Page) => page.getByTestId("my-interest-page");

/**
 * Sends the link, then waits for the page to be on top and for its heading. The returned locator
 * keeps later lookups inside this page. The link decides which tab is open at the start.
 */
async function openInterest(page: Page, link: string): Promise<Locator> {
  await sendLink(page, link);
  await expect.poll(() => topPageName(page)).toBe("/my_interest");
  const screen = interestPage(page);
  await expect(screen.getByRole("heading", { name: "내 관심" })).toBeVisible();
  return screen;
}

/**
 * Type 0 lists the seller's followers (단골손님), type 1 the stores the seller follows (단골가게).
 */
const followListRequests = (device: SplashDevice, type: 0 | 1) =>
  requestsTo(device, "GET", `/v2/mypage/follow/${type}`);

test("단골손님 shows 총 20명, asks page 1 when scrolled to its end, and 가나다순 asks sort=1", async ({
  page,
}) => {
  const device = await openHomeSignedInAsSeller(page);
  const screen = await openInterest(page, "zdapps3://?applink=myfollowerlist");
  await expect(screen.getByRole("tab", { name: "단골손님" })).toHaveAttribute("aria-selected", "true");
  // The header reads 20 while only page 0 has been loaded, and 25 once page 1 has added its five
  // rows.
  await expect(screen.getByTestId("follow-list-header")).toContainText("총 20명");
  await expect(screen.getByRole("button", { name: FIRST_FOLLOWER.nickName })).toBeVisible();
  const rowImage = screen.getByTestId("follow-row").first().locator("img");
  // An image has a natural width of 0 until its data has loaded, and keeps it when loading fails,
  // so this also catches a broken picture that still takes up space.
  await expect
    .poll(() => rowImage.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  const list = screen.getByTestId("follow-list");
  const box = await list.boundingBox();
  if (box === null) throw new Error("no list on screen");
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 600);
  // The 25th follower, the last of page 1.
  await expect(screen.getByRole("button", { name: "강릉커피" })).toBeVisible();
  // startIndex counts pages, not rows: the second request asks for "1", not "20". Comparing the
  // whole array also rules out a repeated request or one for page 2.
  expect((await followListRequests(device, 0)).map((request) => request.query)).toEqual([
    { sort: "0", startIndex: "0", searchQuantity: "20" },
    { sort: "0", startIndex: "1", searchQuantity: "20" },
  ]);

  // The pointer still rests over the list, so the same 4800 pixels in reverse bring it back to its
  // top before the sort is tapped.
  for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, -600);
  await expect(screen.getByTestId("follow-list-header")).toContainText("총 25명");
  // The button's name includes the current order, so after the choice it has to be looked up under
  // its new name.
  await tapCentre(page, screen.getByRole("button", { name: "정렬: 최신순" }));
  await page.getByRole("button", { name: "가나다순" }).click();
  await expect(screen.getByRole("button", { name: "정렬: 가나다순" })).toBeVisible();
  await expect.poll(async () => (await followListRequests(device, 0)).at(-1)?.query.sort).toBe("1");
  // Korean alphabetical order: "강릉커피" comes first.
  await expect(screen.getByTestId("follow-row").first()).toContainText("강릉커피");
});

test("a follow answered 500 turns back with the server's message", async ({ page }) => {
  const device = await openHomeSignedInAsSeller(page);
  await device.rule({
    method: "POST",
    path: `/mypage/follow/${FIRST_FOLLOWER.storeSeq}`,
    metaCode: 500,
    metaMessage: "일시적인 오류로 단골 추가에 실패했어요.",
  });
  const screen = await openInterest(page, "zdapps3://?applink=myfollowerlist");
  const row = screen.getByTestId("follow-row").filter({ hasText: FIRST_FOLLOWER.nickName });
  // The rule above must already be in place here, or the follow would reach the service.
  await tapCentre(page, row.getByTestId("follow-button-off"));
  await expect(page.getByText("일시적인 오류로 단골 추가에 실패했어요.")).toBeVisible();
  // The button was off before the tap as well, so this says something only after the message has
  // shown that the answer arrived.
  await expect(row.getByTestId("follow-button-off")).toBeVisible();
  // The path asked for stops before the store number, so a follow sent to another store would
  // appear here as an extra entry.
  expect((await requestsTo(device, "POST", "/mypage/follow/")).map((request) => request.path)).toEqual([
    `/mypage/follow/${FIRST_FOLLOWER.storeSeq}`,
  ]);
});

test("단골가게: an unfollow removes the row and says 이 가게를 단골 해제합니다.", async ({ page }) => {
  const device = await openHomeSignedInAsSeller(page);
  // Answered for this device alone, so the service's follows stay as seeded for the other walks.
  await device.rule({ method: "DELETE", path: `/mypage/follow/${FOLLOWED.storeSeq}`, data: null });
  const screen = await openInterest(page, "zdapps3://?applink=mywishlist");
  // The mywishlist link opens the page on its wish tab, so the followed stores need this tap.
  await tapCentre(page, screen.getByRole("tab", { name: "단골가게" }));
  await expect(screen.getByTestId("follow-list-header")).toContainText("총 5명");
  const row = screen.getByTestId("follow-row").filter({ hasText: FOLLOWED.nickName });
  await tapCentre(page, row.getByTestId("follow-button-on"));
  await expect(page.getByText("이 가게를 단골 해제합니다.")).toBeVisible();
  await expect(row).toHaveCount(0);
  // Five rows less one: the unfollow took away no other row.
  await expect(screen.getByTestId("follow-row")).toHaveCount(4);
  // A single request for page 0 means the row left without the list being loaded again, and that a
  // page of 5, short of 20, asked for no next one.
  expect((await followListRequests(device, 1)).map((request) => request.query.startIndex)).toEqual(["0"]);
  // The Android back button leaves the page.
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/root");
});

test('"followerlist" with seq=318822 shows the server\'s followedCount and follows after the server took it', async ({
  page,
}) => {
  const device = await openHomeSignedInAsSeller(page);
  await sendLink(page, "zdapps3://?applink=followerlist&seq=318822");
  // This link leads to a page of its own with another test id, so openInterest can't be used.
  await expect.poll(() => topPageName(page)).toBe("/follow-list");
  const screen = page.getByTestId("other-follow-page");
  await expect(screen.getByRole("heading", { name: "단골가게" })).toBeVisible();
  await expect(screen.getByTestId("follow-list-header")).toContainText("총 32명");
  expect(
    (await requestsTo(device, "GET", "/v2/mypage/follow/count")).map((request) => request.query),
  ).toEqual([{ otherStoreSeq: "318822" }]);
  // The star stands for the store number, because this test knows the follower only by name.
  await device.rule({ method: "POST", path: "/mypage/follow/*", data: null });
  // The first follower of that store in the service's world, not followed by the seller yet.
  const row = screen.getByTestId("follow-row").filter({ hasText: "폰정리왕" });
  await tapCentre(page, row.getByTestId("follow-button-off"));
  await expect(page.getByText("이 가게를 단골 추가합니다.")).toBeVisible();
  await expect(row.getByTestId("follow-button-on")).toBeVisible();
});

test("총 20명 and 총 5명 are each drawn on one line in the follow lists", async ({ page }) => {
  await openHomeSignedInAsSeller(page);
  const screen = await openInterest(page, "zdapps3://?applink=myfollowerlist");
  const total = screen.getByTestId("follow-list-total");
  // The parts share one line when every part's box overlaps every other's vertically.
  const oneLine = () =>
    total.evaluate((p) => {
      const boxes = [...p.children].map((child) => child.getBoundingClientRect());
      // An inline element has one client rect for each line it covers, so a part broken in the
      // middle counts 2.
      const lines = [...p.children].map((child) => child.getClientRects().length);
      // The lowest top edge is compared with the highest bottom edge. Parts at 10–30 and 12–28
      // give 12 < 28 and share a line; a part wrapped to 32–50 gives 32 against 28 and fails.
      const top = Math.max(...boxes.map((b) => b.top));
      const bottom = Math.min(...boxes.map((b) => b.bottom));
      // The count of 3 is needed because an empty list would pass the other two conditions.
      return boxes.length === 3 && lines.every((n) => n === 1) && top < bottom;
    });
  await expect(total).toHaveText("총 20명");
  // This measures once without retrying, so the text must have been awaited first.
  expect(await oneLine()).toBe(true);
  await tapCentre(page, screen.getByRole("tab", { name: "단골가게" }));
  await expect(total).toHaveText("총 5명");
  expect(await oneLine()).toBe(true);
});
