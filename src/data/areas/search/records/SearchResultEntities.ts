import { NaverAdsModelDto } from "@/data/areas/ads/records/NaverSearchAdRecords";
import { ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { CorrectedSearchKeywordDto } from "@/data/areas/search/records/ProductResponseDto";
import {
  type AnyRecord,
  anyValue,
  type Codec,
  defineRecord,
  int,
  list,
  type RecordInit,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

/**
 * A result cell of the home feed's card model (a product card, an in-list ad). The card model is
 * the curation feature's; the result state holds its values as they are given.
 */
export type ResultCard = AnyRecord;

const cards = () => list({ codec: anyValue().codec as Codec<ResultCard> });

const response = defineRecord("SearchResultResponseEntity", {
  /** The total the server reported, for "총 %p1%개". */
  productTotalCount: int(),
  /** Every page loaded so far, in display order, in-list ads at their positions. */
  items: cards(),
  /** The self-inspected products recommended beside the results. */
  selfInspectionItems: cards(),
  emptyResult: record(EmptyResultModelV2Dto),
  transactionId: text(),
  /** Only when the server searched a changed keyword. */
  correctedKeyword: record(CorrectedSearchKeywordDto),
});
export type SearchResultResponseEntity = RecordOf<typeof response>;

type ResponseInit = RecordInit<"SearchResultResponseEntity", (typeof response)["fields"]>;

/** The merged state of all result pages loaded so far. */
export const SearchResultResponseEntity = Object.freeze({
  ...response,
  /** A missing transaction id is ""; a correction that changed nothing is left out. */
  create(init: ResponseInit = {}): SearchResultResponseEntity {
    const corrected = init.correctedKeyword ?? null;
    return response.create({
      ...init,
      transactionId: init.transactionId ?? "",
      correctedKeyword: corrected?.isChangedKeyword === true ? corrected : null,
    });
  },
});

/** The layout version of the bottom ad block. */
const DISPLAY_VERSION = 2;

const bottomAds = defineRecord("SearchBottomAdResponseEntity", {
  shopping: list(ProductAdModelDto),
  powerLink: list(NaverAdsModelDto),
  bottomTitle: text(),
  powerLinkTitle: text(),
  displayVersion: int({ absent: DISPLAY_VERSION }),
});
export type SearchBottomAdResponseEntity = RecordOf<typeof bottomAds>;

type BottomAdsInit = Omit<
  RecordInit<"SearchBottomAdResponseEntity", (typeof bottomAds)["fields"]>,
  "displayVersion"
>;

/** The shopping and power-link ads under the results; a missing part is empty, its heading "". */
export const SearchBottomAdResponseEntity = Object.freeze({
  ...bottomAds,
  create: (init: BottomAdsInit = {}): SearchBottomAdResponseEntity =>
    bottomAds.create({ ...init, displayVersion: DISPLAY_VERSION }),
});
