import type { Page } from "@playwright/test";
import { serviceUrl } from "./app";
import type { SplashDevice } from "./device";

/** The self-authentication context the sign-in road hands the dormant pages ("key_context"). */
export interface AuthContext {
  readonly mobiliansId: string | null;
  readonly verifyType: string;
  readonly joinType: number;
  /** The social sign-in's result, every field as the sign-in record writes it. */
  readonly snsAuthInfoModel: {
    readonly userEmailId: string | null;
    readonly accessToken: string;
    readonly refreshToken: string;
    readonly uniqueId: string;
    readonly profileImgUrl: string;
  } | null;
}

/** The arguments of the page on top of the navigator. */
export function topArguments(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const access = (window as unknown as { __zdTest?: { navigator: { top?: { arguments?: unknown } } } })
      .__zdTest;
    return access?.navigator.top?.arguments ?? null;
  });
}

/** The dormant check as the SMS verification sends it for this device, answering the service's data. */
export async function dormantCheck(device: SplashDevice, mobilId: string): Promise<Record<string, unknown>> {
  const response = await device.page.request.post(`${serviceUrl}/v3/user/state/validate/rest`, {
    data: { mobilId },
    headers: { device_uuid: device.id },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/** What rests under the token keys and in the key store, read raw from the browser. */
export function tokensAtRest(page: Page): Promise<{
  readonly stored: Record<string, string | null>;
  readonly key: {
    readonly extractable: boolean;
    readonly algorithm: string;
    readonly exportRefused: boolean;
  } | null;
}> {
  return page.evaluate(async () => {
    const stored: Record<string, string | null> = {};
    for (const key of ["LOGIN_TOKEN", "REFRESH_LOGIN_TOKEN", "LOGIN_TOKEN_INFO"]) {
      stored[key] = localStorage.getItem(`zandoro.${key}`);
    }
    const key = await new Promise<CryptoKey | null>((resolve, reject) => {
      const open = indexedDB.open("zandoro-keys");
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains("keys")) {
          resolve(null);
          return;
        }
        const get = db.transaction("keys").objectStore("keys").get("tokenKey");
        get.onsuccess = () => resolve((get.result as CryptoKey | undefined) ?? null);
        get.onerror = () => reject(get.error);
      };
    });
    if (key === null) return { stored, key: null };
    const exportRefused = await crypto.subtle.exportKey("raw", key).then(
      () => false,
      () => true,
    );
    return { stored, key: { extractable: key.extractable, algorithm: key.algorithm.name, exportRefused } };
  });
}

/** The access token the running app holds in memory. */
export function heldAccessToken(page: Page): Promise<string | undefined> {
  return heldPreference(page, "LOGIN_TOKEN");
}

/** A text preference as the running app reads it (opened, where it rests sealed). */
export function heldPreference(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((name) => {
    const access = (
      window as unknown as { __zdTest?: { preferences: { getString(key: string): string | undefined } } }
    ).__zdTest;
    return access?.preferences.getString(name);
  }, key);
}
