/*
 * Draws the two sheets of the trade flow: the picker of a trade method and the guide that offers a
 * chat first. Neither closes itself; the answer goes to a callback and what follows is up to the
 * caller. The picker keeps its choice in local state until its button is tapped, while the guide
 * answers with the first tap on a button. Both make one page record when they mount and attach it
 * to the page views and clicks they log.
 */
import { useState } from "react";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import {
  CheckChatPageViewMetaData,
  ProductDetailOptionPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import type { ChatBeforeTradeBottomSheetDto } from "@/data/areas/order/records/orderRecords";
import {
  ProductTradeMethodsVO,
  type TradeMethodVO,
} from "@/data/areas/product/records/ProductTradeMethodsVO";
import { CustomButton } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, styleB4, styleH2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { ProductTradeMethodItemView } from "@/ui/tradeMethod/ProductTradeMethodItemView";

export const TradingSheetTexts = Object.freeze({ next: "다음" });

// Both sheets: a panel rising over the bottom inset, 32 above, 20 at the sides, the inset + 16 below.
const panel = {
  boxSizing: "border-box",
  background: cssColor(R.color.gray000),
  borderRadius: "20px 20px 0 0",
  padding: "32px 20px calc(16px + env(safe-area-inset-bottom, 0px))",
  display: "flex",
  flexDirection: "column",
} as const;

/**
 * The button is logged under the text it shows, so a changed title or button text changes the name
 * in the log as well.
 */
function logClick(buttonName: string, page: ActionLogPageViewMetaData): void {
  kitActionLog.get().logClickEvent(ButtonObjectMetaData.ctaButton({ buttonName }), page);
}

export interface TradingMethodBottomSheetProps {
  /**
   * The rows are what enabledMethods returns for this. Their dealType values must differ, since
   * dealType is both the row's key and what marks a row as chosen: two rows sharing one would both
   * be drawn green.
   */
  readonly methods: ProductTradeMethodsVO;
  /**
   * Gets the method chosen last, when the button is tapped; choosing a row does not call it.
   */
  readonly onNext: (method: TradeMethodVO) => void;
  /** The product's number as text, for the action log. */
  readonly productSeq: string;
}

/** The trade method picker: one row per offered method and "다음", enabled once one is chosen. */
export function TradingMethodBottomSheet({ methods, onNext, productSeq }: TradingMethodBottomSheetProps) {
  const colors = R.color;
  // Starts as null, which leaves the button without a handler. A tap on another row replaces the
  // choice, and nothing here sets it back to null.
  const [selected, setSelected] = useState<TradeMethodVO | null>(null);
  // The initializer's result is kept for the life of the sheet, so choosing rows re-renders
  // without making a new page record; a productSeq that changed later would not reach it.
  const [page] = useState(() => ProductDetailOptionPageViewMetaData.create({ product_seq: productSeq }));
  return (
    <ExtendedFocusDetector
      onVisibilityGained={(fromForeground) => {
        // Coming back to the app with the picker still open is not counted as another view, unlike
        // in the guide below.
        if (!fromForeground) kitActionLog.get().logPageViewEvent(page);
      }}
      style={{ ...panel, alignItems: "flex-start" }}
    >
      <TextBuilder as="h2" text={methods.title} style={styleH2(colors.gray900)} />
      <div style={{ height: 16 }} />
      {ProductTradeMethodsVO.enabledMethods(methods).map((method) => (
        <div
          key={method.dealType}
          data-testid="trade-method-row"
          style={{ alignSelf: "stretch", marginBottom: 12, position: "relative" }}
        >
          {/* The row's tap area lies under its content, beside the icon's link rather than around
              it, so no control holds another; a tap anywhere but the icon passes through to it. */}
          <TouchWell
            label={method.title}
            testId="trade-method-tap"
            borderRadius={4}
            onTap={() => {
              // Tapping the chosen row again keeps it chosen, but logs one more click.
              setSelected(method);
              logClick(method.title, page);
            }}
            style={{ position: "absolute", inset: 0 }}
          >
            {null}
          </TouchWell>
          <div style={{ position: "relative", pointerEvents: "none" }}>
            <ProductTradeMethodItemView method={method} selected={selected} />
          </div>
        </div>
      ))}
      <div style={{ height: 24 }} />
      <div style={{ alignSelf: "stretch" }}>
        {CustomButton.solid(TradingSheetTexts.next, selected === null ? undefined : () => onNext(selected), {
          testId: "trade-method-next",
        })}
      </div>
    </ExtendedFocusDetector>
  );
}

export interface TradingAlertToChatBottomSheetProps {
  /**
   * Turning down the chat, not the trade: the trade flow passes a callback here that goes on with
   * the chosen method.
   */
  readonly onReject: () => void;
  /**
   * Agreeing to chat first. The trade flow closes the sheet in either callback, as the sheet does
   * not do so itself.
   */
  readonly onAccept: () => void;
  readonly bottomSheet: ChatBeforeTradeBottomSheetDto;
  /** The product's number as text, for the action log. */
  readonly productSeq: string;
}

/** The guide that suggests chatting with the seller before the trade. */
export function TradingAlertToChatBottomSheet({
  onReject,
  onAccept,
  bottomSheet,
  productSeq,
}: TradingAlertToChatBottomSheetProps) {
  const colors = R.color;
  // A page record of another type than the picker's, so the guide's views and clicks are logged as
  // a page of their own.
  const [page] = useState(() => CheckChatPageViewMetaData.create({ product_seq: productSeq }));
  return (
    <ExtendedFocusDetector
      // Also when the app comes back with the guide still shown.
      onVisibilityGained={() => kitActionLog.get().logPageViewEvent(page)}
      style={{ ...panel, alignItems: "center" }}
    >
      <ImageWidget
        imageUrl={bottomSheet.topIconImageUrl}
        width={64}
        height={64}
        testId="trade-guide-icon"
        errorView={AppImages.ic_message_noti.image({ width: 64, height: 64 })}
      />
      <div style={{ height: 16 }} />
      <TextBuilder as="h2" text={bottomSheet.title} style={styleH2(colors.gray900)} textAlign="center" />
      <div style={{ height: 12 }} />
      <TextBuilder text={bottomSheet.content} style={styleB1(colors.gray500)} textAlign="center" />
      <div style={{ height: 36 }} />
      <div style={{ alignSelf: "stretch" }}>
        {CustomButton.solid(
          bottomSheet.acceptChatText,
          () => {
            // Logged before the callback, so the click is recorded even if the callback throws or
            // takes the sheet away.
            logClick(bottomSheet.acceptChatText, page);
            onAccept();
          },
          { testId: "trade-guide-accept" },
        )}
      </div>
      <div style={{ height: 8 }} />
      {CustomButton.text(
        bottomSheet.rejectChatText,
        () => {
          // Both answers are logged in the same order, click first. Leaving the sheet without
          // tapping a button logs no click here.
          logClick(bottomSheet.rejectChatText, page);
          onReject();
        },
        { style: styleB4(colors.gray700), shouldShowUnderline: false, testId: "trade-guide-reject" },
      )}
    </ExtendedFocusDetector>
  );
}
