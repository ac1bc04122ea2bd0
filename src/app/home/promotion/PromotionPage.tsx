/*
 * Renders the page of one promotion from its controller: heading, intro text, pictures, section
 * tabs and product sections in a single scrolling element. The controller's load state decides
 * whether that content, an error with a retry, a not-found message or a skeleton is shown. The
 * scrolling element is attached to `controller.scrollController`, which the product sections use
 * as the frame for measuring their visibility, so they belong inside it. `PromotionPageView`
 * observes the controller and redraws when the observable state it reads changes; `PromotionPage`
 * just passes the controller through.
 */
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { useAppVariables } from "@/state/appContext";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { PagedListError } from "@/ui/list/PagedListView";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleH1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { promotionTexts } from "@/ui/theme/texts/promotionTexts";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { PromotionItemListView } from "./PromotionItemListView";
import type { PromotionPageController } from "./PromotionPageController";
import { PromotionTabHeader } from "./PromotionTabHeader";
import { promotionScreen } from "./promotionScreen";

/** Content beyond this many characters is cut (no ellipsis). */
export const CONTENT_LIMIT = 200;
/**
 * Used for the icon and for the button around it, so the tap area is exactly as large as the
 * picture.
 */
const shareIconSize = 24;

/**
 * Length is counted in UTF-16 units, as JavaScript strings do. Text of exactly 200 is returned
 * unchanged, and 201 loses its last unit.
 */
export function contentShown(content: string): string {
  return content.length > CONTENT_LIMIT ? content.slice(0, CONTENT_LIMIT) : content;
}

/**
 * The caller chooses the colour because the button stands on two backgrounds: a dark grey beside
 * the title, and `gray000` over the pictures.
 */
function ShareButton({
  controller,
  color,
}: {
  readonly controller: PromotionPageController;
  readonly color: number;
}) {
  return (
    <button
      type="button"
      aria-label={promotionTexts.promotionShare}
      onClick={() => void controller.openShareBottomSheet()}
      style={{ background: "none", border: "none", padding: 0, width: shareIconSize, height: shareIconSize }}
    >
      {R.image.icon_share_event.svgPictureSize({ size: shareIconSize, color })}
    </button>
  );
}

/** The page of one promotion tab, over its own controller. */
export const PromotionPageView = observer(function PromotionPageView({
  controller,
}: {
  readonly controller: PromotionPageController;
}) {
  // Kept for as long as the controller stays the same, so the product list gets one and the same
  // object on each render instead of a new one.
  const pageViewMetaData = useMemo(() => controller.pageViewMetaData, [controller]);
  const variables = useAppVariables();
  const colors = R.color;
  const promotion = controller.promotionResDto;
  // Decides where the share button goes: beside the title if there is one, otherwise over the top
  // right of the pictures. With neither a title nor pictures there is no share button. It also
  // sets the gap above the pictures, which is zero without a title.
  const hasTitle = promotion.title !== "";
  // When there are several, each picture is scaled by 1.001 from its bottom edge, so it reaches
  // slightly over the one above: a picture 375px high extends about 0.375px upwards. A single
  // picture isn't scaled.
  const images = promotion.imgUrl;
  // An empty map stands in until the app variables are there, so picture addresses can be built on
  // the first render too.
  const domains = variables?.domainMap ?? new Map<string, string>();
  // The order of the checks matters. A failure is tested before `isLoaded`, because a failed first
  // load would otherwise stay on the skeleton. The scrolling element exists only in the last
  // branch, so `scrollController.current` has no element from this page while an error or the
  // skeleton is shown. The focus detector wraps all the branches and therefore reports the page as
  // visible in each of them.
  return (
    <ExtendedFocusDetector
      onVisibilityGained={(fromForeground) => controller.onPageVisible(fromForeground)}
      style={{ height: "100%" }}
    >
      {controller.loadFailure === "failed" ? (
        <PagedListError onRetry={() => void controller.fetchPromotionMain()} />
      ) : controller.loadFailure === "notFound" ? (
        ResultStateView.empty({ title: promotionTexts.promotionNotFound })
      ) : !controller.isLoaded ? (
        <PageSkeleton
          testId="promotion-page-blank"
          label={promotionTexts.promotionLoading}
          bands={[{ kind: "title" }, { kind: "line" }, { kind: "picture" }, { kind: "cards" }]}
        />
      ) : (
        <div
          ref={controller.scrollController}
          data-testid="promotion-page"
          style={{
            height: "100%",
            overflowY: "auto",
            overscrollBehavior: "none",
            background: cssColor(colors.gray000),
          }}
        >
          {hasTitle ? (
            <div
              style={{
                display: "flex",
                alignItems: "flex-start",
                padding: `${AppMargin.margin32}px ${AppMargin.margin24}px 0 ${AppMargin.margin20}px`,
                marginBottom: AppMargin.margin12,
              }}
            >
              <h1
                style={{
                  ...toCss(styleH1(colors.gray900)),
                  flex: 1,
                  margin: 0,
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {promotion.title}
              </h1>
              <div style={{ paddingTop: AppMargin.margin4 }}>
                <ShareButton controller={controller} color={colors.gray700} />
              </div>
            </div>
          ) : null}
          {promotion.content !== "" ? (
            <p
              style={{
                ...toCss(styleB3(colors.gray700)),
                lineHeight: 22 / 14,
                margin: `0 ${AppMargin.margin20}px ${AppMargin.margin12}px`,
                whiteSpace: "pre-wrap",
              }}
            >
              {contentShown(promotion.content)}
            </p>
          ) : null}
          {images.length > 0 ? (
            <div
              data-testid="promotion-images"
              style={{ position: "relative", marginTop: hasTitle ? AppMargin.margin12 : 0 }}
            >
              {images.map((url, index) => (
                <img
                  // biome-ignore lint/suspicious/noArrayIndexKey: an image is its place in the list
                  key={index}
                  src={screenUtils.getImgUrlWithDomain(url, domains)}
                  alt=""
                  style={{
                    display: "block",
                    width: "100%",
                    aspectRatio: "1",
                    // A square as wide as the screen, the picture whole at its top: the words of an
                    // exhibition's picture run to its edges, and cropped they read "핑 기획전".
                    objectFit: "contain",
                    objectPosition: "top",
                    transform: images.length > 1 ? "scale(1.001)" : undefined,
                    transformOrigin: "bottom center",
                  }}
                />
              ))}
              {hasTitle ? null : (
                <div style={{ position: "absolute", top: AppMargin.margin16, right: AppMargin.margin16 }}>
                  <ShareButton controller={controller} color={colors.gray000} />
                </div>
              )}
            </div>
          ) : null}
          {promotion.tabMenu !== null && promotion.tabUseYn === 1 ? (
            <PromotionTabHeader controller={controller} />
          ) : null}
          <PromotionItemListView controller={controller} pageViewMetaData={pageViewMetaData} />
          <div style={{ height: promotionScreen(variables).safeBottom }} />
        </div>
      )}
    </ExtendedFocusDetector>
  );
});

/** The page of a promotion tab, over the controller the home page registered under its `gnbDetailUrl`. */
export function PromotionPage({
  controller,
}: {
  readonly item: MainGnbItemResDto;
  readonly controller: PromotionPageController;
}) {
  // Everything drawn comes from the controller, so whoever renders this must pass the one that
  // belongs to the tab.
  return <PromotionPageView controller={controller} />;
}
