import { logger } from "@/core/logger/logger";
import { ProductObjectMetaData as ObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { BadgeFlagMetaData } from "@/data/areas/log/records/OptionMetaData";
import { ProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import type { ProductObjectMetaData } from "@/data/areas/search/records/ProductObjectMetaData";
import type { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";

// Kept out of the record: building the log's meta data needs the action log's vocabulary, which the
// screens that decode list items before home (the main page information) must not carry.

export interface MetaDataOptions {
  readonly objectTitle?: string | null;
  readonly sortOption?: SortOptionModelDto | null;
}

/** The action-log object meta-data of the item at 0-based `index` of its list. */
export function productItemMetaData(
  item: ProductItemDto,
  index: number,
  options: MetaDataOptions = {},
): ProductObjectMetaData {
  const positionNo = index + 1;
  const objectTitle = options.objectTitle ?? null;
  const sort = options.sortOption?.sortType ?? null;
  return ProductItemDto.map<ProductObjectMetaData>(item, {
    product: (product) =>
      ObjectMetaData.product({
        productSeq: product.seq,
        positionNo,
        badgeFlag: BadgeFlagMetaData.create({
          zdPayFlag: product.zdPayBadgeFlag,
          selfAuditFlag: product.selfInspectionFlag,
        }),
        objectTitle,
        sort,
        wishCount: product.wishCount,
        mlOption: product.modelVersions === null ? null : { send_info: [...product.modelVersions] },
        type: "product",
      }),
    adProduct: () => {
      logger.d("adProduct");
      return ObjectMetaData.networkAd({ positionNo, type: "network_ads" });
    },
    zcoupon: () => {
      logger.d("zcoupon");
      return ObjectMetaData.zcoupon({ positionNo, objectTitle, sort, type: "zcoupon" });
    },
  });
}
