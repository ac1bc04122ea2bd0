/*
 * Draws the detail of a sent or received review of an order. The controller decides when the page
 * is ready, whether the order is already open elsewhere and which button is offered; the observer
 * components here redraw from that. Until it is ready just a spinner shows, then an app bar, the
 * contents when a review was loaded, and the button floating over the bottom. Taps return to the
 * controller as close, reply or open-the-other-side calls.
 */
import "@/ui/theme/texts/productActionTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type {
  ReviewDetailButton,
  ReviewDetailPageController,
} from "@/app/review/detail/ReviewDetailPageController";
import { ReviewDetailType } from "@/app/review/detail/ReviewDetailType";
import { logger } from "@/core/logger/logger";
import type { ReviewDetailResp } from "@/data/areas/review/records/ReviewDetailResp";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/** The title of a review page: "내가 보낸 후기" or "내가 받은 후기". */
export function reviewDetailTitle(type: ReviewDetailType): string {
  // Whatever is not the sent type gets the title for received reviews.
  return type === ReviewDetailType.sent ? R.string.reviewDetailSentTitle : R.string.reviewDetailReceivedTitle;
}

export interface ReviewDetailPageProps {
  readonly controller: ReviewDetailPageController;
}

/** The pages of "/review_detail_page/...": each drawn from the controller its binding made for its arguments. */
export function ReviewDetailPage({ controller }: ReviewDetailPageProps) {
  return <ReviewDetailPageView controller={controller} />;
}

export const ReviewDetailPageView = observer(function ReviewDetailPageView({
  controller,
}: {
  readonly controller: ReviewDetailPageController;
}) {
  const colors = R.color;
  const title = reviewDetailTitle(controller.type);
  const ready = controller.isReady;
  // Reports the page view once it becomes ready, not while the spinner shows; later redraws with
  // the same title send nothing more. A failed load also makes the page ready and so is reported
  // too. The hook has to stand above the early return to run on every render.
  useEffect(() => {
    if (ready) GA4LogEvent.sendPageGA4(title);
  }, [ready, title]);
  if (!ready) {
    return (
      <div
        data-testid="review-detail-loading"
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <MoreLoadingWidget />
      </div>
    );
  }
  const close = () => controller.close();
  // When the order is already open on another page, an empty span takes the place of the leading
  // back control and a close icon appears on the right. Both ways out call the same close. A null
  // review, as after a failed load, leaves the middle empty but keeps the app bar, so the page can
  // still be left.
  return (
    <div
      data-testid="review-detail-page"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(colors.gray000),
      }}
    >
      <AppBarView
        title={title}
        leading={controller.isAlreadyOpen ? <span /> : undefined}
        onBack={close}
        actions={
          controller.isAlreadyOpen
            ? [
                <AppBarIconButton
                  key="close"
                  icon={AppImages.icon_stroke_close}
                  label={R.string.reviewDetailClose}
                  onTap={close}
                />,
              ]
            : []
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {controller.review === null ? null : <ReviewDetailContentsView review={controller.review} />}
      </div>
      <ReviewDetailButtons controller={controller} />
    </div>
  );
});

/** The other party, the product, and the review's text and tags in a scrolling box. */
function ReviewDetailContentsView({ review }: { readonly review: ReviewDetailResp }) {
  const colors = R.color;
  // The detail part can be missing even when a review was loaded. The name and product tests below
  // are by truthiness, so a missing value and an empty text both give the fallback.
  const detail = review.dealReviewDetailVO;
  const name = detail?.revieweeNickName ? detail.revieweeNickName : R.string.reviewDetailNoName;
  const product = detail?.productTitle ? detail.productTitle : R.string.reviewDetailNoProduct;
  const content = detail?.productReviewContent ?? "";
  // Copied first because sort works in place and would otherwise reorder the controller's own
  // record during a render. Tags with orders 3, 1, 2 are shown as 1, 2, 3.
  const tags = [...review.reviewFeedbackTagVO].sort((a, b) => a.order - b.order);
  // The minHeight of 0 lets this column stay within the page so that the inner box scrolls. The
  // bottom padding of 96 keeps that box clear of the button, which is positioned absolutely and
  // takes no room itself. An empty text drops the divider along with it, leaving the tags alone.
  return (
    <div
      data-testid="review-detail-contents"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        flex: 1,
        minHeight: 0,
        padding: "24px 20px 96px",
        boxSizing: "border-box",
      }}
    >
      <div style={{ marginBottom: 16 }}>{R.image.img_review_detail.image({ width: 80, height: 80 })}</div>
      <TextBuilder
        as="h2"
        text={`${name}${R.string.reviewDetailHeadingSuffix}`}
        style={styleH3(colors.gray900)}
        textAlign="center"
      />
      <TextBuilder
        text={product}
        style={styleB3(colors.gray500)}
        textAlign="center"
        boxStyle={{ marginTop: 8 }}
      />
      <div
        data-testid="review-detail-box"
        style={{
          alignSelf: "stretch",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          marginTop: 24,
          padding: 20,
          borderRadius: 8,
          background: cssColor(colors.gray100),
        }}
      >
        {content === "" ? null : (
          <>
            <TextBuilder text={content} style={styleB2(colors.gray900)} />
            <div style={{ height: 1, margin: "16px 0", background: cssColor(colors.gray200) }} />
          </>
        )}
        <ul
          style={{
            listStyle: "none",
            margin: 0,
            padding: 0,
            display: "flex",
            flexDirection: "column",
            gap: 12,
          }}
        >
          {tags.map((tag) => (
            <li key={`${tag.order}-${tag.tag}`} style={{ display: "flex", gap: 8 }}>
              <span aria-hidden style={{ color: cssColor(colors.gray500) }}>
                •
              </span>
              <TextBuilder text={tag.tag} style={styleB2(colors.gray700)} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * Functions, so that a text is looked up when the button is drawn rather than when the module
 * loads. The Record type makes the compiler demand an entry for a newly added button kind.
 */
const BUTTON_TEXTS: Readonly<Record<ReviewDetailButton, () => string>> = {
  checkReceived: () => R.string.reviewDetailCheckReceived,
  checkSent: () => R.string.reviewDetailCheckSent,
  reply: () => R.string.reviewDetailReply,
};

const ReviewDetailButtons = observer(function ReviewDetailButtons({
  controller,
}: {
  readonly controller: ReviewDetailPageController;
}) {
  const button = controller.button;
  if (button === null) return null;
  // Both check buttons share one call, despite its name: it opens the opposite side of the order,
  // so from a received review it leads to the sent one. Rejections are logged here because the
  // button does not wait for the promise.
  const onPressed = () => {
    const action =
      button === "reply" ? controller.onClickReplyReview() : controller.onClickCheckReceivedReview();
    action.catch((error: unknown) => logger.e("review link failed", error));
  };
  return (
    <div style={{ position: "absolute", left: 20, right: 20, bottom: 24 }}>
      <CustomButton {...solidButtonProps(BUTTON_TEXTS[button](), onPressed)} />
    </div>
  );
});
