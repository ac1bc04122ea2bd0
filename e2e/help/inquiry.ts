import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { pushRoute, requestsTo } from "../support/viewMore";

/** The inquiry history, opened on the signed-in member's app (no screen of the app links to it yet). */
export async function openHistory(page: Page): Promise<Locator> {
  await pushRoute(page, "/inquiry_histories", {});
  const history = page.getByTestId("inquiry-histories-page");
  await expect(history).toBeVisible();
  return history;
}

/** One inquiry's detail, as the history's row opens it. */
export async function openDetail(page: Page, seq: number): Promise<Locator> {
  await pushRoute(page, `/qna_detail/${seq}`, { MY_QNA_SEQ: seq });
  const detail = page.getByTestId("qna-detail-page").last();
  await expect(detail).toBeVisible();
  return detail;
}

/** The pages of the history this device asked for, in order. */
export async function historyPagesAsked(device: SplashDevice): Promise<number[]> {
  return (await requestsTo(device, "GET", "/app/qna"))
    .filter((request) => request.path === "/app/qna")
    .map((request) => Number(request.query.page));
}
