/*
 * Connects a vertical tab's controller to the app's own services, so that the controller depends
 * on one plain object of functions. Each call to the factory creates its own vertical and search
 * use cases, which the returned closures share. The sort chooser is the one dependency with logic
 * of its own: it turns a bottom sheet's row callbacks into a single awaited answer.
 */
import type { HomeVerticalTabDeps } from "@/app/home/vertical/HomeVerticalTabPageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { SearchVerticalSort } from "@/data/areas/search/records/VerticalSearch";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { VerticalServiceApiUseCase } from "@/data/areas/vertical/VerticalServiceApiRepository";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { WishManager } from "@/manager/WishManager";
import { haptics } from "@/platform/haptics/HapticsPort";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { verticalTexts } from "@/ui/theme/texts/verticalTexts";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { environmentUtils } from "@/utils/helper/commonUtils/environmentUtils";
import { hasStoredToken } from "@/utils/helper/commonUtils/loginStatusUtils";

/**
 * The sheet's rows are built from this list, so its order is the order shown.
 */
const sortLabels: readonly (readonly [string, SearchVerticalSort])[] = [
  ["최신순", SearchVerticalSort.RECENT_SORT],
  ["낮은가격순", SearchVerticalSort.PRICE_ASC_SORT],
  ["높은가격순", SearchVerticalSort.PRICE_DESC_SORT],
];

/** The sort chooser "정렬": the chosen order, or none when it was closed. */
async function chooseSort(): Promise<SearchVerticalSort | null> {
  // Stays null unless a row's callback runs, which is how closing the sheet without a choice is
  // told apart from choosing.
  let chosen: SearchVerticalSort | null = null;
  const menu = new Map(
    sortLabels.map(([label, sort]) => [
      label,
      () => {
        chosen = sort;
      },
    ]),
  );
  // The answer is read after this await, so a row's callback has to run before the sheet's promise
  // settles.
  await showCommonBottomSheet(menu, { title: verticalTexts.verticalSort });
  return chosen;
}

/** The services and trackers a vertical tab's controller uses in the app. */
export function verticalTabWiring(): HomeVerticalTabDeps {
  const vertical = new VerticalServiceApiUseCase();
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  return {
    getLayout: (type) => vertical.getVerticalMainListV2(type),
    getFilter: (path) => search.getVerticalFilter(path),
    getProducts: (path, body) => search.getVerticalSearchProduct(path, body),
    wishGet: (seqs) => search.wishGet(seqs),
    isLoggedIn: () => hasStoredToken(),
    isVersionAvailable: (maximum, minimum) => environmentUtils.isVersionAvailable(maximum, minimum),
    snackbar: (message) => void CommonSnackBar.show(message),
    // Nobody awaits the report, so its rejection is swallowed here; otherwise a failed report
    // would surface as an unhandled rejection.
    recordError: (message) =>
      void FirebaseCrashlyticsUtil.instance.recordError(new Error(message)).catch(() => undefined),
    lightHaptic: () => haptics().impact("light"),
    sendPageGA4: (screenName) => withTracker("screen_view", (tracker) => tracker.sendGA4(screenName)),
    // The last argument says whether there were results, the reverse of `isEmpty`: an empty search
    // sends "N".
    sendSearchEventGA4: (isEmpty, term) =>
      withTracker("search", (tracker) =>
        tracker.sendSearch("상품", "버티컬", term.trim(), isEmpty ? "N" : "Y"),
      ),
    setWishState: (seq, wished, count) => WishManager.instance.setWishStateOnlyModel(seq, wished, count),
    chooseSort,
    now: () => new Date(),
    // Looked up at each call and not once at wiring, so a manager registered later is still found;
    // null means there is none.
    productChanges: () => serviceLocator.findOrNull(ProductChangeManager),
  };
}
