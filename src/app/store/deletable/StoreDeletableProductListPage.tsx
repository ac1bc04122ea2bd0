/*
 * Draws the owner's bulk-delete list: an info strip, a header with total, status filter and
 * select-all, a paged list of tickable products and a delete bar at the bottom. Selection, count,
 * filter and paging live in the controller; the components here read them and send each tap back
 * as a controller call. The outer component picks between the no-store page and the list view, and
 * the view and its header are MobX observers, so the observable values they read while rendering
 * redraw them. A row gets its item and a tap callback and knows nothing of the controller.
 */
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/productTexts";
import "@/ui/theme/texts/searchTexts";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { deletableStatusLabel } from "@/app/store/deletable/StoreDeletableProductListBinding";
import type { StoreDeletableProductListController } from "@/app/store/deletable/StoreDeletableProductListController";
import { logger } from "@/core/logger/logger";
import type { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { SelfInspectionBadgeWidget } from "@/ui/badge/SellerBadge";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PagedListView } from "@/ui/list/PagedListView";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { NoStorePage } from "@/ui/store/NoStorePage";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB3, styleB4, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { digitGrouping } from "@/utils/helper/intlFormats";

/**
 * Row height in px that the list takes as its estimate, with trustEstimate set. It has to cover
 * the 76 px picture plus the row's top and bottom padding, so a change to either in
 * StoreDeletableProductItem needs a matching change here.
 */
const ROW_HEIGHT = 100;
/**
 * Values of productHiddenStatus that mark a row as sanctioned: 5 or 6 darkens the picture and puts
 * the notice over it, while another value such as 4 leaves only a faint tint.
 */
const SANCTIONED = new Set([5, 6]);

export interface StoreDeletableProductListPageProps {
  /** The own store's list; none for a guest. */
  readonly controller: StoreDeletableProductListController | null;
}

/** "/store_deletable_product_list_page": its controller comes with the route's binding. */
export function StoreDeletableProductListPage({ controller }: StoreDeletableProductListPageProps) {
  // The null case ends here, before the list view mounts, so the hooks in that view run
  // unconditionally and its controller prop can be non-null.
  if (controller === null)
    return <NoStorePage title={R.string.storeEdit} testId="store-deletable-no-store" />;
  return <StoreDeletableProductListView controller={controller} />;
}

/**
 * Builds a catch handler that carries its own log text. The taps below start promises with void
 * and nobody awaits them, so without this handler a rejection would go unhandled. It only logs; a
 * message for the user has to come from the controller.
 */
const failed = (what: string) => (error: unknown) => logger.e(what, error);

/**
 * Arranges the page and binds its taps, pull to refresh and back actions to the controller. It
 * holds no state of its own, so what is ticked or loaded does not depend on this component staying
 * mounted.
 */
