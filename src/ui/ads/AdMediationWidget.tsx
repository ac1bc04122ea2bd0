import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { logger } from "@/core/logger/logger";
import { useNavigator } from "@/core/NavigatorView";
import { useAppConfig, useAppVariables } from "@/state/appContext";
import {
  AdKey,
  type AdMediationPageType,
  AdMediationSlot,
  type AdMediationSource,
  adMediationPageTypeText,
  buzzLayoutOf,
  kakaoAdfitViewTypeOf,
} from "@/ui/ads/AdMediation";
import {
  AdMobBannerWidget,
  BuzzAdNativeBannerType,
  KakaoAdfitView,
  NaverAdView,
} from "@/ui/ads/AdNetworkViews";
import { AppImages } from "@/ui/theme/AppAssets";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

export interface AdMediationWidgetProps {
  readonly pageType: AdMediationPageType;
  readonly onLoaded?: () => void;
  readonly onAllFailed?: () => void;
  /** The global state by default. */
  readonly source?: AdMediationSource;
}

const noFlags: AdMediationSource = { adMediationData: null };

function CircularProgress() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" role="progressbar" aria-label="로딩 중">
      <circle
        cx={12}
        cy={12}
        r={9}
        fill="none"
        stroke={`#${(R.color.gray300 & 0xffffff).toString(16).padStart(6, "0")}`}
        strokeWidth={3}
      />
      <path d="M12 3 a9 9 0 0 1 9 9" fill="none" stroke="currentColor" strokeWidth={3}>
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 12 12"
          to="360 12 12"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

/** The coupon root page, on the stage scheme in the stage flavour. */
function couponRootLink(config: CommonAppConfig | null): string {
  let scheme = "zdapps3";
  try {
    if (config?.flavor === Flavor.stg) scheme = "zdapps3-stage";
  } catch {
    // No flavour set yet: the live scheme.
  }
  return `${scheme}://zcouponwebview/zcoupon/home_webview`;
}

function CloseHouseBanner() {
  const config = useAppConfig();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="close-house-banner"
      style={{ border: "none", padding: 0, background: "none", width: "100%" }}
      onClick={() => {
        void (async () => {
          navigator.back();
          await LinkUtils.link(couponRootLink(config));
        })();
      }}
    >
      {AppImages.img_close_banner.image({ width: undefined, fit: "contain" })}
    </button>
  );
}

/**
 * An ad slot: shows one network of the page's list at a time and moves on when it fails. Its box
 * is reserved by the page; an empty list draws nothing from the first paint on.
 */
export const AdMediationWidget = observer(function AdMediationWidget({
  pageType,
  onLoaded = () => {},
  onAllFailed = () => {},
  source,
}: AdMediationWidgetProps) {
  // The page's latest callbacks, whichever render gave them.
  const page = useRef({ onLoaded, onAllFailed });
  page.current = { onLoaded, onAllFailed };
  const variables = useAppVariables();
  const [slot] = useState(
    () =>
      new AdMediationSlot(pageType, source ?? variables ?? noFlags, {
        onLoaded: () => page.current.onLoaded(),
        onAllFailed: () => page.current.onAllFailed(),
      }),
  );
  // Before the first paint, so a slot with nothing to show never takes space.
  useLayoutEffect(() => {
    slot.firstPick();
  }, [slot]);
  useEffect(() => {
    slot.attach();
    slot.afterFirstFrame();
    return () => slot.dispose();
  }, [slot]);

  const view = slot.view;
  if (view.kind === "picking") return null;
  if (view.kind === "switching") {
    return (
      <div
        data-testid="ad-switching"
        style={{ height: 80, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircularProgress />
      </div>
    );
  }
  const key = view.key;
  logger.d(`현재 로드할 광고 타입: ${key} (${adMediationPageTypeText(pageType)})`);
  const callbacks = { onAdLoaded: slot._onAdLoaded, onAdFailedToLoad: slot._onAdFailedToLoad };
  // A new key is a new view: each network view loads once.
  switch (key) {
    case AdKey.admob:
      return <AdMobBannerWidget key={key} pageType={pageType} {...callbacks} />;
    case AdKey.biz:
      return <KakaoAdfitView key={key} type={kakaoAdfitViewTypeOf(pageType)} {...callbacks} />;
    case AdKey.buzz:
      return <BuzzAdNativeBannerType key={key} layout={buzzLayoutOf(pageType)} {...callbacks} />;
    case AdKey.nam:
      return <NaverAdView key={key} type="alarm" {...callbacks} />;
    case AdKey.none:
      return pageType === "Close" ? <CloseHouseBanner /> : <div data-testid="ad-none" />;
    default:
      // A key that names no network already moved the slot on.
      return <div />;
  }
});
