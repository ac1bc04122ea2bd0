import "@/ui/theme/texts/productActionTexts";
import { observer } from "mobx-react-lite";
import { detailEntityOf, sellerItemOf } from "@/app/product/detail/related/relatedItems";
import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { SellerProductVO } from "@/data/areas/product/records/SellerVO";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { CardTypeWidgetFactory } from "@/ui/product/SearchItemViews";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** What the seller's product list reads of the product detail's controller. */
export interface ProductStoreProductListSource {
  readonly productDetail: ProductDetailVO;
  readonly storeProducts: readonly SellerProductVO[];
  readonly pageViewMetaData: ActionLogPageViewMetaData;
}

/** From this many products on, a button under the cards opens the seller's store. */
export const STORE_SHORTCUT_FROM = 6;
const STORE_LINK = "zdapps3://?storeseq=";

/** The seller's other products as cards, and "바로가기" to the store under six or more. */
export const ProductStoreProductList = observer(function ProductStoreProductList({
  controller,
}: {
  readonly controller: ProductStoreProductListSource;
}) {
  const products = controller.storeProducts;
  const title = R.string.relatedStoreProductsTitle;
  // The controller's page view already carries the tab shown ("상품 상세" or "가게 정보").
  const pageViewMetaData = controller.pageViewMetaData;
  const storeSeq = controller.productDetail.storeSeq;
  return (
    <section data-testid="store-product-list" aria-label={title} style={{ padding: "24px 20px" }}>
      <TextBuilder as="h3" text={title} style={styleH4(R.color.gray900)} boxStyle={{ marginBottom: 8 }} />
      {products.map((product, index) => (
        <div key={product.seq}>
          {CardTypeWidgetFactory.getWidget(
            detailEntityOf(sellerItemOf(product), pageViewMetaData),
            index,
            title,
          )}
        </div>
      ))}
      {products.length >= STORE_SHORTCUT_FROM ? (
        <div style={{ marginTop: 16 }}>
          <CustomButton
            {...outlineButtonProps(R.string.relatedStoreShortcut, () =>
              LinkUtils.link(`${STORE_LINK}${storeSeq}`).catch((error: unknown) =>
                logger.e("store link failed", error),
              ),
            )}
          />
        </div>
      ) : null}
    </section>
  );
});
