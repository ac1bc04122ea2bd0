/*
 * Draws a titled strip of product cells that scrolls sideways. The controller's related data has
 * to pass ProductRelatedDataVO.isShown first; each item is then mapped to a cell item, wrapped
 * with the page view's metadata and given to the grid cell factory with its index, the title and
 * the cell width.
 */
import "@/ui/theme/texts/productActionTexts";
import { observer } from "mobx-react-lite";
import { detailEntityOf, relatedItemOf } from "@/app/product/detail/related/relatedItems";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ProductRelatedDataVO } from "@/data/areas/product/records/ProductRelatedDataVO";
import { GridTypeWidgetFactory } from "@/ui/product/SearchItemViews";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { approxFigmaWidth } from "@/utils/helper/commonUtils/layoutUtils";

/** What the related strip reads of the product detail's controller. */
export interface RelatedProductSource {
  readonly relatedProducts: ProductRelatedDataVO;
  readonly pageViewMetaData: ActionLogPageViewMetaData;
}

const CELL_GAP = 8;
/**
 * A width in design units, which approxFigmaWidth converts before use; CELL_GAP goes into the
 * style unconverted.
 */
const CELL_DESIGN_WIDTH = 106;

/** The related products near the end of the detail page: a titled row from three products on. */
export const RelatedProduct = observer(function RelatedProduct({
  controller,
}: {
  readonly controller: RelatedProductSource;
}) {
  const related = controller.relatedProducts;
  // Too few items give a one-pixel element instead of null, so something still stands in the
  // strip's place. Two items end here, three go on to the row.
  if (!ProductRelatedDataVO.isShown(related))
    return <div data-testid="related-product-empty" style={{ height: 1 }} />;
  // One value serves as heading, aria-label and the title given to the cells, so a missing title
  // becomes an empty string once for all three.
  const title = related.title ?? "";
  const pageViewMetaData = controller.pageViewMetaData;
  // The wrapper and the factory get the same width so that they agree. With flex "none" the
  // wrappers do not shrink, which makes the row overflow and scroll.
  const width = approxFigmaWidth(CELL_DESIGN_WIDTH);
  return (
    <section data-testid="related-product" aria-label={title} style={{ padding: "24px 0" }}>
      <TextBuilder
        as="h3"
        text={title}
        style={styleH4(R.color.gray900)}
        boxStyle={{ margin: "0 20px 16px" }}
      />
      <div
        data-testid="related-product-row"
        style={{
          display: "flex",
          gap: CELL_GAP,
          overflowX: "auto",
          padding: "0 20px",
          scrollbarWidth: "none",
        }}
      >
        {related.items.map((item, index) => (
          <div key={item.seq} style={{ flex: "none", width }}>
            {GridTypeWidgetFactory.getWidget(
              detailEntityOf(relatedItemOf(item), pageViewMetaData),
              index,
              title,
              width,
            )}
          </div>
        ))}
      </div>
    </section>
  );
});
