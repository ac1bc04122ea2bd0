/*
 * Draws one tab of the order picker: a scrolling list of rows with a radio mark, and below it a
 * notice and the done button. The choice is not kept here: a tapped row reports its index through
 * onSelect, and the mark moves when the parent passes a new selectedIndex. The list's last item
 * watches its own visibility and calls onLoadMore, which is how scrolling to the end asks for more
 * rows.
 */
import { useEffect, useRef } from "react";
import type { InquiryOrderType } from "@/app/inquiry/order/InquiryOrderSelectController";
import { inquiryOrderTexts as texts } from "@/app/inquiry/order/inquiryOrderTexts";
import type { OrderSimpleInfoListVo } from "@/data/areas/order/records/orderRecords";
import { CustomButton } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleB2, styleB3, styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { digitGrouping } from "@/utils/helper/intlFormats";

const PICTURE_SIZE = 76;

export interface HistoryListViewProps {
  /**
   * Rows are known by their place: selectedIndex and onSelect both count from 0 in this list.
   * Further pages must be added at the end, since a row put in front would shift the choice to
   * another order.
   */
  readonly historyList: readonly OrderSimpleInfoListVo[];
  /** The chosen row; -1 when there is no picker to choose for. */
  readonly selectedIndex: number;
  readonly onSelect?: (index: number) => void;
  /** The end of the list came into view. */
  readonly onLoadMore?: () => void;
  /** "선택완료". */
  readonly onDone?: () => void;
  readonly isLoadingMore?: boolean;
  /**
   * Used here only in the test id; the rows are not filtered by it.
   */
  readonly orderType: InquiryOrderType;
}

/** The price line of a row: "12,000원", or "무료나눔" for an order of nothing. */
export function orderPriceText(row: OrderSimpleInfoListVo): {
  readonly text: string;
  readonly free: boolean;
} {
  // A missing order or a missing price becomes 0 and so takes the free branch.
  const price = row.order?.orderPrice ?? 0;
  // The free flag lets the row pick the green style without comparing the text.
  if (price === 0) return { text: texts.free, free: true };
  return { text: `${digitGrouping().format(price)}${texts.won}`, free: false };
}

function HistoryRow({
  row,
  selected,
  onTap,
}: {
  readonly row: OrderSimpleInfoListVo;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  const title = row.product?.productTitle ?? "";
  const price = orderPriceText(row);
  const date = row.order?.displayDate ?? "";
  // The chosen row has no tap handler, so tapping it again reports nothing. Its aria-current is
  // true, while other rows get undefined and so no attribute at all. The radio image is hidden
  // from screen readers, which is why the label adds the selected text after the title and the
  // price. An empty date leaves its line out.
  return (
    <li aria-current={selected || undefined}>
      <TouchWell
        onTap={selected ? undefined : onTap}
        label={`${title} ${price.text}${selected ? ` ${texts.selected}` : ""}`}
        testId="order-history-row"
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "8px 20px",
          boxSizing: "border-box",
        }}
      >
        <span
          aria-hidden
          data-testid={selected ? "order-history-row-selected" : undefined}
          style={{ flex: "none", display: "flex" }}
        >
          {(selected ? AppImages.icon_fill_radio_on : AppImages.icon_stroke_radio_off).svgPictureSize({
            size: 20,
            color: selected ? colors.gray900 : colors.gray400,
          })}
        </span>
        <span style={{ flex: "none", display: "flex" }}>
          <ImageWidget
            imageUrl={imageUrlOf(row.product?.productMedia?.mediaUrl ?? "")}
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            radius={4}
            fit="cover"
            testId="order-history-picture"
          />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <TextBuilder text={title} style={styleB2(colors.gray900)} maxLines={1} overflow="ellipsis" />
          <TextBuilder
            text={price.text}
            style={price.free ? styleB3(colors.brandGreen) : styleB3(colors.gray900)}
            maxLines={1}
            overflow="ellipsis"
            testId="order-history-price"
          />
          {date === "" ? null : <TextBuilder text={date} style={styleD2(colors.gray500)} maxLines={1} />}
        </span>
      </TouchWell>
    </li>
  );
}

/** The closing blank of the list: coming into view, it asks for the next page. */
function ListEnd({ onVisible }: { readonly onVisible?: () => void }) {
  const blank = useRef<HTMLLIElement>(null);
  // Holds the callback of the newest render. The effect below runs once, so without this ref its
  // observer would go on calling the callback of the first render.
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const element = blank.current;
    // Where the platform has no IntersectionObserver, as in some test environments, the list still
    // draws but does not ask for further pages.
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      // An observer also reports once right after observe(), in view or not, so isIntersecting has
      // to be tested. Later reports come when the visibility changes, not while the blank simply
      // stays in view.
      if (entries.some((entry) => entry.isIntersecting)) latest.current?.();
    });
    observer.observe(element);
    // The empty dependency list keeps one observer for the life of the blank; it is released on
    // unmount.
    return () => observer.disconnect();
  }, []);
  return <li ref={blank} aria-hidden style={{ height: 25 }} />;
}

/** One tab's rows with a radio choice, the twelve-month caption and "선택완료". */
export function HistoryListView({
  historyList,
  selectedIndex,
  onSelect,
  onLoadMore,
  onDone,
  isLoadingMore = false,
  orderType,
}: HistoryListViewProps) {
  const colors = R.color;
  // Here -1 removes the rows, the notice and the done button together, so a picker that wants its
  // list drawn must pass another value, such as 0 for the first row.
  if (selectedIndex === -1) return <div style={{ height: 18 }} />;
  // minHeight: 0 on the column and on the list lets the list shrink and scroll by itself, which
  // keeps the notice and the button in place under it. overscrollBehavior stops a scroll at either
  // end from moving what lies behind. The loading row goes in before ListEnd, so the watched blank
  // remains the last item. Rows can be tapped without an onSelect; nothing is reported then.
  return (
    <div
      data-testid={`order-history-${orderType}`}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <ul
        data-testid="order-history-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehavior: "contain",
          listStyle: "none",
          margin: 0,
          padding: 0,
        }}
      >
        <li aria-hidden style={{ height: 18 }} />
        {historyList.map((row, index) => (
          <HistoryRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are placed by order; an order may come twice
            key={index}
            row={row}
            selected={index === selectedIndex}
            onTap={() => onSelect?.(index)}
          />
        ))}
        {isLoadingMore ? (
          <li>
            <MoreLoadingWidget />
          </li>
        ) : null}
        <ListEnd onVisible={onLoadMore} />
      </ul>
      <TextBuilder
        as="p"
        text={R.string.recentTradesNotice}
        style={styleD2(colors.gray500)}
        textAlign="center"
        boxStyle={{ margin: "8px 20px" }}
      />
      <div style={{ padding: "0 20px calc(12px + env(safe-area-inset-bottom, 0px))" }}>
        {CustomButton.solid(texts.selectDone, onDone, { testId: "order-select-done" })}
      </div>
    </div>
  );
}
