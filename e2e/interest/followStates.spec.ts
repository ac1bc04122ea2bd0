/*
 * Playwright tests for the follower list when its load fails and when a finger moves it, checked
 * on screen and in the device's request log. The gestures depend on rest: each kind starts only
 * after the page or list has stopped moving, and the swipes reuse the list box measured before the
 * first scroll.
 */
import { openHomeSignedInAsSeller } from "../support/accountWebview";
import { sendLink } from "../support/filterDrawer";
import { topPageName } from "../support/home";
import { stillAt } from "../support/journey";
import { tapCentre } from "../support/productDetail";
import { expect, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";
import { requestsTo } from "../support/viewMore";

const interestPage = (page: Page) => page.getByTestId("my-interest-page");

/**
 * Returns as soon as the page is on top, which can be before its slide-in has ended; a test that
 * touches the list has to wait for that itself.
 */
async function openFollowers(page: Page): Promise<void> {
  await sendLink(page, "zdapps3://?applink=myfollowerlist");
  await expect.poll(() => topPageName(page)).toBe("/my_interest");
}

test("a follower list answered 500 says so, and 다시 시도 loads it", async ({ page }) => {
  const device = await openHomeSignedInAsSeller(page);
  // With times: 1 only the first load fails, and the retry is answered by the service.
  await device.rule({ method: "GET", path: "/v2/mypage/follow/0", status: 500, times: 1 });
  await openFollowers(page);
  const screen = interestPage(page);
  await expect(screen.getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await tapCentre(page, screen.getByRole("button", { name: "다시 시도" }));
  await expect(screen.getByTestId("follow-list-header")).toContainText("총 20명");
  // One failed load and one from the button; an automatic retry would make it three.
  expect(await requestsTo(device, "GET", "/v2/mypage/follow/0")).toHaveLength(2);
});

test("a finger scrolls the followers to page 1, and a sideways swipe turns to 단골가게 and back", async ({
  page,
}) => {
  const device = await openHomeSignedInAsSeller(page);
  await openFollowers(page);
  const screen = interestPage(page);
  await expect(screen.getByTestId("follow-list-header")).toContainText("총 20명");
  // The page has slid in: a finger on a page still on its way moves no list.
  await stillAt(screen.getByTestId("follow-list-header"));
  const box = await screen.getByTestId("follow-list").boundingBox();
  if (box === null) throw new Error("no list on screen");
  for (let turn = 0; turn < 4; turn += 1) {
    // The finger lands 40 above the list's bottom edge and travels up by the height less 120,
    // ending 80 below its top. In a list 600 high it goes from 560 to 80, inside the list all the
    // way.
    const finger = await touchDown(page, box.x + box.width / 2, box.y + box.height - 40);
    await finger.move(-(box.height - 120), { steps: 8 });
    await finger.lift();
  }
  await expect(screen.getByRole("button", { name: "강릉커피" })).toBeVisible();
  // The flicked list has come to rest before the sideways swipe: a finger on a gliding list only
  // stops it.
  await stillAt(screen.getByRole("button", { name: "강릉커피" }));
  // Two entries show that several flicks at the end still ask for page 1 just once.
  expect((await requestsTo(device, "GET", "/v2/mypage/follow/0")).map((r) => r.query.startIndex)).toEqual([
    "0",
    "1",
  ]);

  const swipe = async (dx: number) => {
    // Starting half the distance to the other side centres the swipe: with dx = -200 the finger
    // goes from 100 right of the middle to 100 left of it.
    const finger = await touchDown(page, box.x + box.width / 2 - dx / 2, box.y + 200);
    await finger.move(0, { dx, steps: 6 });
    await finger.lift();
  };
  await swipe(-200);
  await expect(screen.getByRole("tab", { name: "단골가게" })).toHaveAttribute("aria-selected", "true");
  await expect(screen.getByTestId("follow-list-header")).toContainText("총 5명");
  await swipe(200);
  await expect(screen.getByRole("tab", { name: "단골손님" })).toHaveAttribute("aria-selected", "true");
  // A tab shown again starts over from page 0, newest first.
  await expect(screen.getByTestId("follow-list-header")).toContainText("총 20명");
  const asked = await requestsTo(device, "GET", "/v2/mypage/follow/0");
  expect(asked.at(-1)?.query).toEqual({ sort: "0", startIndex: "0", searchQuantity: "20" });
});
