import { logger } from "@/core/logger/logger";
import type {
  ChatBeforeTradeBottomSheetDto,
  CheckChatHistoryDto,
} from "@/data/areas/order/records/orderRecords";
import type {
  ProductTradeMethodsVO,
  TradeMethodVO,
} from "@/data/areas/product/records/ProductTradeMethodsVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { withOpacity } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import {
  TradingAlertToChatBottomSheet,
  TradingMethodBottomSheet,
} from "@/ui/tradeMethod/TradingMethodBottomSheet";
import { type DialogNavigator, navigatorOr } from "@/ui/ZdDialog";

export interface GoToChatArgs {
  readonly storeSeq: number;
  readonly selectedTrading: TradeMethodVO;
}

export interface StartTradingArgs {
  /** Runs with the chosen method; the flow waits for it. */
  readonly onSelected: (method: TradeMethodVO) => unknown;
  readonly productSeq: number;
  readonly methods: ProductTradeMethodsVO;
  /** The product page opens the chat with the seller; the chat room gives none. */
  readonly onConfirmGoToChat?: (args: GoToChatArgs) => unknown;
}

/** What the trade flow reaches of the app (`appTradingFlowPort` of tradingFlowWiring.ts); tests give their own. */
export interface TradingFlowPort {
  sendScreenView(screenName: string): void;
  delay(milliseconds: number): Promise<void>;
  checkProductIsAvailableForPurchase(productSeq: number): Promise<ApiResult<CheckChatHistoryDto>>;
  showMessage(message: string): void;
  showTradeBottomSheet(
    productSeq: string,
    methods: ProductTradeMethodsVO,
  ): Promise<TradeMethodVO | undefined>;
  showGuideToChatBeforeTradingBottomSheet(
    bottomSheet: ChatBeforeTradeBottomSheetDto,
    onProceed: () => unknown,
    onGoToChat: (() => unknown) | undefined,
    productSeq: string,
  ): Promise<void>;
  recordNonFatal(message: string): void;
}

// The sheet opens after the tap's own feedback has settled.
const CHECK_DELAY = 200;

const sheetBarrier = () => withOpacity(R.lightColor.black, 0.54);

/** The method picker as a modal sheet, not dragged away; the chosen method, or nothing when dismissed. */
async function showTradeBottomSheet(
  productSeq: string,
  methods: ProductTradeMethodsVO,
  navigator?: DialogNavigator,
): Promise<TradeMethodVO | undefined> {
  const nav = navigatorOr(navigator);
  const result = await pushSheet(nav, "TradingMethodBottomSheet", (entry) => {
    const close = (value?: TradeMethodVO): void => {
      const shown = entry();
      if (shown !== undefined) nav.close(shown, value);
    };
    return (
      <BottomSheetFrame
        label={methods.title}
        onClose={() => close()}
        barrierColor={sheetBarrier()}
        draggable={false}
        style={{ maxHeight: "100%", overflowY: "auto" }}
        testId="trade-method-sheet"
      >
        <TradingMethodBottomSheet
          methods={methods}
          productSeq={productSeq}
          onNext={(method) => close(method)}
        />
      </BottomSheetFrame>
    );
  });
  return result as TradeMethodVO | undefined;
}

/** The chat guide as a modal sheet; runs the callback its button answers, nothing when dismissed. */
async function showGuideToChatBeforeTradingBottomSheet(
  bottomSheet: ChatBeforeTradeBottomSheetDto,
  onProceed: () => unknown,
  onGoToChat: (() => unknown) | undefined,
  productSeq: string,
  navigator?: DialogNavigator,
): Promise<void> {
  const nav = navigatorOr(navigator);
  const answered = await pushSheet(nav, "TradingAlertToChatBottomSheet", (entry) => {
    const close = (value?: () => unknown): void => {
      const shown = entry();
      // Wrapped: the navigator would take a bare function for something else.
      if (shown !== undefined) nav.close(shown, { run: value });
    };
    return (
      <BottomSheetFrame
        label={bottomSheet.title}
        onClose={() => close()}
        barrierColor={sheetBarrier()}
        style={{ maxHeight: "100%", overflowY: "auto" }}
        testId="trade-guide-sheet"
      >
        <TradingAlertToChatBottomSheet
          bottomSheet={bottomSheet}
          productSeq={productSeq}
          onAccept={() => close(onGoToChat)}
          onReject={() => close(onProceed)}
        />
      </BottomSheetFrame>
    );
  });
  await (answered as { readonly run?: () => unknown } | undefined)?.run?.();
}

async function runTradingFlow(
  { onSelected, productSeq, methods, onConfirmGoToChat }: StartTradingArgs,
  port: TradingFlowPort,
): Promise<void> {
  port.sendScreenView("");
  await port.delay(CHECK_DELAY);
  const check = await port.checkProductIsAvailableForPurchase(productSeq);
  if (check.kind === "failure") {
    port.showMessage(check.error.errorMessage);
    return;
  }
  const history = check.data;
  const chosen = await port.showTradeBottomSheet(String(productSeq), methods);
  if (chosen === undefined) return;
  const chat = history.chat;
  if (history.isVerticalStore || chat?.chatHistoryExists === true) {
    await onSelected(chosen);
    return;
  }
  const bottomSheet = chat?.bottomSheet ?? null;
  if (bottomSheet !== null) {
    await port.showGuideToChatBeforeTradingBottomSheet(
      bottomSheet,
      () => onSelected(chosen),
      onConfirmGoToChat === undefined
        ? undefined
        : () => onConfirmGoToChat({ storeSeq: history.storeSeq, selectedTrading: chosen }),
      String(productSeq),
    );
    return;
  }
  port.recordNonFatal(
    `trading] No BottomSheet Data - bottomSheet:: ${bottomSheet} checkResult:: ${history} chat:: ${chat} chatFlag:: ${chat?.chatHistoryExists ?? null}`,
  );
}

/** The buyer's way into an in-app trade: the purchase check, the method picker and the chat guide. */
export const TradingMethodBottomSheetController = Object.freeze({
  /** Ends when the flow has; a failure inside only reaches the log, never the caller. */
  async startTradingWithCheckingChatHistory(args: StartTradingArgs, port: TradingFlowPort): Promise<void> {
    try {
      await runTradingFlow(args, port);
    } catch (error) {
      logger.e(`trading] flow failed: ${String(error)}`);
    }
  },
  showTradeBottomSheet,
  showGuideToChatBeforeTradingBottomSheet,
});