export const StoreDeletableProductListView = observer(function StoreDeletableProductListView({
  controller,
}: {
  readonly controller: StoreDeletableProductListController;
}) {
  const colors = R.color;
  // Zero removes the delete bar altogether. The header asks isCountKnown as well, because a zero
  // alone does not tell an empty store from a count that has not arrived.
  const total = controller.totalProductCount;
  // Decides only the look of the delete button. With 0 selected the button turns grey but keeps
  // its callback, so removeProductList is also called with an empty selection and has to cope with
  // it.
  const selected = controller.selectedSeqs.length;
  // Read during render rather than inside renderItem, so that the observer tracks it and the
  // callback below can list it as a dependency.
  const status = controller.pagingController.status;
  // The last row gets extra space below, and two tests find it. With a total of 45, index 44
  // matches the first. If paging completes with only 43 items loaded, index 44 is never drawn and
  // the second test picks index 42. The second waits for "completed", since before that the last
  // loaded row may be followed by another page. A change of status gives a new function, so rows
  // are drawn with the new answer. The tap passes isChecked as it stands before the toggle.
  const renderItem = useCallback(
    (item: SearchResultVO, index: number) => (
      <StoreDeletableProductItem
        item={item}
        isLast={
          index === controller.totalProductCount - 1 ||
          (status === "completed" && index === (controller.pagingController.itemList?.length ?? 0) - 1)
        }
        onTap={() => controller.clickRemoveItem(item, index, item.isChecked)}
      />
    ),
    [controller, status],
  );
  // The gesture guard and the app bar's back share onBackPressed, so both ways out follow the same
  // controller logic. Pull to refresh and the list are given the same scrollController and must
  // keep sharing it, as the pull has to know where that list is scrolled. The wrapper's minHeight
  // of 0 lets it shrink below its content, so the list scrolls inside it and the delete bar stays
  // in view. That bar adds the safe-area inset to its own padding, which goes with bottomInset
  // being false.
  return (
    <IOSGesturePreventView
      onBackPressed={() => controller.onBackPressed()}
      child={
        <AppBarPage
          title={R.string.storeEdit}
          testId="store-deletable-page"
          bottomInset={false}
          onBack={() => controller.onBackPressed()}
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: 6,
              padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
              background: cssColor(colors.gray100),
              ...toCss(styleB4(colors.gray700)),
            }}
          >
            <TintedIcon asset={R.image.icon_info_stroke} size={16} color={colors.gray600} />
            {R.string.bulkDeleteReservedExcluded}
          </div>
          <StoreDeletableProductListHeader controller={controller} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <CustomPullToRefresh
              onRefresh={() => controller.clearSelectDataAndRefresh()}
              scrollRef={controller.scrollController}
            >
              <PagedListView<number, SearchResultVO>
                controller={controller.pagingController}
                estimateSize={ROW_HEIGHT}
                trustEstimate
                renderItem={renderItem}
                scrollerRef={controller.scrollController}
                label={R.string.storeEdit}
                testId="store-deletable-list"
                style={{ height: "100%" }}
                firstPageProgress={
                  <PageSkeleton
                    label={R.string.storeEdit}
                    bands={[{ kind: "cards" }, { kind: "cards" }, { kind: "cards" }]}
                  />
                }
                noItemsFound={
                  <div style={{ paddingTop: 80 }}>
                    {ResultStateView.empty({ title: R.string.noRegisteredProducts })}
                  </div>
                }
              />
            </CustomPullToRefresh>
          </div>
          {total === 0 ? null : (
            <div
              style={{
                flex: "none",
                borderTop: `1px solid ${cssColor(colors.gray200)}`,
                padding: `${AppMargin.margin12}px ${AppMargin.margin20}px calc(${AppMargin.margin12}px + env(safe-area-inset-bottom, 0px))`,
              }}
            >
              <CustomButton
                {...solidButtonProps(
                  R.string.bulkDelete,
                  () => void controller.removeProductList().catch(failed("bulk delete failed")),
                  selected === 0
                    ? { fillColor: colors.gray300, textColor: colors.gray000, ariaLabel: R.string.bulkDelete }
                    : {},
                )}
              />
            </div>
          )}
        </AppBarPage>
      }
    />
  );
});

/**
 * Shows the total, the status filter and the select-all row. As a separate observer it can redraw
 * for a new statusFilter or isAllChecked while the page around it, which reads neither, stays as
 * it is. The circle follows isAllChecked and the number beside it follows selectedSeqs, so a
 * partial selection shows a grey circle with a count above zero.
 */
