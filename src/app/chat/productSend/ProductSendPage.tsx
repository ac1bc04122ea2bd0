/*
 * Draws the product picker as a column: a title bar with a close icon, a two-column grid of tiles
 * and a send button at the bottom. The paging controller feeds the grid and decides when the
 * loading, empty or error content shows. A tap on a tile stores the product in the controller, and
 * as the view and the tiles are observers, that change redraws the marks and switches the send
 * button on. The product itself leaves through the controller and not through this page.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { type ProductSendController, ProductSendTexts } from "@/app/chat/productSend/ProductSendController";
import type { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { AppBarIconButton } from "@/ui/appbar/AppBarView";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { PagedListError, PagedListView } from "@/ui/list/PagedListView";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { GridTypeA } from "@/ui/product/GridType";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { GridSetupPresets, setupGridView } from "@/utils/helper/commonUtils/layoutUtils";
import { digitGrouping } from "@/utils/helper/intlFormats";

const SIDE = 20;
/**
 * Used twice: in the row height given to the list and as the padding under each tile. The two must
 * stay equal, or the estimated rows drift from the drawn ones.
 */
const ROW_GAP = 25;
const TITLE_HEIGHT = 40;
const MARK = 24;

function sortDateOf(text: string): Date | null {
  // The tile takes null for a missing date, so empty text is answered before it is parsed.
  if (text === "") return null;
  const date = new Date(text);
  // Parsing bad text does not throw but yields a Date whose time is NaN; it is turned into null so
  // that no invalid date reaches the tile.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The selection mark: a green disc with a white dot when chosen, a ringed translucent disc otherwise. */
function SelectionMark({ selected }: { readonly selected: boolean }) {
  const colors = R.color;
  // Hidden from assistive technology because the tile's button already tells the state through
  // aria-pressed. The border-box sizing keeps the 2px ring inside the 24px disc, so the mark does
  // not change size when it is chosen.
  return (
    <span
      aria-hidden
      data-testid="product-send-mark"
      data-selected={selected}
      style={{
        position: "absolute",
        top: 10,
        left: 10,
        width: MARK,
        height: MARK,
        borderRadius: MARK / 2,
        boxSizing: "border-box",
        display: "grid",
        placeItems: "center",
        pointerEvents: "none",
        background: cssColor(selected ? colors.brandGreen : withOpacity(colors.gray900, 0.3)),
        border: selected ? "none" : `2px solid ${cssColor(colors.gray000)}`,
      }}
    >
      {selected ? (
        <span style={{ width: 8, height: 8, borderRadius: 4, background: cssColor(colors.gray000) }} />
      ) : null}
    </span>
  );
}

/** One tile: the kit's product tile in chat mode, its mark, and a layer that takes every tap. */
const ProductSendTile = observer(function ProductSendTile({
  controller,
  item,
  width,
}: {
  readonly controller: ProductSendController;
  readonly item: SearchResultVO;
  /**
   * Also passed on as the tile's height, which makes the picture area square.
   */
  readonly width: number;
}) {
  // Read inside the observer, so each tile follows the controller's selection by itself, and the
  // old mark goes out as the new one lights up.
  const selected = controller.isSelected(item);
  // The order of the children matters: tile, then mark, then button. The button is positioned last
  // and fills this relative box, so it lies above both and gets the tap wherever the tile is
  // touched. As the tile beneath is inert and hidden from assistive technology, the button's label
  // has to carry the title and the price.
  return (
    <div data-testid="product-send-tile" data-seq={item.seq} style={{ position: "relative" }}>
      {/* The tile's own links stay out of reach: the layer above is the one control. */}
      <div inert aria-hidden>
        {GridTypeA.product({
          imageUrl: imageUrlOf(item.url),
          zdPayBadgeFlag: item.zdPayBadgeFlag,
          pickupBadgeFlag: item.pickupBadgeFlag,
          price: item.price,
          productSeq: item.seq,
          width,
          height: width,
          state: item.state,
          selfAuditFlag: item.selfInspectionFlag,
          sortDate: sortDateOf(item.sortDate),
          title: item.title,
          titleMaxLine: 2,
          hiddenState: item.productHiddenStatus,
          isChating: true,
        })}
      </div>
      <SelectionMark selected={selected} />
      <button
        type="button"
        aria-pressed={selected}
        aria-label={`${item.title} ${digitGrouping().format(item.price)}원`}
        onClick={() => controller.onClickItem(item)}
        style={{
          position: "absolute",
          inset: 0,
          border: "none",
          padding: 0,
          background: "transparent",
          cursor: "pointer",
        }}
      />
    </div>
  );
});

export const ProductSendView = observer(function ProductSendView({
  controller,
}: {
  readonly controller: ProductSendController;
}) {
  const colors = R.color;
  // Each build reads the screen again, as the grid follows the window's width.
  const setup = useMemo(() => setupGridView(GridSetupPresets.twoColumns()), []);
  // Width divided by the aspect ratio gives the tile's height, and the gap is added because each
  // item is drawn with that padding below it. A tile 160 wide with a ratio of 0.5 would make 320 +
  // 25 = 345.
  const rowHeight = setup.gridViewItemWidth / setup.itemAspectRatio + ROW_GAP;
  // Reading the selection here makes the whole view follow it. While it is undefined the send
  // button gets no handler, and with the first choice it gets one.
  const selected = controller.selectedProduct;
  // The header and the bottom bar keep their own height and the list takes the rest; its minHeight
  // of 0 lets it shrink and scroll inside the page instead of pushing the send button out of view.
  // The title is laid over the bar with 44px free on both sides, so it stays centred on the page
  // whatever the close icon's width, and it lets taps through.
  return (
    <main
      data-testid="product-send-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        boxSizing: "border-box",
      }}
    >
      <header
        style={{
          position: "relative",
          height: TITLE_HEIGHT,
          margin: `0 ${SIDE - 10}px ${SIDE}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          flex: "none",
        }}
      >
        <h1
          style={{
            ...toCss(styleB1(colors.gray900)),
            position: "absolute",
            left: 44,
            right: 44,
            margin: 0,
            textAlign: "center",
            pointerEvents: "none",
          }}
        >
          {controller.title}
        </h1>
        <AppBarIconButton
          icon={AppImages.icon_stroke_close}
          label={ProductSendTexts.close}
          onTap={() => controller.closeWithoutResult()}
          testId="product-send-close"
        />
      </header>
      <PagedListView<number, SearchResultVO>
        controller={controller.pagingController}
        columns={setup.itemCount}
        columnGap={setup.crossTempSpace}
        estimateSize={rowHeight}
        trustEstimate
        label={controller.title}
        testId="product-send-grid"
        firstPageProgress={
          <PageSkeleton
            label={ProductSendTexts.loading}
            testId="product-send-loading"
            bands={[{ kind: "cards" }, { kind: "cards" }]}
          />
        }
        noItemsFound={
          <div data-testid="product-send-empty">
            {ResultStateView.empty({ title: ProductSendTexts.empty })}
          </div>
        }
        firstPageError={(retry) => (
          <div data-testid="product-send-error">
            <PagedListError onRetry={retry} />
          </div>
        )}
        style={{ flex: 1, minHeight: 0, padding: `0 ${SIDE}px`, boxSizing: "border-box" }}
        renderItem={(item) => (
          <div style={{ paddingBottom: ROW_GAP }}>
            <ProductSendTile controller={controller} item={item} width={setup.gridViewItemWidth} />
          </div>
        )}
      />
      <div
        style={{
          borderTop: `1px solid ${cssColor(colors.gray200)}`,
          padding: `12px ${SIDE}px`,
          flex: "none",
        }}
      >
        <CustomButton
          {...solidButtonProps(
            ProductSendTexts.send,
            selected === undefined ? undefined : () => controller.sendProduct(),
            {
              testId: "product-send-button",
            },
          )}
        />
      </div>
    </main>
  );
});

/**
 * The same shape that ProductSendBinding returns from dependencies, so a prop added here has to be
 * supplied there too.
 */
export interface ProductSendPageProps {
  readonly controller: ProductSendController;
}

/** "/product_send": its controller comes with the route's binding. */
export function ProductSendPage({ controller }: ProductSendPageProps) {
  return <ProductSendView controller={controller} />;
}
