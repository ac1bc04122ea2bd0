/*
 * Draws the ads of AdMob, Kakao AdFit, Naver and Buzzvil behind one pair of callbacks, so that a
 * mediation slot can swap them freely. Each network view memoizes an AdViewRequest with a channel
 * key, passes it to useAdView and draws the creative it gets back inside a box of its own size;
 * taps go back through click. Buzzvil differs in that it settles the account login first and has
 * no request until then. A reported failure makes the slot move on to its next key.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from "react";
import { logger } from "@/core/logger/logger";
import type { AdCreative, AdViewRequest } from "@/platform/ads/AdNetworkPort";
import { useAppVariables } from "@/state/appContext";
import { type AdMediationPageType, KakaoAdfitViewType, LayoutType } from "@/ui/ads/AdMediation";
import { AdChannelRegistry } from "@/ui/ads/adChannelRegistry";
import { adPlacements } from "@/ui/ads/adPlacements";
import { buzzAdAccount } from "@/ui/ads/buzzAdAccount";
import { nextChannelKey, useAdView } from "@/ui/ads/useAdView";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

export { type BuzzAdAccount, setBuzzAdAccount } from "@/ui/ads/buzzAdAccount";

/**
 * How a view tells its owner the outcome of a load. The mediation slot ignores a repeated
 * onAdLoaded for the same key, and takes onAdFailedToLoad as the signal to try the next network.
 */
export interface AdViewCallbacks {
  readonly onAdLoaded: () => void;
  readonly onAdFailedToLoad: () => void;
}

/** The screen width of the last media query; the window's before the first one. A hook. */
export function useAdScreenWidth(): number {
  // Only a null or undefined width falls back to the window's; a stored 0 is kept.
  return useAppVariables()?.mediaQueryData?.screenWidth ?? window.innerWidth;
}

interface CreativeProps {
  readonly creative: AdCreative | null;
  /** A tap on the ad: its network's own view takes it (it counts the click and opens the landing). */
  readonly onTap: () => void;
}

/** What the browser draws of a filled ad; on a device the host side draws over this box. */
function Creative({ creative, height, onTap }: CreativeProps & { readonly height: number }) {
  // Without a creative only the content is missing; the box around it is sized by the calling
  // view.
  if (creative === null) return null;
  return (
    <TouchWell
      testId="ad-creative"
      onTap={onTap}
      style={{ display: "flex", gap: 8, height, overflow: "hidden" }}
    >
      <ImageWidget imageUrl={creative.imageUrl} width={height} height={height} radius={4} />
      <span style={{ ...toCss(styleD3(R.color.gray900)), alignSelf: "center" }}>{creative.title}</span>
    </TouchWell>
  );
}

/**
 * A filled ad over the whole of its box (the daily check-in's). It sits on a white card, so it
 * shows nothing until its picture is in: no grey box while it loads and none when it fails.
 */
