import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { pushRoute } from "../support/viewMore";

/** The member token `openHome` stores; the dormant form must not send it. */
export const MEMBER_TOKEN = "e2e-access-token";
/** A temporary token the local service accepts for the dormant-account inquiry. */
export const TEMPORARY_TOKEN = "temp.dormant.e2e";

/** One inquiry of the my page (no screen links to it: its opener pushes it with the number). */
export async function openInquiryDetail(page: Page, seq: number): Promise<Locator> {
  await pushRoute(page, "/inquiry_detail", { MY_QNA_SEQ: seq });
  const detail = page.getByTestId("inquiry-detail-page");
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * The dormant-account inquiry as its opener hands it over, with the temporary token (no screen
 * of the app opens it: the dormant flow has no link to it).
 */
export async function openDormantForm(page: Page, token?: string): Promise<Locator> {
  await pushRoute(page, "/inquiry_dormant", token === undefined ? {} : { KEY_TEMP_AUTH_TOKEN: token });
  const form = page.getByTestId("inquiry-dormant-page");
  await expect(form.getByRole("heading", { name: "휴면계정 관련 문의" })).toBeVisible();
  return form;
}

/** The dormant inquiries this device sent, with the "Authorization" each carried. */
export async function dormantSends(
  device: SplashDevice,
): Promise<{ authorization: unknown; body: unknown }[]> {
  const requests = (await device.requests()) as {
    method: string;
    path: string;
    body?: unknown;
    headers?: Record<string, unknown>;
  }[];
  return requests
    .filter((request) => request.method === "POST" && request.path === "/v2/mypage/qna")
    .map((request) => ({ authorization: request.headers?.authorization, body: request.body }));
}
