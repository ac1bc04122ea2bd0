/*
 * Lets the user pick one purchase or one sale in a bottom sheet and passes the picked row back to
 * the caller. The panel keeps the active tab and asks the controller for the first purchases,
 * while the sales tab asks for its own rows. Both tabs share one body, which reads rows, load
 * state and selection from the controller by order type. A confirmed row goes through `onDone` and
 * `onClose` to the navigator as the sheet's result; the close button sends none.
 */
import "@/ui/theme/texts/inquiryTexts";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useState } from "react";
import { HistoryListView } from "@/app/inquiry/order/HistoryListView";
import {
  type InquiryOrderSelectController,
  InquiryOrderType,
} from "@/app/inquiry/order/InquiryOrderSelectController";
import { inquiryOrderTexts as texts } from "@/app/inquiry/order/inquiryOrderTexts";
import { OrderListError, OrderListSkeleton } from "@/app/inquiry/order/orderListStates";
import type { StackNavigator } from "@/core/StackNavigator";
import type { OrderSimpleInfoListVo } from "@/data/areas/order/records/orderRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { CustomTabBar } from "@/ui/tabs/CustomTabBar";
import { useTabSwipe } from "@/ui/tabs/useTabSwipe";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleH5 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** Height of the tab body under the tab bar. */
const BODY_HEIGHT = 348;

/**
 * Only the length is read, as the upper bound for swipes. Which body shows is decided by `tab ===
 * 0` further down, so the order here and that test have to agree.
 */
const TABS = [InquiryOrderType.purchase, InquiryOrderType.sales] as const;

interface TabViewProps {
  /**
   * Null is allowed: the body then shows a list without rows and the first-page requests are
   * skipped.
   */
  readonly controller: InquiryOrderSelectController | null;
  /**
   * Called only with a real row; the body drops the confirmation when the list has nothing chosen.
   */
  readonly onDone: (order: OrderSimpleInfoListVo) => void;
}

/** One tab's body: loading, failure, the empty notice, or the list. */
const OrderHistoryTabBody = observer(function OrderHistoryTabBody({
  controller,
  onDone,
  type,
}: TabViewProps & { readonly type: InquiryOrderType }) {
  // An index of -1 matches no row, and the select, paging and confirm handlers are left out
  // because there is no state for them to act on.
  if (controller === null) return <HistoryListView historyList={[]} selectedIndex={-1} orderType={type} />;
  const list = controller.listOf(type);
  // Rows win over the flags, so a loaded list stays on view when a further page fails. Without
  // rows, failure has to be tested before loading: a failed first page leaves `isLoaded` false,
  // and the other order would show the skeleton in place of the retry.
  if (list.length === 0) {
    if (controller.isFailedOf(type)) return <OrderListError onRetry={() => void controller.retry(type)} />;
    // Covers a request on its way as well as one still waiting for the other list's request to
    // end.
    if (!controller.isLoadedOf(type)) return <OrderListSkeleton />;
    return (
      <div
        data-testid="order-history-empty"
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {ResultStateView.empty({ title: R.string.noRecentTrades })}
      </div>
    );
  }
  // `isLoading` is shared by both lists, so it is also true here while the other list's request
  // runs.
  return (
    <HistoryListView
      historyList={list}
      selectedIndex={controller.selectedIndexOf(type)}
      onSelect={(index) => controller.select(type, index)}
      onLoadMore={() => void controller.loadMore(type)}
      isLoadingMore={controller.isLoading}
      onDone={() => {
        // The choice is read when the button is pressed, not at render. With no tap it is row 0,
        // and it is undefined only for a list without rows.
        const order = controller.chosenOrder(type);
        if (order !== undefined) onDone(order);
      }}
      orderType={type}
    />
  );
});

/** The purchases tab; the sheet asks for its first page once it has shown. */
export function PurchaseHistoryTabView(props: TabViewProps) {
  return <OrderHistoryTabBody {...props} type={InquiryOrderType.purchase} />;
}

/** The sales tab; its first page is asked for when it first comes into view. */
export function SalesHistoryTabView(props: TabViewProps) {
  const { controller } = props;
  // Without a dependency list this runs after every render of the tab. Repeats are harmless
  // because the controller returns at once when the list was already asked for.
  useEffect(() => {
    controller?.initLoadSalesList();
  });
  return <OrderHistoryTabBody {...props} type={InquiryOrderType.sales} />;
}

