import type { Page } from "@playwright/test";
import { presetPreferences } from "./app";
import type { SplashDevice } from "./device";
import { openHome } from "./home";

/** The seeded member of the local service (server/fixtures/tokens.json), the seller of the wished products. */
export const SELLER = { userSeq: 100231, storeSeq: 500874, nickName: "역삼동자전거" };

/** Home for the signed-in seller: the stored token claims name the seller's store. */
export async function openHomeAsSeller(page: Page): Promise<SplashDevice> {
  await presetPreferences(page, {
    LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
  });
  return openHome(page);
}
