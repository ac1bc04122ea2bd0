import { ProductCellTexts, withoutEmMarks } from "@/ui/product/productTexts";
import { showZdDialog } from "@/ui/ZdDialog";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ProductDetailDeepLinkInfo, ZdDeepLink } from "@/utils/links/zd_link/ZdLink";

type QueryInput = Parameters<typeof ProductDetailPageQuery.create>[0];

/**
 * Opens a product's detail page with what its app link would carry; the title goes without its
 * match marks. The page gets the card's query as it is, so it can show the card's title, price
 * and picture at once.
 */
export async function openProductDetail(query: QueryInput & { readonly productSeq: number }): Promise<void> {
  const { title, ...rest } = query;
  const pageQuery = ProductDetailPageQuery.create({
    ...rest,
    isMyStore: false,
    title: title === null || title === undefined ? title : withoutEmMarks(title),
  });
  await LinkUtils.openProduct(pageQuery, () => {
    const info = ProductDetailDeepLinkInfo.create({
      productSeq: query.productSeq,
      query: pageQuery,
      scheme: "zdapps3",
    });
    return new ZdDeepLink(info).url;
  });
}

/** The dialog of a product that may not be opened (hidden by the administrator or after reports). */
export function showNoAccessDialog(): Promise<void> {
  return showZdDialog({ bodyText: ProductCellTexts.noAccess, secondButtonText: ProductCellTexts.confirm });
}

/** Takes the input focus away, so the keyboard closes before a link opens. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
