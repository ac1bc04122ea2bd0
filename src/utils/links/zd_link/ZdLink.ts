import {
  defineRecord,
  enumeration,
  equals,
  hashOf,
  int,
  type RecordOf,
  record,
  text,
  textOf,
} from "@/data/record/defineRecord";
import { DeepLinkType, DeepLinkTypeExtension } from "@/utils/links/DeepLinkType";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ZdLinkQueryExt } from "@/utils/links/query/ZdLinkQuery";

/** A product detail target of a deep link. */
export const ProductDetailDeepLinkInfo = defineRecord("ProductDetailDeepLinkInfo", {
  deepLinkType: enumeration("DeepLinkType", DeepLinkType, { absent: DeepLinkType.product_detail }),
  productSeq: int(),
  query: record(ProductDetailPageQuery, { absent: ProductDetailPageQuery.create({ productSeq: -1 }) }),
  /** Every creator passes "zdapps3". */
  scheme: text({ absent: "zdapps3" }),
});
export type ProductDetailDeepLinkInfo = RecordOf<typeof ProductDetailDeepLinkInfo>;

/** What a deep link points at; a product detail is the only kind so far. */
export type DeepLinkInfo = ProductDetailDeepLinkInfo;

export const DeepLinkInfoModelExt = {
  /** The app link of the target: scheme + "://?productseq=" + the product, then its query. */
  toLinkUrl(info: DeepLinkInfo): string {
    const key = DeepLinkTypeExtension.getDeepLinkName(DeepLinkType.product_detail);
    const head = `${info.scheme}://?${key}=${info.productSeq}`;
    const query = ZdLinkQueryExt.toUrl(ProductDetailPageQuery.asLinkQuery(info.query));
    return query === "" ? head : `${head}&${query}`;
  },
};

/** The deep-link case of `ZdLink`. */
export class ZdDeepLink {
  constructor(readonly linkInfo: DeepLinkInfo) {
    Object.freeze(this);
  }

  get url(): string {
    return DeepLinkInfoModelExt.toLinkUrl(this.linkInfo);
  }

  when<T>(cases: { readonly deeplink: (linkInfo: DeepLinkInfo) => T }): T {
    return cases.deeplink(this.linkInfo);
  }

  equals(other: unknown): boolean {
    return other instanceof ZdDeepLink && equals(this.linkInfo, other.linkInfo);
  }

  hashCode(): number {
    return (Math.imul(hashOf("ZdLink.deeplink"), 31) + hashOf(this.linkInfo)) | 0;
  }

  toString(): string {
    return `ZdLink.deeplink(linkInfo: ${textOf(this.linkInfo)})`;
  }
}

/** A link that an in-app screen hands to the link entry (`LinkUtils.link(zdLink.url)`). */
export type ZdLink = ZdDeepLink;

export const ZdLink = {
  deeplink(linkInfo: DeepLinkInfo): ZdLink {
    return new ZdDeepLink(linkInfo);
  },
};
