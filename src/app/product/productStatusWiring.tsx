/*
 * Builds the two environment objects through which the product status flow and the cafe and
 * purchase flow reach the app's dialogs, sheets, navigation, server calls and analytics. Simple
 * members forward their arguments; the sheet and the buyer choice also turn the result of a menu
 * into the form the flow expects. The navigator and the chat rooms are looked up when a member is
 * called, while the status API and the order use case are created together with their environment.
 */
import type { ProductCafeAndPurchaseEnvironment } from "@/app/product/ProductCafeAndPurchase";
import { ProductMenuSheet } from "@/app/product/ProductMenuSheet";
import type { BuyerChoice, ProductStatusEnvironment } from "@/app/product/ProductStatusFlow";
import { type ProductChatRooms, productChatRoomsKey } from "@/app/product/productChatRooms";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ProductServiceApiUseCase } from "@/data/areas/cafe/CafeProductServiceApiRepository";
import {
  OrderServiceApiRepositoryImpl,
  OrderServiceApiUseCase,
} from "@/data/areas/order/OrderServiceApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ReportServiceApiUseCase } from "@/data/areas/report/ReportServiceApiRepository";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { StoreRatingPopupUtil } from "@/ui/dialog/StoreRatingPopupUtil";
import { showNaverCafeLinkDialog } from "@/ui/featureDialogs/cafeLinkDialogs";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { R } from "@/ui/theme/R";
import { showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * Passed on so that a module importing this wiring can take the chat rooms key and its type from
 * here too.
 */
export { type ProductChatRooms, productChatRoomsKey };

const cancelChoice: BuyerChoice = { kind: "cancel" };

/**
 * Looked up on every call instead of being kept, so an environment can be built before the
 * StackNavigator is registered.
 */
function navigator(): StackNavigator {
  return serviceLocator.find(StackNavigator);
}

/** The status flow on the app's navigator, dialogs, services and analytics. */
export function productStatusEnvironment(
  bumpUp: ProductStatusEnvironment["bumpUp"],
): ProductStatusEnvironment {
  return {
    api: new ProductInitApiUseCase(),
    reportReason: (productSeq) => new ReportServiceApiUseCase().word(productSeq),
    showSheet: async (title, items) => {
      // The menu's labels are distinct, so they key the kit's menu sheet.
      const menu = new Map(items.map((item) => [item, () => item] as const));
      const chosen = await showCommonBottomSheet(menu, { title });
      // Any result that is not a string becomes undefined, so the flow has two cases to handle: a
      // string or no choice.
      return typeof chosen === "string" ? chosen : undefined;
    },
    // Two chat partners may share a nickname, which the kit's menu (keyed by label) cannot show.
    async chooseBuyer(productSeq, message) {
      // Without a registered chat feature the optional call gives undefined, which becomes an
      // empty list, the same as a product nobody has chatted about. A rejected membersOf is not
      // caught here and rejects the choice.
      const members = (await serviceLocator.findOrNull(productChatRoomsKey)?.membersOf(productSeq)) ?? [];
      // Answered before anything is pushed, so no menu with only a cancel row appears.
      if (members.length === 0) return { kind: "noRooms" };
      const nav = navigator();
      // Items and results are built from the same list in the same order and must stay in step:
      // two partners with one nickname give two equal labels but two different members as results.
      return nav.pushDialog<BuyerChoice>(
        () => (
          <ProductMenuSheet
            navigator={nav}
            title={message}
            items={members.map((member) => member.nickName)}
            results={members.map((member): BuyerChoice => ({ kind: "member", member }))}
            cancelText={R.string.cancel}
            cancelResult={cancelChoice}
          />
        ),
        { name: "ChatListDialog", transition: "downToUp" },
      );
    },
    showDialog: showZdDialog,
    showResultDialog: showZdResultDialog,
    // The void drops whatever show returns, so the flow does not wait for the snack bar.
    showSnackBar: (text, options) => void CommonSnackBar.show(text, options),
    link: (url) => LinkUtils.link(url),
    push: (route, args) => navigator().push(route, { arguments: args }),
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    // The action log's buffer comes with its feature; until then the click is only traced.
    logClick: (_page, object) => logger.d(`click ${object.buttonName}`),
    endSoldout: (label, productSeq) =>
      withTracker("soldout", (tracker) => tracker.endSoldout(label, productSeq)),
    requestStoreReviewPopup: (code) => new StoreRatingPopupUtil().requestStoreReviewPopup(code),
    bumpUp,
  };
}

/** The board registration and the purchase confirmations on the app's services, dialogs and navigator. */
export function productCafeAndPurchaseEnvironment(): ProductCafeAndPurchaseEnvironment {
  // One use case serves both purchase calls of this environment, whereas cafeUp creates its own on
  // each call.
  const orders = new OrderServiceApiUseCase(new OrderServiceApiRepositoryImpl());
  return {
    ensureLoggedIn: () => CommonUtils.makeSureLoginStatus(),
    cafeUp: (productSeq) => new ProductServiceApiUseCase().cafeUpV2(productSeq),
    requestPurchaseConfirm: (orderNo) => orders.requestPurchaseConfirm(orderNo),
    orderPurchase: (orderNo) => orders.orderPurchase(orderNo),
    showSnackBar: (text, options) => void CommonSnackBar.show(text, options),
    showDialog: showZdDialog,
    showResultDialog: showZdResultDialog,
    showNaverCafeLinkDialog: (onConfirm) => showNaverCafeLinkDialog(onConfirm),
    push: (route, args) => navigator().push(route, { arguments: args }),
    endCafeRegist: (productSeq) =>
      withTracker("cafe registration", (tracker) => tracker.endCafeRegist(productSeq)),
  };
}
