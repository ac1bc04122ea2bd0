/*
 * Draws what a tab shows in place of its rows while the first page is pending or after it has
 * failed. Both views are stateless; the tab body picks between them from the controller's flags,
 * and the retry goes back up through `onRetry`.
 */
import { inquiryOrderTexts as texts } from "@/app/inquiry/order/inquiryOrderTexts";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { SkeletonBar } from "@/ui/qna/QnaStateViews";
import { styleB1, styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** Grey rows in the shape of the order rows while the first page is on its way. */
export function OrderListSkeleton() {
  // The row count is fixed, since the real number is unknown until the page arrives. The label and
  // busy mark tell screen readers what the grey bars only show.
  return (
    <ul
      aria-busy
      aria-label={texts.loading}
      data-testid="order-history-loading"
      style={{ listStyle: "none", margin: 0, padding: "18px 0 0" }}
    >
      {[0, 1, 2].map((row) => (
        <li key={row} style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 20px" }}>
          <SkeletonBar width={20} height={20} />
          <SkeletonBar width={76} height={76} />
          <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8 }}>
            <SkeletonBar width="80%" height={16} />
            <SkeletonBar width={80} height={14} />
          </span>
        </li>
      ))}
    </ul>
  );
}

/** A first page that failed: what failed, a hint and "다시 시도". */
export function OrderListError({ onRetry }: { readonly onRetry: () => void }) {
  const colors = R.color;
  // The alert role has the failure announced when it appears. Full height centres the notice in
  // the tab body, whose height is fixed.
  return (
    <div
      role="alert"
      data-testid="order-history-error"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: "0 20px",
      }}
    >
      <span style={toCss(styleB1(colors.gray700))}>{texts.loadFailed}</span>
      <span style={{ ...toCss(styleB3(colors.gray500)), marginBottom: 8 }}>{texts.loadFailedDetail}</span>
      <CustomButton
        {...outlineButtonProps(texts.retry, onRetry, { sizeMetrics: CustomButtonSizeMetrics.LV2 })}
      />
    </div>
  );
}
