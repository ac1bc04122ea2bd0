import { logger } from "@/core/logger/logger";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { KakaoSdkAdapter } from "@/platform/kakao/KakaoSdk";
import { getPlatform } from "@/platform/Platform";
import { browserShare, type SharePort, sharePortKey } from "@/platform/share/SharePort";
import { type UrlLauncher, urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { StoreRatingPopupUtil } from "@/ui/dialog/StoreRatingPopupUtil";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";

/** A link to share and its sequence number (0 when there is none). */
export interface ShareBaseHandler {
  readonly link: string;
  readonly seq: number;
}

/** The Kakao "feed" message template. */
export interface KakaoFeedTemplate {
  readonly objectType: "feed";
  readonly content: {
    readonly title: string;
    readonly imageUrl: string;
    readonly link: { readonly webUrl: string; readonly mobileWebUrl: string };
  };
  readonly buttons: readonly {
    readonly title: string;
    readonly link: { readonly webUrl: string; readonly mobileWebUrl: string };
  }[];
}

/** Kakao sharing of a template: through KakaoTalk where it is installed, else the web sharer. */
export interface KakaoShare {
  isKakaoTalkSharingAvailable(): Promise<boolean>;
  /** Launches KakaoTalk with the template. */
  shareWithKakaoTalk(template: KakaoFeedTemplate): Promise<void>;
  webSharerUrl(template: KakaoFeedTemplate): string;
}

/** A web view has no KakaoTalk bridge: every share goes through the web sharer page. */
export function webKakaoShare(appKey: () => string): KakaoShare {
  return {
    isKakaoTalkSharingAvailable: async () => false,
    shareWithKakaoTalk: async () => {
      throw new Error("KakaoTalk sharing is not available");
    },
    webSharerUrl: (template) => {
      const params = new URLSearchParams({
        app_key: appKey(),
        validation_action: "default",
        validation_params: JSON.stringify({ link_ver: "4.0", template_object: template }),
      });
      return `https://sharer.kakao.com/picker/link?${params}`;
    },
  };
}

function kakaoAppKey(): string {
  const sdk = getPlatform().kakao;
  return sdk instanceof KakaoSdkAdapter ? (sdk.nativeAppKey ?? "") : "";
}

/** The Kakao sharing the app uses; the web sharer when none is registered. */
export const kakaoShareKey = createServiceKey<KakaoShare>("KakaoShare");

/** What sharing reaches of the app; the running app's unless a test gives its own. */
export interface ShareEnvironment {
  readonly share: SharePort;
  readonly snackBar: (message: string) => void;
  /** One back navigation: closes the share sheet that offered the action. */
  readonly back: () => void;
  readonly trackShare: (kind: string) => void;
  readonly kakao: KakaoShare;
  readonly launcher: UrlLauncher;
  readonly imageUrl: (url: string) => string;
  readonly requestStoreReview: (labelCode: string) => Promise<void>;
}

export function appShareEnvironment(): ShareEnvironment {
  return {
    share: serviceLocator.findOrNull(sharePortKey) ?? browserShare,
    snackBar: (message) => void CommonSnackBar.show(message),
    back: () => void serviceLocator.findOrNull(StackNavigator)?.back(),
    trackShare: (kind) => withTracker("sns_share", (tracker) => tracker.endShare(kind)),
    kakao: serviceLocator.findOrNull(kakaoShareKey) ?? webKakaoShare(kakaoAppKey),
    launcher: serviceLocator.findOrNull(urlLauncherKey) ?? windowUrlLauncher,
    imageUrl: (url) =>
      screenUtils.getImgUrlWithDomain(url, serviceLocator.find(CommonAppVariables).domainMap),
    requestStoreReview: (labelCode) => new StoreRatingPopupUtil().requestStoreReviewPopup(labelCode),
  };
}

function withSequence(link: string, seq: number): string {
  if (seq === 0) return link;
  return link.endsWith("/") ? `${link}${seq}` : `${link}/${seq}`;
}

/** Sharing a link: the share sheet, the clipboard or Kakao. */
export const ShareUtils = {
  /** The system share sheet with the handler's link; failures are only logged. */
  async newShareDialog(
    handler: ShareBaseHandler,
    env: ShareEnvironment = appShareEnvironment(),
  ): Promise<void> {
    const text = handler.seq !== 0 ? `${handler.link}/${handler.seq}` : handler.link;
    try {
      await env.share.share(text);
    } catch (error) {
      logger.e("sharing failed", error);
    }
  },

  /** The link (with its sequence) to the clipboard. */
  async shareUrl(link: string, seq: number, env: ShareEnvironment = appShareEnvironment()): Promise<void> {
    try {
      await env.share.copy(withSequence(link, seq));
      env.trackShare("url");
      env.snackBar("URL이 복사되었습니다.");
    } catch (error) {
      logger.d(`shareUrl failed: ${String(error)}`);
      env.back();
      env.snackBar("복사 실패");
    }
  },

  async shareRecommendCode(code: string, env: ShareEnvironment = appShareEnvironment()): Promise<void> {
    try {
      await env.share.copy(code);
      env.snackBar("추천코드가 복사되었습니다.");
    } catch (error) {
      logger.d(`shareRecommendCode failed: ${String(error)}`);
      env.back();
      env.snackBar("추천코드 복사에 실패 되었습니다.");
    }
  },

  kakaoTemplate(
    title: string,
    message: string,
    link: string,
    imageUrl: string,
    buttonTitle: string,
    env: Pick<ShareEnvironment, "imageUrl"> = appShareEnvironment(),
  ): KakaoFeedTemplate {
    const target = { webUrl: link, mobileWebUrl: link };
    return {
      objectType: "feed",
      content: {
        title: `${title}\n${message}`,
        imageUrl: imageUrl === "" ? "" : env.imageUrl(imageUrl),
        link: target,
      },
      buttons: [{ title: buttonTitle === "" ? "지금 보러가기" : buttonTitle, link: target }],
    };
  },

  /** A Kakao feed message; ends with one back navigation in every case. */
  async shareKakaoLink(
    title: string,
    message: string,
    link: string,
    imageUrl: string,
    buttonTitle: string,
    { labelCode }: { readonly labelCode?: string } = {},
    env: ShareEnvironment = appShareEnvironment(),
  ): Promise<void> {
    try {
      const template = ShareUtils.kakaoTemplate(title, message, link, imageUrl, buttonTitle, env);
      env.trackShare("kakao");
      if (await env.kakao.isKakaoTalkSharingAvailable()) {
        await env.kakao.shareWithKakaoTalk(template);
      } else {
        await env.launcher.launch(env.kakao.webSharerUrl(template), "externalApplication");
      }
      if (labelCode !== undefined) await env.requestStoreReview(labelCode);
      logger.d("카카오링크 공유하기 완료");
    } catch (error) {
      logger.d(`카카오링크 공유하기 실패 ${String(error)}`);
    } finally {
      env.back();
    }
  },
};
