/*
 * Connects the store page's controller to the running app by building the one ports object through
 * which it makes requests, navigates, opens dialogs and sends tracking events. The use cases are
 * created once for each call of storePagePorts, while managers that may not be registered are
 * looked up whenever a port needs them. The dialogs' way out goes through the shared `leave`
 * closure, which is tied to the page's own stack entry rather than to whatever happens to be on
 * top. Most ports pass their arguments straight on; the ones with logic of their own turn missing
 * services, unpicked options and absent routes into plain values.
 */
import { DetailMode, ProductUtils } from "@/app/product";
import { SearchStorePageController } from "@/app/search";
import type { StorePagePorts } from "@/app/store/StorePageController";
import type { BindingContext } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { MyStoreCommonServiceApiUseCase } from "@/data/areas/store/MyStoreServices";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { tryActionToBlockUser } from "@/ui/featureDialogs/blockDialogs";
import { ShareUtils } from "@/ui/share/ShareUtils";
import { StoreShareHandler } from "@/ui/share/shareHandlers";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { TempProductStatusManager } from "@/ui/TempProductStatusManager";
import { R } from "@/ui/theme/R";
import { showZdDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { hasStoredToken } from "@/utils/helper/commonUtils/loginStatusUtils";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

const SEARCH_STORE_ROUTE = "/search_store";
const INTRO_ROUTE = "/store_introduce_setting";

/** The signed-in member's store number from the stored token; 0 or less for a guest. */
export const ownStoreSeq = (): number => PreferenceHelper.instance.getTokenInfo().storeSeq;

/** The store page's ports in the running app, for the page of `entry`. */
export function storePagePorts({ entry, navigator }: BindingContext): StorePagePorts {
  const myStore = new MyStoreCommonServiceApiUseCase();
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  const myPage = new MyPageUseCase();
  // Looked up on each use, not once up front, so a manager registered after the ports were built
  // is still found. A null result has to be tolerated by every caller, hence the optional chaining
  // below.
  const temp = () => serviceLocator.findOrNull(TempProductStatusManager);
  const variables = () => serviceLocator.findOrNull(CommonAppVariables);
  // Closes what lies over the page (sheets, dialogs) and the page itself.
  const leave = (result?: unknown) => {
    // A dialog button or a second call can arrive after the page has gone. Comparing by entry id,
    // not by route name, also keeps another "/store" page in the stack from being taken for this
    // one.
    if (!navigator.stack.some((e) => e.id === entry.id)) return;
    // Overlays go first, so that the page is on top when it is closed with `result`.
    navigator.until((top) => top.id === entry.id);
    navigator.close(entry, result);
  };
  return {
    getStoreData: (storeSeq, visitYn) => myStore.getMyStoreData(storeSeq, visitYn),
    getStoreList: (storeSeq, body) => search.getStoreList(storeSeq, body),
    follow: (storeSeq) => myPage.follow(storeSeq),
    unfollow: (storeSeq) => myPage.unfollow(storeSeq),
    myStoreSeq: ownStoreSeq,
    makeSureLogin: () => CommonUtils.makeSureLoginStatus(),
    loginStatus: () => hasStoredToken(),
    showSnack: (text) => void CommonSnackBar.show(text),
    showOptionSheet: async (title, labels, selected) => {
      // Stays undefined unless one of the sheet's actions runs, which is how the caller tells a
      // dismissed sheet from a choice. With labels A, B and C, choosing B returns 1.
      let picked: number | undefined;
      // The labels are map keys, so they must be distinct: A, B, A would leave two entries, and A
      // would return 2.
      const menu = new Map(labels.map((label, index) => [label, () => (picked = index)] as const));
      await showCommonBottomSheet(menu, { title, selected, navigator });
      return picked;
    },
    showLeavingDialog: (message) =>
      void showZdDialog({
        bodyText: message,
        secondButtonText: R.string.confirm,
        shouldDismissOnTouchOutside: false,
        // Called without an argument, so the page closes with an undefined result.
        onSecondBtnPressed: () => leave(),
        navigator,
      }),
    // The alert is undefined when the app variables are not registered or hold no initial data
    // yet.
    showBlockedStore: () =>
      tryActionToBlockUser({
        alert: variables()?.initData?.alert,
        moveBack: true,
        leavePage: () => leave(),
        navigator,
      }),
    showBlockAlert: (message, previousRouteName) =>
      void showZdDialog({
        bodyText: message,
        secondButtonText: R.string.confirm,
        shouldDismissOnTouchOutside: false,
        onSecondBtnPressed: () => {
          // When the page beneath is another store page, the button goes to the root page instead
          // of stepping back onto that store.
          if (previousRouteName === "/store") transitionToRootPage(false, navigator);
          else leave();
        },
        navigator,
      }),
    previousRouteName: () => {
      const stack = navigator.stack;
      // Gives -1 when the page is no longer in the stack and 0 when it is the bottom one; both
      // lead to an empty name. For /root, /store, /store with this entry last, the index is 2 and
      // the answer is "/store".
      const at = stack.findIndex((route) => route.id === entry.id);
      return (at > 0 ? stack[at - 1]?.name : undefined) ?? "";
    },
    leave,
    // Collects the controllers of the store search pages in the observer's route stack. Each is
    // found by the tag made from its route's arguments, so several search pages stay distinct, and
    // a route without a registered controller adds nothing.
    storeSearchPages: () =>
      ZdNavigatorObserver.instance.routeStack.flatMap((route) => {
        if (!(route.name ?? "").includes(SEARCH_STORE_ROUTE)) return [];
        const page = serviceLocator.findOrNull(
          SearchStorePageController,
          AppPageArguments.searchStoreTag(route.arguments),
        );
        return page === null ? [] : [page];
      }),
    // Undefined also when the status manager is not registered, so the caller cannot tell that
    // from a product without a local status.
    localStatusOf: (productSeq) => temp()?.statusOf(productSeq),
    openIntroduceSetting: () => navigator.push(INTRO_ROUTE),
    // Without a registered manager the status is dropped silently.
    recordStatus: (productSeq, status) => void temp()?.updateStatusChangedProduct(productSeq, status),
    productChanges: () => serviceLocator.findOrNull(ProductChangeManager),
    // Any mode other than "None" opens the state menu.
    openProductMenu: (mode, hidden, price, productSeq, status, item, meta) =>
      ProductUtils.onProductStateChange(
        mode === "None" ? DetailMode.None : DetailMode.StateMenu,
        hidden,
        price,
        productSeq,
        status,
        {
          dto: { title: item.title, json: item as never },
          pageMetaData: meta as unknown as Readonly<Record<string, unknown>>,
        },
      ),
    linkForResult: (link) => LinkUtils.linkForResult(link),
    share: (store) => void ShareUtils.newShareDialog(new StoreShareHandler(store)),
    sendClick: (event, params) => GA4LogEvent.sendEventGA4Static(event, params),
    sendShare: (type, id) => withTracker("share", (tracker) => tracker.sendShareGA4(type, id)),
    sendSearch: (destination, origin, term, travelClass) =>
      withTracker("search", (tracker) => tracker.sendSearch(destination, origin, term, travelClass)),
    endFavoriteShop: (storeSeq) => withTracker("favorite", (tracker) => tracker.endFavoriteShop(storeSeq)),
    logPageView: (meta) => ActionLogEvent.logPageViewEvent(meta),
    // A flag with no stored value reads as false.
    readFlag: (key) => PreferenceHelper.instance.getBool(key) ?? false,
    writeFlag: (key, value) => PreferenceHelper.instance.setBool(key, value),
  };
}