function FillingCreative({ creative, onTap }: CreativeProps) {
  if (creative === null) return null;
  // The picture takes the height the title leaves over. Its minHeight of 0 lets it shrink below
  // its natural size; otherwise a tall picture could push the title out of the box.
  return (
    <TouchWell
      testId="ad-creative"
      onTap={onTap}
      style={{ display: "flex", flexDirection: "column", gap: 8, width: "100%", height: "100%" }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ImageWidget
          imageUrl={creative.imageUrl}
          radius={4}
          placeholder={null}
          errorView={null}
          testId="ad-creative-image"
        />
      </div>
      <span style={toCss(styleD3(R.color.gray900))}>{creative.title}</span>
    </TouchWell>
  );
}

const box = (style: CSSProperties, children?: ReactNode, testId?: string) => (
  <div data-testid={testId} style={style}>
    {children}
  </div>
);

// ---- AdMob ----

const ADMOB_SEARCH_FACTORY = "admob_native_search_320_100";
const ADMOB_CLOSE_FACTORY = "admob_native_close_320_510";

/** AdMob's native ad: the close view on the close page, the search view everywhere else. */
export function AdMobBannerWidget({
  pageType,
  onAdLoaded,
  onAdFailedToLoad,
}: AdViewCallbacks & { readonly pageType: AdMediationPageType }) {
  if (pageType === "Close") {
    return box(
      { minHeight: 390 },
      <AdMobCloseBannerWidget onAdLoaded={onAdLoaded} onAdFailedToLoad={onAdFailedToLoad} />,
    );
  }
  // The 100 stays reserved while the search view inside returns its empty box, so the page does
  // not move when the 80 high ad arrives.
  return box(
    { minHeight: 100 },
    <AdMobSearchBannerWidget
      pageType={pageType}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />,
  );
}

// An AdMob native ad is loaded once: a failed one is released at once, not when the view leaves.
const admobOptions = { releaseOnFailure: true } as const;

/**
 * Every call draws a new channel key, so callers keep the result in useMemo; built during each
 * render, the request would differ every time. The aspect ratio is left out of params altogether
 * unless square is set.
 */
function admobRequest(factoryId: string, unitId: string, square: boolean): AdViewRequest {
  return {
    network: "admob",
    viewType: factoryId,
    params: {
      adUnitId: unitId,
      channelKey: nextChannelKey(),
      ...(square ? { mediaAspectRatio: "square" } : {}),
    },
  };
}

export function AdMobSearchBannerWidget({
  pageType,
  onAdLoaded,
  onAdFailedToLoad,
}: AdViewCallbacks & { readonly pageType: AdMediationPageType }) {
  const request = useMemo(
    () => admobRequest(ADMOB_SEARCH_FACTORY, adPlacements().admob[pageType] ?? "", false),
    [pageType],
  );
  const { visible, creative, click } = useAdView(
    request,
    () => {
      logger.d("AdMobSearchBannerWidget onAdLoaded");
      onAdLoaded();
    },
    (error) => {
      logger.d(`AdMobSearchBannerWidget onAdFailedToLoad error: ${error}`);
      onAdFailedToLoad();
    },
    admobOptions,
  );
  // The visibility is a text, not a boolean, and any value other than "TRUE" gives the empty box.
  if (visible !== "TRUE") return box({}, null, "admob-search-empty");
  return box(
    { width: 372, height: 80, maxWidth: "100%" },
    <Creative creative={creative} height={80} onTap={click} />,
    "admob-search",
  );
}

export function AdMobCloseBannerWidget({ onAdLoaded, onAdFailedToLoad }: AdViewCallbacks) {
  const request = useMemo(
    () => admobRequest(ADMOB_CLOSE_FACTORY, adPlacements().admob.close ?? "", true),
    [],
  );
  const { visible, creative, click } = useAdView(request, onAdLoaded, onAdFailedToLoad, admobOptions);
  // Unlike the search view, the box keeps its 390 in every state and only its content comes and
  // goes.
  return box(
    { width: "100%", height: 390 },
    visible === "TRUE" ? <Creative creative={creative} height={390} onTap={click} /> : null,
    "admob-close",
  );
}

// ---- Kakao AdFit and the Naver ad network ----

export function KakaoAdfitView({
  type,
  onAdLoaded,
  onAdFailedToLoad,
}: AdViewCallbacks & { readonly type: KakaoAdfitViewType }) {
  const key = useChannelKey(AdChannelRegistry.kakaoAdfit);
  const request = useMemo<AdViewRequest>(
    () => ({
      network: "kakaoAdfit",
      viewType: "plugin/kakao_adfit_widget",
      params: { placementId: adPlacements().kakaoAdfit[type] ?? "", channelKey: key },
    }),
    [type, key],
  );
  const { creative, click } = useAdView(request, onAdLoaded, onAdFailedToLoad);
  // The product page keeps the metrics it had; the others read the current width.
  const screenWidth = useAdScreenWidth();
  const [width] = useState(screenWidth);
  // Keeps a 320 by 80 shape, rounded up: a width of 360 gives 90, and 375 gives 93.75, so 94. When
  // the width grows from 360 to 720 the product page stays at 90, while the other placements go to
  // 180.
  const height = Math.ceil(((type === KakaoAdfitViewType.productDetail ? width : screenWidth) * 80) / 320);
  return box(
    { width: "100%", height },
    <Creative creative={creative} height={height} onTap={click} />,
    "kakao-adfit",
  );
}

export function NaverAdView({ onAdLoaded, onAdFailedToLoad }: AdViewCallbacks & { readonly type?: "alarm" }) {
  const key = useChannelKey(AdChannelRegistry.naver);
  const request = useMemo<AdViewRequest>(
    () => ({
      network: "naver",
      viewType: "plugin/naver_ad_widget",
      params: { placementId: adPlacements().naverAlarm, channelKey: key, type: "alarm" },
    }),
    [key],
  );
  const { visible, creative, click } = useAdView(request, onAdLoaded, onAdFailedToLoad);
  // No ad collapses the strip to one invisible pixel.
  const screenWidth = useAdScreenWidth();
  // Only "FALSE" collapses the strip; until then it holds its full height, for example 360 * 80 /
  // 340 = 84.7, so 85.
  const height = visible === "FALSE" ? 1 : Math.ceil((screenWidth * 80) / 340);
  return box(
    { width: "100%", height, opacity: visible === "FALSE" ? 0 : 1, background: cssColor(R.color.gray100) },
    visible === "FALSE" ? null : <Creative creative={creative} height={height} onTap={click} />,
    "naver-ad",
  );
}

/** Registers a channel key of its own while the view lives. */
function useChannelKey(registry: string[]): string {
  // The function itself is passed, so React calls it for the initial state only; the key then
  // stays the same across renders and the requests built from it stay stable.
  const [key] = useState(nextChannelKey);
  useEffect(() => {
    registry.push(key);
    return () => {
      // The position is looked up at removal because other views may have changed the shared array
      // since the push. The check matters: splice with -1 would remove the last key, which belongs
      // to another view.
      const at = registry.indexOf(key);
      if (at >= 0) registry.splice(at, 1);
    };
  }, [registry, key]);
  return key;
}

// ---- Buzzvil ----

const BUZZ_VIEW_PREFIX = "plugins.zdapp.views/buzzad_native_banner_";
const FREE_MILEAGE_LINK = "zdapps3://?applink=freemileage&noGatePage=true";

/**
 * Starts as not settled with a null login, then is replaced as a whole: logged in without failure,
 * or not logged in with loadFailed set.
 */
interface BuzzState {
  readonly settled: boolean;
  readonly adLogin: boolean | null;
  readonly loadFailed: boolean;
}

export function BuzzAdNativeBannerType({
  layout,
  onAdLoaded,
  onAdFailedToLoad,
}: AdViewCallbacks & { readonly layout: LayoutType }) {
  const [state, setState] = useState<BuzzState>({ settled: false, adLogin: null, loadFailed: false });
  // Serves a failed login and a failed load alike. The login effect keeps the first render's copy,
  // so the onAdFailedToLoad given first must stay usable; the mediation slot passes a fixed field
  // of its own.
  const adLoadFailCallback = () => {
    logger.d("BuzzAdNativeBannerType.adLoadFailCallback");
    onAdFailedToLoad();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the login runs once, after the first frame
  useEffect(() => {
    let alive = true;
    const failed = () => {
      setState({ settled: true, adLogin: false, loadFailed: true });
      adLoadFailCallback();
    };
    const buzzAccount = buzzAdAccount();
    void (async () => {
      // A required login fails the view at once, without an attempt. This runs before the first
      // await, still inside the effect, so alive needs no check yet.
      if (buzzAccount.isLoginRequired()) return failed();
      // A rejected check counts as not logged in and leads to the login attempt below; a rejected
      // attempt counts as failed. After each await alive is read again, so a view that has left
      // neither sets state nor moves the slot on.
      const loggedIn = await buzzAccount.isBuzzAdLogin().catch(() => false);
      if (!alive) return;
      if (loggedIn) return setState({ settled: true, adLogin: true, loadFailed: false });
      const tried = await buzzAccount.tryBuzzAdLogin().catch(() => false);
      if (!alive) return;
      if (!tried) return failed();
      // The state change waits for a later task, and the view may leave in between, hence one more
      // look at alive.
      setTimeout(() => {
        if (alive) setState({ settled: true, adLogin: true, loadFailed: false });
      }, 0);
    })();
    return () => {
      alive = false;
    };
  }, []);
  const width = useAdScreenWidth();
  const showAd = state.settled && state.adLogin === true && !state.loadFailed;
  // Hooks must run on every render, so while no ad may be shown useAdView gets a null request
  // instead of being skipped.
  const request = useMemo<AdViewRequest | null>(
    () =>
      showAd
        ? {
            network: "buzzvil",
            viewType: `${BUZZ_VIEW_PREFIX}${layout}`,
            params: { channelKey: nextChannelKey() },
          }
        : null,
    [showAd, layout],
  );
  // A load failure after the login is only reported; loadFailed stays false, so the box keeps its
  // size until the owner replaces the view.
  const { creative, click } = useAdView(request, onAdLoaded, adLoadFailCallback);
  // Must stay below the hooks, whose number may not change between renders. The link button is
  // held back as well until the login has settled.
  if (!state.settled) return box({ width: 0, height: 0 });
  const daily = layout === LayoutType.DAILY_320_250;
  // Scales a 375 by 100 shape to the width: 360 gives 96, and 320 gives 85.3, so 85.
  const adHeight = Math.round((width * 100) / 375);
  return (
    <div
      data-testid="buzz-ad"
      style={{ position: "relative", width: daily ? "100%" : undefined, height: daily ? "100%" : undefined }}
    >
      {!showAd
        ? box({})
        : daily
          ? box({ width: "100%", height: "100%" }, <FillingCreative creative={creative} onTap={click} />)
          : box(
              { width, height: adHeight },
              <Creative creative={creative} height={adHeight} onTap={click} />,
            )}
      {daily ? null : (
        <button
          type="button"
          onClick={() => void LinkUtils.link(FREE_MILEAGE_LINK)}
          style={{
            position: "absolute",
            right: 8,
            bottom: 8,
            display: "flex",
            alignItems: "center",
            border: "none",
            background: "none",
            padding: 0,
          }}
        >
          <span
            style={{
              ...toCss({ ...styleD3(R.color.gray500), lineHeight: 1.25 }),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            더 보기
          </span>
          <span
            aria-hidden
            style={{
              width: 6,
              height: 6,
              margin: "0 3px",
              ...AppImages.icon_stroke_arrowright_thick.tintStyle(R.color.gray500, "contain"),
            }}
          />
        </button>
      )}
    </div>
  );
}
