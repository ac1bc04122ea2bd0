import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import {
  type CloseAdBanner,
  type CloseBannerApi,
  CloseBannerPopupProvider,
} from "@/app/root/CloseBannerPopupProvider";
import { CloseBannerPopupState } from "@/app/root/CloseBannerPopupState";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import type { StackNavigator } from "@/core/StackNavigator";
import type { ActionLogRecords } from "@/manager/actionLog/ActionLogQueue";
import type { RootAnalytics } from "@/manager/ports/RootPagePorts";
import { useAppVariables } from "@/state/appContext";
import { makeSureCloseAllSnackBarsAndDialogs } from "@/ui/dialog/makeSureCloseAllSnackBarsAndDialogs";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { R } from "@/ui/theme/R";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

export interface CloseBannerPopupProps {
  readonly navigator: Pick<StackNavigator, "addBackInterceptor" | "until" | "close">;
  /** The banner's endpoints; none shows no banner. */
  readonly api: CloseBannerApi | null;
  /** Analytics arrive with the action-log feature; until then nothing is sent. */
  readonly analytics: RootAnalytics | null;
  /** Leaves the app. */
  readonly onExit: () => void;
  /**
   * Runs once the popup has closed itself because there is no banner to show (none in use, or
   * the fetch failed); the back press that opened it then counts as the first of two.
   */
  readonly onNoBanner?: () => void;
}

const closeIconSize = 28;

/** A colour text as "#RRGGBB", "RRGGBB" or "AARRGGBB" (with or without "#" or "0x"). */
export function bannerColor(text: string): string {
  const hex = text.trim().replace(/^(#|0x)/i, "");
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex}`;
  if (/^[0-9a-f]{8}$/i.test(hex)) return cssColor(Number.parseInt(hex, 16));
  return cssColor(R.color.transparent);
}

const bannerMetaData = (banner: CloseAdBanner) => (records: ActionLogRecords) =>
  records.BannerObjectMetaData.banner({
    adYn: banner.adYn,
    bannerType: "banner_close",
    triggerType: "a",
    bannerSeq: banner.bannerSeq,
  });

function guarded(label: string, call: () => Promise<unknown> | undefined): void {
  void call()?.catch((error: unknown) => logger.e(`${label} failed`, error));
}

function hasBanner(banner: CloseAdBanner | undefined): boolean {
  return banner !== undefined && banner.bannerShared.length > 0;
}

/**
 * The popup the back press on the home tab opens. It is never popped by back: a first press
 * shows "'뒤로' 버튼을 한번 더 누르면 종료됩니다.", a second one within 2 s leaves the app.
 * Without a banner to show it closes itself as soon as the fetch has answered, so no empty
 * dimmed screen stays in the way of the second back press.
 */
export function CloseBannerPopup({ navigator, api, analytics, onExit, onNoBanner }: CloseBannerPopupProps) {
  const entry = useRouteEntry();
  const [state] = useState(() => new CloseBannerPopupState(onExit));
  // Made as the popup shows, so each opening fetches the banner anew.
  const [provider, setProvider] = useState<CloseBannerPopupProvider | undefined>(undefined);
  useEffect(() => setProvider(new CloseBannerPopupProvider(() => api)), [api]);
  const closedForNoBanner = useRef(false);
  const noBanner = useRef(onNoBanner);
  noBanner.current = onNoBanner;

  useEffect(() => {
    if (provider === undefined) return;
    return when(
      () => !provider.loading,
      () => {
        if (hasBanner(provider.state)) return;
        closedForNoBanner.current = true;
        navigator.close(entry);
      },
    );
  }, [provider, navigator, entry]);

  useEffect(
    () =>
      navigator.addBackInterceptor((top) => {
        if (top.id !== entry.id) return false;
        setTimeout(() => state.onBackPressed(), 0);
        return true;
      }),
    [navigator, entry, state],
  );
  useEffect(
    () => () => {
      state.dispose();
      // After the popup's own snackbars are gone, so the notice shown next stays.
      if (closedForNoBanner.current) noBanner.current?.();
    },
    [state],
  );

  return <CloseBannerContent provider={provider} navigator={navigator} api={api} analytics={analytics} />;
}

interface CloseBannerContentProps extends Pick<CloseBannerPopupProps, "api" | "analytics"> {
  readonly provider: CloseBannerPopupProvider | undefined;
  readonly navigator: Pick<StackNavigator, "until">;
}

const CloseBannerContent = observer(function CloseBannerContent({
  provider,
  navigator,
  api,
  analytics,
}: CloseBannerContentProps) {
  const variables = useAppVariables();
  const banner = provider?.state;
  const first = banner?.bannerShared[0];
  const backdrop = cssColor(R.lightColor.dim80);
  if (banner === undefined || first === undefined) {
    return (
      <div
        data-testid="close-banner-popup"
        style={{ position: "absolute", inset: 0, background: backdrop }}
      />
    );
  }
  // Built by a start-up step; before that (or without it) the defaults stand.
  const domainMap = variables?.domainMap ?? new Map<string, string>();
  const imageUrl = screenUtils.getImgUrlWithDomain(first.imageUrl, domainMap);
  const safeTop = variables?.safeTop ?? 0;

  const onExposed = (): void => {
    analytics?.sendPageView("종료팝업");
    guarded("banner impression", () => api?.checkBannerImpressions(banner.bannerSeq, "CLOSE"));
    analytics?.logAction("expose", "exitBanner", bannerMetaData(banner));
  };
  const onImageTap = (): void => {
    analytics?.logAction("click", "exitBanner", bannerMetaData(banner));
    guarded("banner click", () => api?.scrollAdClick(banner.bannerSeq));
    guarded("banner link", () => LinkUtils.link(first.linkUrl));
  };
  const onClose = (): void => {
    analytics?.logAction("click", "exitBanner", (records) =>
      records.ButtonObjectMetaData.ctaButton({
        buttonName: "exit",
        bannerType: "banner_close",
        bannerSeq: banner.bannerSeq,
      }),
    );
    makeSureCloseAllSnackBarsAndDialogs(navigator);
  };

  return (
    <div
      data-testid="close-banner-popup"
      style={{ position: "absolute", inset: 0, background: bannerColor(banner.bgColor) }}
    >
      <ExposeDetector
        id={imageUrl}
        onExpose={(exposed) => {
          if (exposed) onExposed();
        }}
      >
        <button
          type="button"
          aria-label={R.string.appName}
          onClick={onImageTap}
          style={{ width: "100%", height: "100%", padding: 0, border: "none", background: "none" }}
        >
          <img
            src={imageUrl}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover", objectPosition: "center" }}
          />
        </button>
      </ExposeDetector>
      <button
        type="button"
        aria-label={R.string.close}
        onClick={onClose}
        style={{
          position: "absolute",
          top: safeTop + AppMargin.margin10,
          right: AppMargin.margin10,
          width: closeIconSize,
          height: closeIconSize,
          padding: 0,
          border: "none",
          background: `center / contain no-repeat url("${R.newIcon.close_circle_filled.src}")`,
        }}
      />
    </div>
  );
});