const StoreDeletableProductListHeader = observer(function StoreDeletableProductListHeader({
  controller,
}: {
  readonly controller: StoreDeletableProductListController;
}) {
  const colors = R.color;
  const format = digitGrouping();
  return (
    <div
      data-testid="store-deletable-header"
      style={{
        flex: "none",
        padding: `${AppMargin.margin16}px ${AppMargin.margin20}px 10px`,
        borderBottom: `1px solid ${cssColor(colors.gray200)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span data-testid="store-deletable-total" style={toCss(styleH4(colors.gray900))}>
          {/* No "총 0개" before the service counted: a failed first page has told nothing. */}
          {controller.isCountKnown
            ? replacePattern(R.string.bulkTotalCount, [format.format(controller.totalProductCount)])
            : null}
        </span>
        <TouchWell
          onTap={() => void controller.changeStatusOption().catch(failed("status sheet failed"))}
          label={`${R.string.storeSaleStatus}: ${deletableStatusLabel(controller.statusFilter)}`}
          style={{ display: "flex", alignItems: "center", gap: 4, padding: "8px 0 8px 8px" }}
        >
          <span style={toCss(styleB3(colors.gray800))}>{deletableStatusLabel(controller.statusFilter)}</span>
          <TintedIcon asset={R.image.icon_stroke_arrowdown} size={16} color={colors.gray700} />
        </TouchWell>
      </div>
      <TouchWell
        onTap={() => controller.allProductListCheck()}
        testId="store-deletable-select-all"
        style={{
          display: "flex",
          alignItems: "center",
          gap: AppMargin.margin8,
          padding: "10px 0 4px",
          alignSelf: "flex-start",
        }}
      >
        <CheckCircle checked={controller.isAllChecked} />
        <span style={toCss(styleB2(colors.gray900))}>
          {replacePattern(R.string.bulkSelectCount, [format.format(controller.selectedSeqs.length)])}
        </span>
      </TouchWell>
    </div>
  );
});

/**
 * Draws the tick and handles no tap; the TouchWell around it does. An unchecked circle passes
 * undefined so that React leaves data-checked out, whereas false would be written as the text
 * "false" and still match an attribute selector.
 */
function CheckCircle({ checked }: { readonly checked: boolean }) {
  const colors = R.color;
  return (
    <span
      data-checked={checked || undefined}
      data-testid="check-circle"
      style={{ display: "flex", flex: "none" }}
    >
      <TintedIcon
        asset={R.image.icon_fill_check_circle}
        size={24}
        color={checked ? colors.brandGreen : colors.gray300}
      />
    </span>
  );
}

/** One product: its tick, picture, title and price; the whole row ticks it. */
export function StoreDeletableProductItem({
  item,
  isLast,
  onTap,
}: {
  /**
   * The row is not an observer itself, so a changed isChecked shows once the list renders the row
   * again.
   */
  readonly item: SearchResultVO;
  /**
   * Adds the larger bottom margin, which makes this one row taller than ROW_HEIGHT.
   */
  readonly isLast: boolean;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  // Drives both the overlay's strength, 0.4 against 0.03, and whether the notice is written on it.
  // The overlay takes its black and white from lightColor instead of the color set used by the
  // rest of the row.
  const sanctioned = SANCTIONED.has(item.productHiddenStatus);
  // The overlay lies over the picture through absolute positioning inside the relative 76 px box.
  // The notice's first space becomes a line break, which pre-line keeps: "a b c" would show as "a"
  // above "b c", because a string pattern replaces one match only. The text column needs minWidth
  // 0, or a long title would widen the row instead of ending in an ellipsis. A price of exactly 0
  // shows the free label in green; other prices are grouped and put into the won text.
  return (
    <TouchWell
      // Named by what it shows (the sanction's notice, title, price and badge), not its title alone.
      onTap={onTap}
      testId="store-deletable-item"
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin12,
        padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
        marginBottom: isLast ? AppMargin.margin40 : 0,
      }}
    >
      <CheckCircle checked={item.isChecked} />
      <div
        style={{
          position: "relative",
          width: 76,
          height: 76,
          flex: "none",
          borderRadius: 4,
          overflow: "hidden",
        }}
      >
        <ImageWidget imageUrl={item.url} width={76} height={76} radius={4} />
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            whiteSpace: "pre-line",
            background: cssColor(withOpacity(R.lightColor.black, sanctioned ? 0.4 : 0.03)),
            ...toCss(styleB4(R.lightColor.white)),
          }}
        >
          {sanctioned ? R.string.adminSanction.replace(" ", "\n") : null}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span
          style={{
            ...toCss(styleB2(colors.gray900)),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {item.title}
        </span>
        <span style={toCss(styleB3(item.price === 0 ? colors.brandGreen : colors.gray900))}>
          {item.price === 0
            ? R.string.bulkFree
            : replacePattern(R.string.bulkPriceWon, [digitGrouping().format(item.price)])}
        </span>
        {item.selfInspectionFlag ? <SelfInspectionBadgeWidget /> : null}
      </div>
    </TouchWell>
  );
}
