/*
 * Builds the object of ports through which the product detail page reaches the app: services,
 * stored preferences, navigation, dialogs and tracking. Most service use cases are made once per
 * call of the builder and shared by its closures, while preferences and app variables are looked
 * up at the moment a port runs. Ports that open or close something work on the navigator of the
 * given context, and those that leave the page act on that page's own entry. Missing app variables
 * are met with a fallback at the place of use.
 */
import { HtmlProductVideoPlayer } from "@/app/product/detail/controller/HtmlProductVideoPlayer";
import type {
  LoginCheckStatus,
  ProductDetailPorts,
} from "@/app/product/detail/controller/ProductDetailPorts";
import { productDetailActionPorts } from "@/app/product/detail/controller/productDetailActionWiring";
import type { BindingContext } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { AdsApiRepositoryImpl, AdsApiUseCase } from "@/data/areas/ads/AdsApiUseCase";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import {
  OrderServiceApiRepositoryImpl,
  OrderServiceApiUseCase,
} from "@/data/areas/order/OrderServiceApiRepository";
import { BenefitServiceApiUseCase } from "@/data/areas/point/PointServices";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import type { AllowLinkVO } from "@/data/areas/promotion/records/AllowLinkVO";
import { ProductModelApiRepositoryImpl } from "@/data/areas/search/ProductModelApiRepository";
import { ProductModelApiUseCase } from "@/data/areas/search/ProductModelApiUseCase";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { Preferences } from "@/data/preference/PreferenceKeys";
import { openLoginMain } from "@/manager/account/openLoginMain";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { getPrePage } from "@/manager/navigationUtils";
import { WishManager } from "@/manager/WishManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { KakaoAdfitLoadUseCase } from "@/ui/ads/adChannelRegistry";
import { showZdIconDialog } from "@/ui/dialog/popups";
import { tryActionToBlockUser } from "@/ui/featureDialogs/blockDialogs";
import { TextInfoBottomSheet } from "@/ui/infoSheet/infoSheets";
import { ShareUtils } from "@/ui/share/ShareUtils";
import { ProductShareHandler } from "@/ui/share/shareHandlers";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { styleB2, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { productDetailViewAssets } from "@/ui/theme/assets/productDetailViewAssets";
import { R } from "@/ui/theme/R";
import { accountTexts } from "@/ui/theme/texts/accountTexts";
import { chatTexts } from "@/ui/theme/texts/chatTexts";
import { mypageTexts } from "@/ui/theme/texts/mypageTexts";
import { sharedTexts } from "@/ui/theme/texts/sharedTexts";
import { PrePageType } from "@/ui/types/sharedTypes";
import { showZdDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { FirebaseRemoteConfigUtil } from "@/utils/firebase/FirebaseRemoteConfigUtil";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { setRichableTagStringInWorker } from "@/utils/helper/setRichableTagStringInWorker";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

/**
 * Looked up at each use instead of being kept, so values set after the ports were built are seen.
 * It may find nothing, which is why the readers below use `?.` with a default.
 */
const variables = () => serviceLocator.findOrNull(CommonAppVariables);
/** The page's slide-in takes 200 ms; its side requests go at the latest this long after the start. */
const SIDE_REQUESTS_WAIT_MS = 400;

/**
 * Turns the port's plain text into the enum; a name other than these two counts as no previous
 * page.
 */
const prePageOf = (name: string) =>
  name === "searchMain"
    ? PrePageType.searchMain
    : name === "lastView"
      ? PrePageType.lastView
      : PrePageType.none;

/** The product detail page's ports over the app's services, for the page of `context`. */
/**
 * The keyword dialog's icon: the configured picture on the image host (the configuration names a
 * path there), or the bundled bell.
 */
export function soldOutKeywordIconSrc(iconUrl: string, domains: ReadonlyMap<string, string>): string {
  // The dialog below also passes an empty text when no dialog is configured, so the bundled bell
  // covers both cases.
  if (iconUrl === "") return productDetailViewAssets.images.icon_alarm_with_circle.src;
  return CommonUtils.getImgUrlWithDomain(iconUrl, domains);
}

/**
 * The closures keep this context's `entry` and `navigator`, so the result belongs to one page and
 * must not be reused for another.
 */
export function productDetailPorts(context: BindingContext): ProductDetailPorts {
  const { entry, navigator } = context;
  const product = new ProductInitApiUseCase();
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  const ads = new AdsApiUseCase(new AdsApiRepositoryImpl());
  const chat = new ZdChatApiUseCase();
  const user = new UserApiUseCase();
  const order = new OrderServiceApiUseCase(new OrderServiceApiRepositoryImpl());
  // A function, so the singleton is fetched when a port runs and not while the ports are being
  // built.
  const preferences = () => PreferenceHelper.instance;
  /** Closes the page's overlays and the page. */
  const leave = () => {
    // The order matters: whatever lies above is taken off until this page's entry is on top, and
    // then that very entry is closed.
    navigator.until((top) => top.id === entry.id);
    navigator.close(entry);
  };
  // The action ports are spread first, so a port of the same name written below would replace
  // theirs.
  return {
    ...productDetailActionPorts(context),
    // Has to stay the same request as the one in `productDetailLoadSources`, whose early answer
    // the controller takes in place of this call.
    getProduct: (productSeq, queries) => product.getProductList(productSeq, queries),
    getTextButtons: (productSeq) => product.getProductDetailTextButtonInfo(productSeq),
    getAds: (productSeq, searchWord) => ads.getProductDetailAds(productSeq, searchWord),
    getRelatedProducts: (seq) => search.getRelatedProduct(seq),
    getWishCount: (productSeq) => search.getWishCount(productSeq),
    // The benefit use case, like the model spec's further down, is built on demand, so a page that
    // does not ask for it creates none.
    getBenefitMain: () => new BenefitServiceApiUseCase().benefitMain(),
    getBenefitPayment: () => new BenefitServiceApiUseCase().benefitPayment(),
    getChatCount: (productSeq) => chat.getProductChatCount(productSeq),
    getStoreProfile: (storeSeq) => user.getStoreProfile(storeSeq),
    getSafetyTradeCount: (storeSeq) => order.getSafetyTradeCount(storeSeq),
    getStoreProducts: (request) => search.getProductDetailStoreProductList(request),
    verifyWishStatusList: (productSeqs) => WishManager.instance.verifyWishStatusList(productSeqs),
    getModelSpec: (modelSeq) =>
      new ProductModelApiUseCase(new ProductModelApiRepositoryImpl()).getProductModelSpecInfo(modelSeq),

    // Reads the same preference with the same empty fallback as the route loader's sources. The id
    // enters the product query as `deviceId`, so if the two readings differed, the controller
    // would refuse the started call and send a second one.
    advertisingId: () => preferences().value(Preferences.AD_ID) ?? "",
    recentProducts: () => preferences().value(Preferences.PRODUCT_RECENT) ?? [],
    // The spread hands the store a fresh array, not the caller's own list.
    saveRecentProducts: (list) => preferences().put(Preferences.PRODUCT_RECENT, [...list]),
    addViewedProduct: (productSeq) => preferences().setViewedProductList(productSeq),
    // Tells only that a token text is stored, not that the service still accepts it. A missing
    // token and an empty one both count as logged out.
    hasLoginToken: () => (preferences().value(Preferences.LOGIN_TOKEN) ?? "") !== "",
    isSeller: (storeSeq) => CommonUtils.isSeller(storeSeq),
    // The window's height stands in as long as the app variables are not there.
    screenHeight: () => variables()?.screenSize.height ?? window.innerHeight,
    remoteAbTestType: () => FirebaseRemoteConfigUtil._instance.productABTestType,
    // The app keeps no global A/B-test map yet; the meta-data goes as the page built it.
    withAbTest: (meta) => meta,
    linkAllowList: () => variables()?.allowList ?? [],
    // The worker returns a pair: whether the text was changed, and the text. Null tells the caller
    // that nothing was marked, so it can keep the description it already has.
    markDescriptionLinks: async (desc, allowList) => {
      const [changed, text] = await setRichableTagStringInWorker({
        desc,
        allowList: allowList as readonly AllowLinkVO[],
      });
      return changed ? text : null;
    },
    // Looks for another detail page in the stack. This page's own entry is skipped by identity,
    // since its name could match too, and a route without a name never matches.
    isProductStillOpen: (productSeq) =>
      ZdNavigatorObserver.instance.routeStack.some(
        (route) =>
          route !== entry &&
          (route.name ?? "").includes("/product_detail") &&
          (route.name ?? "").includes(String(productSeq)),
      ),
    prePageName: (routeName, prePageType, isSearchProductAll, isMyProduct) =>
      getPrePage(routeName, {
        prePageType: prePageOf(prePageType),
        isSearchProductAll,
        isMyStore: isMyProduct,
      }),
    createVideoPlayer: (source) => new HtmlProductVideoPlayer(source),

    // The report is marked non-fatal and not waited for. The Error is created here, so its stack
    // starts at this port.
    reportError: (message) =>
      void FirebaseCrashlyticsUtil.instance.recordError(new Error(message), { fatal: false }),
    logPageView: (meta) => ActionLogEvent.logPageViewEvent(meta),
    sendScreenView: (name) => GA4LogEvent.sendPageGA4(name),
    sendEvent: (name, params) => GA4LogEvent.sendEventGA4Static(name, params),
    sendShare: (type, id) => withTracker("share", (tracker) => tracker.sendShareGA4(type, id)),
    endDetailTracking: (price, seq, title) =>
      withTracker("detail", (tracker) => tracker.endDetailTrakking(price, seq, title)),
    // The tracker takes its values by position (slot, brand, list name, price, id, name), so
    // swapping two of the same type would still compile and send wrong data.
    sendProductView: (e) =>
      withTracker("view_item", (tracker) =>
        tracker.sendPrdDetailGA4(e.creativeSlot, e.itemBrand, e.itemListName, e.price, e.itemId, e.itemName),
      ),

    goBack: () => void navigator.back(),
    link: (url) => LinkUtils.link(url),
    outLink: (url) => LinkUtils.outLink(url),
    // Dismissing the dialog also leaves the page, so the user does not come back to a page without
    // its product.
    showDeletedProduct: () =>
      void showZdDialog({
        bodyText: sharedTexts.deletedProduct,
        bodyStyle: styleB2(R.color.gray700),
        onDismiss: leave,
        navigator,
      }),
    // A touch outside does not close this dialog, so the refusal message is not brushed away by a
    // stray tap before the page goes.
    showLoadRefused: (message) =>
      void showZdDialog({
        bodyText: message,
        shouldDismissOnTouchOutside: false,
        onDismiss: leave,
        navigator,
      }),
    // `leave` is handed over as the way out, so overlays lying on the page are closed together
    // with it.
    showBlockedStore: () =>
      tryActionToBlockUser({
        alert: variables()?.initData?.alert,
        moveBack: true,
        leavePage: leave,
        navigator,
      }),
    // Asks whether the user wants a keyword alarm for a sold-out product. Texts and icon come from
    // the app's configuration where it has them.
    showSoldOutKeywordDialog: () => {
      const dialog = variables()?.getKeywordDialogInfoDto();
      const icon = (
        <img
          src={soldOutKeywordIconSrc(dialog?.iconUrl ?? "", variables()?.domainMap ?? new Map())}
          width={48}
          height={48}
          alt=""
          data-testid="sold-out-keyword-icon"
        />
      );
      const openKeywordAlarm = () => {
        // With no app variables the login state is unknown and treated as login required. The
        // alarm page then opens only after a successful login; a failed one leaves the user on the
        // product page.
        if (variables()?.isLoginRequired() ?? true) {
          void openLoginMain((success) => {
            if (success) void navigator.push("/keyword_alarm");
          }, navigator);
          return;
        }
        void navigator.push("/keyword_alarm");
      };
      // `??` replaces missing texts only: a configured text that is empty is shown as it is and
      // does not fall back to the bundled one.
      void showZdIconDialog(
        dialog?.content ?? mypageTexts.soldOutKeywordAlarmPrompt,
        icon,
        openKeywordAlarm,
        dialog?.confirmBtn ?? mypageTexts.soldOutKeywordAlarmRegister,
        navigator,
      );
    },
    // Shows the configured self-inspection notice; `onModify` runs from the second button only.
    showSelfInspectionDialog: (onModify) => {
      const alert = variables()?.initData?.alert?.product?.selfInspecter;
      // An empty label means no link at all, so no blank button is drawn. The other texts simply
      // fall back to empty.
      const linkText = alert?.linkText ?? "";
      void showZdDialog({
        bodyText: alert?.bodyText ?? "",
        bodyTargetText: alert?.highlightText ?? "",
        linkView:
          linkText === "" ? undefined : (
            <button
              type="button"
              style={toCss(styleD2(R.color.gray600))}
              onClick={() => void LinkUtils.link(alert?.linkUrl ?? "")}
            >
              {linkText}
            </button>
          ),
        firstButtonText: R.string.cancel,
        secondButtonText: chatTexts.edit,
        onSecondBtnPressed: onModify,
        navigator,
      });
    },
    openRegistrationEdit: (args) => void navigator.push("/registration_edit", { arguments: args }),
    showCafeReportDialog: () =>
      showZdDialog({
        bodyText: accountTexts.cafeProductReportNotice,
        firstButtonText: R.string.cancel,
        secondButtonText: sharedTexts.report,
        // Nothing waits for this launch, so the catch keeps a failed one from surfacing as an
        // unhandled rejection; the user just stays where they were.
        onSecondBtnPressed: () =>
          void CommonUtils.checkAndLaunchURL(variables()?.WEBVIEW_CAFE_CS_CENTER_HELP ?? "", {
            externalApplication: true,
          }).catch(() => undefined),
        navigator,
      }),
    // Reduces the app's login statuses to the three the page tells apart: a login made just now,
    // one that existed before, and "other" for all the rest, failures included.
    checkLogin: async (): Promise<LoginCheckStatus> => {
      const [, status] = await CommonUtils.makeSureLoginStatusWithDetailResult({ tokenCheck: false });
      if (status === LoginStatusAfterMakingSure.AuthenticatedNewlySuccess) return "AuthenticatedNewlySuccess";
      if (status === LoginStatusAfterMakingSure.AuthenticatedBefore) return "AuthenticatedBefore";
      return "other";
    },
    share: (detail) => ShareUtils.newShareDialog(new ProductShareHandler(detail)),
    showBenefitSheet: (load) =>
      void pushSheet(navigator, "TextInfoBottomSheet", (shown) => (
        <TextInfoBottomSheet
          loader={load}
          onClose={() => {
            // Read at the time of closing, not when the sheet is built; undefined means there is
            // nothing to close.
            const top = shown();
            if (top !== undefined) navigator.close(top);
          }}
        />
      )),
    reloadKakaoAdfit: async () => {
      await KakaoAdfitLoadUseCase.loadKakaoAdfit();
    },
    // Runs `fn` in a later task, after the current code and the promise callbacks already queued
    // have finished. Nothing is returned to cancel it with.
    afterTask: (fn) => void setTimeout(fn, 0),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // A port of its own beside `delay`, so this wait can be replaced without touching other
    // delays.
    sideRequestsWait: () => new Promise((resolve) => setTimeout(resolve, SIDE_REQUESTS_WAIT_MS)),
  };
}