/** "구매내역" and "판매내역". */
export function InquiryOrderTabBarView({
  index,
  onTap,
}: {
  readonly index: number;
  readonly onTap: (index: number) => void;
}) {
  return (
    <CustomTabBar
      tabs={[texts.purchaseTab, texts.salesTab]}
      index={index}
      onTap={onTap}
      isScrollable={false}
      label={texts.tabsLabel}
    />
  );
}

/** The sheet's panel: title and close, the two tabs and the tab body. */
export const InquiryOrderSelectBottomSheet = observer(function InquiryOrderSelectBottomSheet({
  controller,
  onClose,
}: {
  readonly controller: InquiryOrderSelectController | null;
  /** With the chosen row on "선택완료", without one otherwise. */
  readonly onClose: (order?: OrderSimpleInfoListVo) => void;
}) {
  const colors = R.color;
  // Each opening starts on the purchases. The chosen rows live in the controller, one per list, so
  // switching tabs keeps them.
  const [tab, setTab] = useState(0);
  // The step is added to the latest index and clamped to 0..1: a step of +1 on tab 1 gives min(1,
  // 2) = 1, so a swipe past the last tab stays there.
  const swipe = useTabSwipe((step) =>
    setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + step))),
  );
  // The call sets observable state synchronously, so it belongs in an effect and not in the
  // render. It runs again only if another controller is passed.
  useEffect(() => {
    controller?.initLoadPurchaseList();
  }, [controller]);
  // The list scrolls under the finger; only the header and the tabs drag the sheet down.
  const keepDragOut = (event: PointerEvent) => event.stopPropagation();
  const title = R.string.inquiryProductSelect;
  return (
    <div data-testid="inquiry-order-sheet" style={{ display: "flex", flexDirection: "column" }}>
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: 56,
        }}
      >
        <TextBuilder as="h2" text={title} style={styleH5(colors.gray900)} />
        <TouchWell
          isCircle
          label={texts.close}
          testId="inquiry-order-sheet-close"
          onTap={() => onClose()}
          style={{ position: "absolute", right: 8, top: 6, width: 44, height: 44 }}
        >
          <span
            aria-hidden
            style={{
              display: "block",
              width: 24,
              height: 24,
              margin: 10,
              ...AppImages.icon_stroke_close.tintStyle(colors.gray900),
            }}
          />
        </TouchWell>
      </div>
      <InquiryOrderTabBarView index={tab} onTap={setTab} />
      <div
        ref={swipe.ref}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        onPointerDown={keepDragOut}
        role="tabpanel"
        aria-label={tab === 0 ? texts.purchaseTab : texts.salesTab}
        style={{ height: BODY_HEIGHT, display: "flex", flexDirection: "column", touchAction: "pan-y" }}
      >
        {tab === 0 ? (
          <PurchaseHistoryTabView controller={controller} onDone={onClose} />
        ) : (
          <SalesHistoryTabView controller={controller} onDone={onClose} />
        )}
      </div>
    </div>
  );
});

/**
 * The order picker of the inquiry write page: a sheet with the purchases and the sales tabs.
 * Answers the picked `OrderSimpleInfoListVo` on "선택완료", or nothing when closed otherwise.
 */
export async function showInquiryOrderSelectSheet(
  nav: StackNavigator,
  controller: InquiryOrderSelectController,
): Promise<unknown> {
  // The result is typed `unknown`, so the caller has to check for an order before using it.
  return pushSheet(nav, "InquiryOrderSelectBottomSheet", (entry, barrier) => {
    const close = (order?: OrderSimpleInfoListVo): void => {
      // The entry is looked up at the moment of closing; when there is none, the call does
      // nothing.
      const shown = entry();
      if (shown !== undefined) nav.close(shown, order);
    };
    // The frame's close is wrapped so that no argument of its own can end up as the picked order.
    return (
      <BottomSheetFrame
        label={R.string.inquiryProductSelect}
        onClose={() => close()}
        barrierColor={barrier}
        testId="inquiry-order-select-sheet"
      >
        <InquiryOrderSelectBottomSheet controller={controller} onClose={close} />
      </BottomSheetFrame>
    );
  });
}
