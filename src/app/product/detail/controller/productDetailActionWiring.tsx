/*
 * Builds the object through which the detail page's buyer and owner actions reach repositories,
 * dialogs, trackers and the navigator. The use cases are created once per call and shared by the
 * returned closures, while app-wide services are looked up when a port is called, and a missing
 * one turns the call into a no-op or a default. Ports that concern the page's own position work
 * from `entry`, the route this binding belongs to, so they still find it when other routes lie on
 * top. Several ports only reshape results into the form the controllers expect.
 */
import "@/ui/theme/texts/productBarTexts";
import type { ProductDetailActionPorts } from "@/app/product/detail/controller/ProductDetailActionPorts";
import { DetailMode } from "@/app/product/ProductStatusFlow";
import { ProductUtils } from "@/app/product/ProductUtils";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import type { BindingContext } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { CafeProductServiceApiRepositoryImpl } from "@/data/areas/cafe/CafeProductServiceApiRepository";
import {
  CafeProductOtnUseCase,
  CheckCafeProductStatusUseCase,
} from "@/data/areas/cafe/CheckCafeProductStatusUseCase";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ApiResult } from "@/data/remote/ApiResult";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { storePageHandleKey } from "@/manager/ports/StorePageHandle";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { TempProductStatusManager } from "@/ui/TempProductStatusManager";
import { R } from "@/ui/theme/R";
import { TradingMethodBottomSheetController } from "@/ui/tradeMethod/TradingMethodBottomSheetController";
import { appTradingFlowPort } from "@/ui/tradeMethod/tradingFlowWiring";
import { showZdDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

const DETAIL_ROUTE = "/product_detail";

/** The buyer's and the owner's actions of the product detail page over the app's services and views. */
export function productDetailActionPorts({ entry, navigator }: BindingContext): ProductDetailActionPorts {
  const cafeRepository = new CafeProductServiceApiRepositoryImpl();
  const product = new ProductInitApiUseCase();
  const chat = new ZdChatApiUseCase();
  const myPage = new MyPageUseCase();
  // A function, not a value, so each call sees what is registered at that moment, or null.
  const variables = () => serviceLocator.findOrNull(CommonAppVariables);
  const leave = () => {
    // Clears the routes above this page first, so that closing `entry` next leaves none of them
    // standing over the page below.
    navigator.until((top) => top.id === entry.id);
    navigator.close(entry);
  };
  return {
    getNaverCafeOtn: (articleId) => new CafeProductOtnUseCase(cafeRepository).getNaverCafeOtn(articleId),
    putOtnNumber: (body) => product.putOtnNumber(body),
    checkCafeProductStatus: (check) => new CheckCafeProductStatusUseCase(cafeRepository).call(check),
    // Without a registered configuration the answer is false, so the app counts as not staging.
    isStagingFlavor: () => serviceLocator.findOrNull(CommonAppConfig)?.isSameFlavor(Flavor.stg) ?? false,
    // Does nothing when no manager is registered; the result is discarded, so callers can't wait
    // for the update.
    updateStatusChangedProduct: (productSeq, status) =>
      void serviceLocator
        .findOrNull(TempProductStatusManager)
        ?.updateStatusChangedProduct(productSeq, status),
    showProductGoneDialog: (bodyText) =>
      void showZdDialog({
        bodyText,
        secondButtonText: R.string.confirm,
        shouldDismissOnTouchOutside: false,
        // Goes back past consecutive detail pages, not just this one: from "/store",
        // "/product_detail", "/product_detail" it ends at "/store". A route without a name counts
        // as "" and stops it as well.
        onSecondBtnPressed: () => navigator.until((top) => !(top.name ?? "").includes(DETAIL_ROUTE)),
        navigator,
      }),
    showSnackBar: (text) => void CommonSnackBar.show(text),

    makeSureLogin: async () => {
      // Turns the tuple into named fields. `newlyLoggedIn` is true just for a login made during
      // this call, which callers use to decide on a reload.
      const [loggedIn, status] = await CommonUtils.makeSureLoginStatusWithDetailResult();
      return { loggedIn, newlyLoggedIn: status === LoginStatusAfterMakingSure.AuthenticatedNewlySuccess };
    },
    // A null `detail` clears the chat product and ignores `trading`. Nothing is stored when the
    // app variables aren't registered.
    setChatProduct: (detail, trading) => {
      const state = variables();
      if (state !== null)
        state.chatProduct = detail === null ? null : { product: detail, tradingMethod: trading };
    },
    endChatOpen: (productSeq) => withTracker("chat_open", (tracker) => tracker.endChatOpen(productSeq)),
    // Only the "cta" kind puts `productSeq` into the button's data; every other kind is logged as
    // floating, with the button name alone.
    logClick: (kind, buttonName, productSeq, meta) =>
      ActionLogEvent.logClickEvent(
        kind === "cta"
          ? ButtonObjectMetaData.ctaButton({ buttonName, productSeq })
          : ButtonObjectMetaData.floating({ buttonName, type: "floating" }),
        meta,
      ),
    // Callers get the store number as a string, so 12 arrives as "12". The failure is wrapped anew
    // because the result's data type changes; its error is kept.
    createTempChatUser: async (body) => {
      const result = await chat.getChatUserTempData(body);
      return result.kind === "success"
        ? ApiResult.success(String(result.data.storeSeq))
        : ApiResult.failure<string>(result.error);
    },
    getTradeMethods: (productSeq) => product.getTradeMethods(productSeq),
    startTrading: (args) =>
      TradingMethodBottomSheetController.startTradingWithCheckingChatHistory(args, appTradingFlowPort()),
    previousRouteName: () => {
      const stack = navigator.stack;
      const at = stack.findIndex((route) => route.id === entry.id);
      // Gives the name of the route directly below this page. In "/main", "/store",
      // "/product_detail" the page is at 2 and the answer is "/store". A page at the bottom (0),
      // one no longer on the stack (-1) and an unnamed route below all give "".
      return (at > 0 ? stack[at - 1]?.name : undefined) ?? "";
    },
    showBlockAlert: (error, previousRouteName) =>
      void showZdDialog({
        bodyText: error.errorMessage,
        secondButtonText: R.string.confirm,
        shouldDismissOnTouchOutside: false,
        onSecondBtnPressed: () => {
          // Coming from the store page, a plain step back would land on that store again, so this
          // case goes to the root page; any other name just leaves the detail page. The name is
          // the one the caller read through `previousRouteName`, not the stack at the time of the
          // press.
          if (previousRouteName === "/store") transitionToRootPage(false, navigator);
          else leave();
        },
        navigator,
      }),
    sms: (phoneNumber) => LinkUtils.sms(phoneNumber),

    sendOwnerEvent: (name, params) => GA4LogEvent.sendEventGA4Static(name, params),
    requestProductBottomUp: (productSeq) => ProductUtils.requestProductBottomUp(productSeq),
    requestCafeUp: (productSeq) => ProductUtils.requestCafeUp(productSeq),
    requestProductEdit: (productSeq, isReRegister) =>
      ProductUtils.requestProductEdit(productSeq, isReRegister),
    // The mode is fixed to `StateMenu` here, so callers don't choose it. The double cast of `meta`
    // changes its type alone; the same object is passed on.
    requestStateChange: (hidden, price, productSeq, statusCode, meta) =>
      ProductUtils.onProductStateChange(DetailMode.StateMenu, hidden, price, productSeq, statusCode, {
        pageMetaData: meta as unknown as Readonly<Record<string, unknown>>,
      }),
    requestProductRemove: (meta, productSeq) =>
      ProductUtils.requestProductRemove(meta as unknown as Readonly<Record<string, unknown>>, productSeq),
    leavePage: leave,

    follow: (storeSeq) => myPage.follow(storeSeq),
    unfollow: (storeSeq) => myPage.unfollow(storeSeq),
    endFavoriteShop: (storeSeq) => withTracker("favorite", (tracker) => tracker.endFavoriteShop(storeSeq)),
    // Returns the push's own result, which `onTapStoreProfile` awaits and compares with the follow
    // state.
    openStore: (storeSeq) => navigator.push("/store", { arguments: { STORE_SEQ: storeSeq } }),
    // Reads the observer's route stack, not this binding's navigator. A null name becomes
    // undefined, the value at which `synchronousStorepageFollow` stops.
    routeNames: () => ZdNavigatorObserver.instance.routeStack.map((route) => route.name ?? undefined),
    // The tag is the store number as a string, so each store has its own handle; null means no
    // page is registered under it.
    storePage: (tag) => serviceLocator.findOrNull(storePageHandleKey, tag),
  };
}
