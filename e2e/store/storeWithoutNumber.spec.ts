/*
 * Opens the store route with empty arguments and checks which store, if any, the app asks the
 * service for. A signed-in seller must land on their own store, a guest on a sign-in state with no
 * store request sent. Console errors are collected from before the route is pushed and compared at
 * the end of each test.
 */
import { consoleErrors } from "../support/bareRoute";
import { openHome } from "../support/home";
import { openHomeAsSeller } from "../support/productActions";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import { MY_STORE, storePage, tap } from "./storeWalk";

const storeDataAsked = async (device: Awaited<ReturnType<typeof openHome>>) =>
  (await device.requests()).filter((request) => request.path.startsWith("/v2/my-store/")).map((r) => r.path);

test("/store opened with nothing: the member's own store, never store 0", async ({ page }) => {
  const device = await openHomeAsSeller(page);
  const errors = consoleErrors(page);
  await pushRoute(page, "/store", {});
  const store = storePage(page);
  await expect(store.getByTestId("store-nickname")).toHaveText("역삼동자전거");
  await expect(store.getByRole("button", { name: "편집" })).toBeVisible();
  // An exact list: one request for the member's store, so neither a store 0 nor a second load gets
  // through.
  expect(await storeDataAsked(device)).toEqual([`/v2/my-store/${MY_STORE}`]);
  expect(errors).toEqual([]);
});

test("/store opened with nothing by a guest: the sign-in state, nothing asked, back leaves", async ({
  page,
}) => {
  const device = await openHome(page, undefined, { signedOut: true });
  const errors = consoleErrors(page);
  await pushRoute(page, "/store", {});
  const state = page.getByTestId("no-store-state");
  await expect(state).toContainText("가게 정보를 볼 수 없어요");
  await expect(state).toContainText("로그인하면 내 가게를 볼 수 있어요.");
  expect(await storeDataAsked(device)).toEqual([]);
  // Covers product paths such as `/v3/store/0/product`, which the `/v2/my-store/` filter above
  // does not match.
  expect((await device.requests()).filter((r) => r.path.includes("/store/"))).toEqual([]);

  await tap(page, page.getByRole("button", { name: "로그인하기" }));
  await expect.poll(() => device.stackNames()).toContain("/login");
  await page.goBack();
  // The sign-in lay on top of the store route, so one back uncovers it again.
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/store"]);
  await tap(page, page.getByRole("button", { name: "이전 화면으로 이동" }));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  expect(errors).toEqual([]);
});
