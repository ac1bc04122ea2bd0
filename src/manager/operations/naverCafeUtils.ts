import "@/ui/theme/texts/mypageTexts";
import { logger } from "@/core/logger/logger";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";
import type { MyPageCafeData } from "@/data/areas/member/records/MyPageV4";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { type WebViewCookieStore, webViewCookieStoreKey } from "@/platform/cookies/WebViewCookieStore";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { showSimpleMessagePopup } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { appLinkOpenerKey } from "@/utils/helper/appLinkOpener";

/** The Naver ID sign-in host, whose cookies keep the Naver login of the web views. */
export const NAVER_ID_URL = "https://nid.naver.com";
/** The parent cookie domain those cookies are set for. */
export const NAVER_COOKIE_DOMAIN = ".naver.com";

/**
 * Expires every cookie the web views keep for the Naver ID host, so the next Naver login starts
 * afresh. False (and logged) when the cookie store failed.
 */
export async function removeNIDCookie(
  store: WebViewCookieStore = serviceLocator.find(webViewCookieStoreKey),
  now: () => number = Date.now,
): Promise<boolean> {
  try {
    for (const cookie of await store.getCookies(NAVER_ID_URL)) {
      const split = cookie.indexOf("=");
      const name = split < 0 ? cookie : cookie.slice(0, split);
      const value = split < 0 ? "" : cookie.slice(split + 1);
      await store.setCookie(NAVER_ID_URL, {
        name,
        value,
        domain: NAVER_COOKIE_DOMAIN,
        path: "/",
        expires: new Date(now()),
        sameSite: "Lax",
        secure: true,
      });
    }
    return true;
  } catch (error) {
    logger.e("removeNIDCookie failed", error);
    return false;
  }
}

/** The member's community-board account, as the Naver account handler keeps it. */
export interface NaverCafeAccount {
  /** The member's board link data; none when it cannot be had. */
  checkNaverCafeLinkStatus(): Promise<MyPageCafeData | null>;
  /** Removes the board link; true when the service did. */
  unLinkNaverCafe(options?: { readonly isShowToastMsg?: boolean }): Promise<boolean>;
}

/** Registered by the login feature's Naver account handler; the endpoints below stand in until then. */
export const naverCafeAccountKey = createServiceKey<NaverCafeAccount>("NaverCafeAccount");

export const endpointNaverCafeAccount: NaverCafeAccount = {
  async checkNaverCafeLinkStatus() {
    const { MyStoreMyPageServiceApiUseCase } = await import("@/data/areas/store/MyStoreServices");
    const result = await new MyStoreMyPageServiceApiUseCase().getCafeLinkData();
    if (result.kind === "success") return result.data;
    logger.d(`checkNaverCafeLinkStatus failed: ${result.error.errorMessage}`);
    return null;
  },
  async unLinkNaverCafe({ isShowToastMsg = true } = {}) {
    const { UserStateApiUseCase, UserStateApiRepositoryImpl } = await import(
      "@/data/areas/member/UserStateApiRepository"
    );
    const result = await new UserStateApiUseCase(new UserStateApiRepositoryImpl()).unlinkCafe();
    if (result.kind === "failure") {
      logger.d(`unLinkNaverCafe failed: ${result.error.errorMessage}`);
      return false;
    }
    PreferenceHelper.instance.setBool(PreferenceKeys.IS_NAVER_CAFE_LINKED, false);
    if (isShowToastMsg) void CommonSnackBar.show(R.string.unlinked);
    void removeNIDCookie().then((removed) => logger.i(`removeNIDCookie: ${removed}`));
    withTracker("cafe connection", (tracker) => tracker.endCafeConnected(false));
    return true;
  },
};

export interface NaverCafeLinkDeps {
  readonly account: NaverCafeAccount;
  /** The simple message popup: "확인" runs `onConfirm`, "취소" only closes. */
  confirm(message: string, onConfirm: () => void): void;
  /** The UI kit's community-board link dialog; confirming runs `onConfirm`. */
  showLinkDialog(onConfirm: () => void): Promise<void>;
  link(url: string): Promise<void>;
  sendEvent(name: string, params: Record<string, string>): void;
}

function appNaverCafeLinkDeps(): NaverCafeLinkDeps {
  return {
    account: serviceLocator.findOrNull(naverCafeAccountKey) ?? endpointNaverCafeAccount,
    confirm: (message, onConfirm) =>
      showSimpleMessagePopup(message, {
        confirmText: R.string.confirm,
        cancelText: R.string.cancel,
        onConfirmPressed: onConfirm,
      }),
    showLinkDialog: async (onConfirm) =>
      (await import("@/ui/featureDialogs/cafeLinkDialogs")).showNaverCafeLinkDialog(onConfirm),
    link: (url) => serviceLocator.find(appLinkOpenerKey).link(url),
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
  };
}

const appToCafeLink = "zdapps3://?applink=apptocafelink";

/**
 * The community-board account's link or unlink: a linked member (or one whose link state cannot
 * be read) is asked to unlink, anyone else is offered the link.
 */
export async function doNaverCafeLinkUnlink(
  onUnlinked: () => void,
  deps: NaverCafeLinkDeps = appNaverCafeLinkDeps(),
): Promise<void> {
  const status = await deps.account.checkNaverCafeLinkStatus();
  if (status === null || status.isJoin) {
    // Without the link state there is no title or message of the server's to ask with.
    const message =
      status === null
        ? R.string.unlinkQuestion
        : `${status.cancelTitle ?? ""}\n${status.cancelMessage ?? ""}`;
    deps.confirm(message, () => {
      deps.sendEvent("zd_cafe_connect", { status: "해제" });
      void deps.account
        .unLinkNaverCafe()
        .then((unlinked) => {
          if (unlinked) onUnlinked();
        })
        .catch((error: unknown) => logger.e("unLinkNaverCafe failed", error));
    });
    return;
  }
  await deps.showLinkDialog(() => {
    void deps.link(appToCafeLink).catch((error: unknown) => logger.e("the cafe link failed", error));
  });
}
