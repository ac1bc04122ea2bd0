/*
 * Binds the recently viewed page's ports to the running app: the locally stored history, the
 * search API, dialogs, snack bars, logging and deep links. The stored history supplies the
 * entries, and the detail request sends such a list to the search API. A tap on a row builds its
 * card with the function also handed out as the card port, logs the click, then opens the product
 * link made from the same item.
 */
import type { LastViewMorePorts } from "@/app/search/lastView/LastViewMorePageController";
import { removeViewedProducts } from "@/app/search/lastView/removeViewedProducts";
import type { StackNavigator } from "@/core/StackNavigator";
import { RecentlyPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { RequestLastViewList } from "@/data/areas/search/records/SearchRelationRecords";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { curationCardLookups } from "@/ui/curation/card/curationCardLookups";
import { CurationProductItemCardModel } from "@/ui/curation/card/searchCardModels";
import { pickDeletableStatus } from "@/ui/product/pickDeletableStatus";
import { replacePattern } from "@/ui/theme/textExtensions";
import { storeSearchTexts as texts } from "@/ui/theme/texts/storeSearchTexts";
import { showZdResultDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { DeepLinkInfoModelExt, ProductDetailDeepLinkInfo } from "@/utils/links/zd_link/ZdLink";

/** A row's card of the curation kit, logged on the recently viewed page under the row's title. */
export function lastViewCard(item: RealProductItemDto, index: number): CurationProductItemCardModel {
  return CurationProductItemCardModel.fromRealProductItemDto(
    item,
    index,
    item.title,
    RecentlyPageViewMetaData.create(),
    null,
    curationCardLookups,
  );
}

/** The product detail's app link of a recently viewed row. */
export function lastViewProductLink(item: {
  readonly seq: number;
  readonly title: string;
  readonly price: number;
  readonly zdPayBadgeFlag: boolean;
  readonly pickupBadgeFlag: boolean;
}): string {
  // The number goes in twice, once for the link itself and once inside the page's query. The
  // origin is worded differently in its two fields: "lastView" as the page type, "recently" for
  // the action log.
  return DeepLinkInfoModelExt.toLinkUrl(
    ProductDetailDeepLinkInfo.create({
      productSeq: item.seq,
      query: ProductDetailPageQuery.create({
        productSeq: item.seq,
        isMyStore: false,
        title: item.title,
        price: item.price,
        prePageType: "lastView",
        actionLogPrePageName: "recently",
        zdPayBadgeFlag: item.zdPayBadgeFlag,
        pickupBadgeFlag: item.pickupBadgeFlag,
      }),
    }),
  );
}

/** The recently viewed page's ports in the running app; the page closes on `navigator`. */
export function lastViewMorePorts(navigator: StackNavigator): LastViewMorePorts {
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  return {
    cardOf: lastViewCard,
    viewedProducts: () => PreferenceHelper.instance.getViewedProductList(),
    // The port takes the list read-only, so the request gets an array of its own.
    getLastViewListDetail: (list, searchSize) =>
      search.getLastViewListDetail(RequestLastViewList.create({ lastViewList: [...list], searchSize })),
    // Each number takes out one entry, so a number given twice removes two entries of that product
    // if the history holds them: [3, 3] drops the first 3, then the next.
    removeViewedProducts: (seqs) => removeViewedProducts(PreferenceHelper.instance, seqs),
    confirmDelete: (count) =>
      showZdResultDialog({
        bodyText: replacePattern(texts.lastViewDeleteQuestion, [String(count)]),
        leftButtonText: texts.lastViewCancel,
        rightButtonText: texts.lastViewDelete,
      }),
    pickStatus: pickDeletableStatus,
    // Only undefined counts as no duration, so 0 is still passed on; without one the snack bar
    // gets no options object.
    showSnack: (message, durationMs) =>
      void CommonSnackBar.show(
        message,
        durationMs === undefined ? undefined : { dismissMilliseconds: durationMs },
      ),
    sendPageGA4: (name) => GA4LogEvent.sendPageGA4(name),
    sendViewedListEnter: () => withTracker("lab", (tracker) => tracker.endViewedListEnter()),
    openProduct: (item, index) => {
      // The index must be the row's own, or the logged card differs from the shown one. A card
      // without object metadata is not logged, but the product still opens.
      const card = lastViewCard(item, index);
      if (card.objectMetaData !== null)
        ActionLogEvent.logClickEvent(card.objectMetaData, card.pageViewMetaData);
      void LinkUtils.link(lastViewProductLink(item));
    },
    close: () => navigator.back(),
    texts: {
      pageName: texts.lastViewTitle,
      deletedBySeller: texts.lastViewDeletedBySeller,
      deleted: texts.lastViewDeleted,
    },
  };
}
