// The dim texts of sold, booked and sanctioned cards are the product texts of R.string.
import "@/ui/theme/texts/productTexts";
import { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { appVariablesOrNull } from "@/state/appStatePort";
import type { CurationCardLookups } from "@/ui/curation/card/CurationCardModel";
import { disableMessageV2 } from "@/ui/product/productDisableMessage";
import { CommonUtils } from "@/utils/helper/CommonUtils";

// Kept out of the card models: the home feed's cards need none of these, and the home screen's
// code should not carry the product rules or the search request to build them.

/** Image domain, dim text and search transaction of the cards in the running app. */
export const curationCardLookups: CurationCardLookups = {
  imageUrlWithDomain: (url) =>
    CommonUtils.getImgUrlWithDomain(url, appVariablesOrNull()?.domainMap ?? new Map()),
  disabledMessage: (hidden, state) => disableMessageV2(hidden, state),
  transactionIdOf: (meta) => SearchProductRequestEntity.transactionIdOf(meta),
};
