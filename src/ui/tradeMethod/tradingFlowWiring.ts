import { ProductOrderApiUseCase } from "@/data/areas/order/OrderServiceApiRepository";
import {
  type TradingFlowPort,
  TradingMethodBottomSheetController,
} from "@/ui/tradeMethod/TradingMethodBottomSheetController";
import { type DialogNavigator, showZdDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/**
 * The app's own dialogs, sheets, server and reports for the trade flow. The callers that start the
 * flow (the product page's and the chat room's wirings, the links) hand it over; it loads with them.
 */
export function appTradingFlowPort(navigator?: DialogNavigator): TradingFlowPort {
  const { showTradeBottomSheet, showGuideToChatBeforeTradingBottomSheet } =
    TradingMethodBottomSheetController;
  return {
    sendScreenView: (screenName) => GA4LogEvent.sendPageGA4(screenName),
    delay: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    checkProductIsAvailableForPurchase: (productSeq) =>
      new ProductOrderApiUseCase().checkProductIsAvailableForPurchase(productSeq),
    showMessage: (message) => void showZdDialog({ bodyText: message, navigator }),
    showTradeBottomSheet: (productSeq, methods) => showTradeBottomSheet(productSeq, methods, navigator),
    showGuideToChatBeforeTradingBottomSheet: (bottomSheet, onProceed, onGoToChat, productSeq) =>
      showGuideToChatBeforeTradingBottomSheet(bottomSheet, onProceed, onGoToChat, productSeq, navigator),
    recordNonFatal: (message) =>
      void FirebaseCrashlyticsUtil.instance.recordError(new Error(message), { fatal: false }),
  };
}
