/*
 * Renders the products of a promotion's tabs as consecutive sections and reports to the controller
 * what is on screen. The controller supplies the tabs, the items by tab index and the list type,
 * which selects either a grid or one card per row. In the other direction, the list hands over one
 * `SectionKey` per tab, and each section puts its element into its key and sends its visible
 * percentage. The tab index ties all of this together, so keys, items and visibility must stay in
 * the same order as `tabMenu`. Taps go to the controller, while product exposure goes straight to
 * the action log.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { UserType } from "@/data/areas/product/records/UserType";
import { PromotionMenuItemDto } from "@/data/areas/promotion/records/PromotionMenuItemDto";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { useAppVariables } from "@/state/appContext";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { CardTypeView } from "@/ui/product/CardTypeView";
import { GridTypeA } from "@/ui/product/GridType";
import { AppMargin } from "@/ui/theme/AppMargin";
import { GridSetupPresets, setupGridView } from "@/utils/helper/commonUtils/layoutUtils";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { type GnbPageViewMeta, type PromotionPageController, SectionKey } from "./PromotionPageController";
import { promotionScreen } from "./promotionScreen";

export interface PromotionItemListViewProps {
  readonly controller: PromotionPageController;
  readonly pageViewMetaData: GnbPageViewMeta;
}

// The visible share of a section is reported in these steps.
const visibilitySteps = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * Without app variables the lookup runs with an empty domain map instead of being skipped.
 */
function imageUrlOf(url: string, domains: ReadonlyMap<string, string> | undefined): string {
  return screenUtils.getImgUrlWithDomain(url, domains ?? new Map<string, string>());
}

/**
 * Text that can't be parsed as a date gives null, so a bad `sortDate` doesn't stop the product
 * from being drawn.
 */
function dateOf(text: string): Date | null {
  return ZdDateTime.tryParse(text)?.toDate() ?? null;
}

/** One tab's section: its element is the tab's key, and its visible share goes to the controller. */
function Section({
  controller,
  index,
  sectionKey,
  children,
}: {
  readonly controller: PromotionPageController;
  /**
   * Position of the tab in `tabMenu`; the controller receives visibility under this number.
   */
  readonly index: number;
  readonly sectionKey: SectionKey;
  readonly children: ReactNode;
}) {
  const element = useRef<HTMLElement>(null);
  useEffect(() => {
    const section = element.current;
    // The key is filled before the check below, so the controller can reach the element even where
    // `IntersectionObserver` doesn't exist; only the visibility reports are missing there.
    sectionKey.current = section;
    if (section === null || typeof IntersectionObserver === "undefined") return;
    // The root is the page's scrolling element. React attaches refs before it runs effects, so
    // `scrollController.current` is already set when the page and its sections mount together.
    // Inside this effect the name `observer` hides the MobX import.
    const observer = new IntersectionObserver(
      (records) => {
        // The ratio runs from 0 to 1 and the controller gets a percentage: a section with 0.35 of
        // its area in view is reported as 35. One callback can carry several records, and they are
        // passed on in order.
        for (const record of records) controller.setSectionVisibility(index, record.intersectionRatio * 100);
      },
      { root: controller.scrollController.current, threshold: visibilitySteps },
    );
    observer.observe(section);
    return () => {
      observer.disconnect();
      // Cleared only while the key still holds this element, so a late cleanup can't wipe out an
      // element that another section has put there since.
      if (sectionKey.current === section) sectionKey.current = null;
    };
  }, [controller, index, sectionKey]);
  return (
    <section ref={element} data-testid={`promotion-section-${index}`} style={{ minHeight: 1 }}>
      {children}
    </section>
  );
}

/** The product sections of the promotion's tabs, one after another: a grid, or one card per row. */
export const PromotionItemListView = observer(function PromotionItemListView({
  controller,
  pageViewMetaData,
}: PromotionItemListViewProps) {
  const variables = useAppVariables();
  // A promotion without a tab menu renders no sections.
  const tabs = controller.tabMenu ?? [];
  // The initializer runs once per mount, so the same key objects survive later renders. They reach
  // the controller during the first render, before the section effects fill them; the controller
  // and the sections therefore share the same instances.
  const [keys] = useState(() => {
    const made = tabs.map(() => new SectionKey());
    controller.sectionKeys = made;
    return made;
  });
  const lists = controller.tabItemLists;
  // Runs after the first render and again when `tabItemLists` is a different array, passing each
  // tab's index for its wish states to be synced.
  useEffect(() => {
    lists.forEach((_, index) => {
      controller.syncWishStates(index);
    });
  }, [controller, lists]);
  const oneRow = controller.promotionResDto.listType === "ONE_ROW";
  // Null stands for the one-card-per-row layout, and the branch inside each section tests it.
  // Otherwise the column count, item width and gap are worked out from the current screen.
  const grid = oneRow ? null : setupGridView(GridSetupPresets.twoColumns(), promotionScreen(variables));
  const exhibition = String(controller.promotionResDto.gnbSeq);
  // Starts at zero on each render and grows as the sections are mapped, so they have to be mapped
  // in display order.
  let offset = 0;
  return (
    <div data-testid="promotion-sections" style={{ paddingTop: AppMargin.margin32 }}>
      {tabs.map((tab, index) => {
        const items = controller.itemsOf(index);
        // Number of items in the earlier sections, taken before this section's own are added. With
        // 3 items in the first tab and 2 in the second, the second section has `before` = 3 and
        // its cards get positions 4 and 5.
        const before = offset;
        offset += items.length;
        const key = keys[index] ?? new SectionKey();
        return (
          <Section key={String(tab.gnbTabSeq)} controller={controller} index={index} sectionKey={key}>
            {grid === null ? (
              <div style={{ display: "flex", flexDirection: "column" }}>
                {items.map((item, at) => (
                  <div key={String(item.seq)} style={{ marginBottom: AppMargin.margin16 }}>
                    <OneRowItem
                      controller={controller}
                      item={item}
                      position={before + at + 1}
                      exhibition={exhibition}
                      pageViewMetaData={pageViewMetaData}
                      domains={variables?.domainMap}
                    />
                  </div>
                ))}
              </div>
            ) : (
              <div
                style={{
                  display: "grid",
                  gridTemplateColumns: `repeat(${grid.itemCount}, ${grid.gridViewItemWidth}px)`,
                  columnGap: grid.crossTempSpace,
                  rowGap: AppMargin.margin24,
                  padding: `0 ${AppMargin.margin20}px ${AppMargin.margin24}px`,
                  alignItems: "stretch",
                }}
              >
                {items.map((item) => (
                  <div key={String(item.seq)}>
                    {GridTypeA.product({
                      imageUrl: imageUrlOf(item.url, variables?.domainMap),
                      width: grid.gridViewItemWidth,
                      height: grid.gridViewItemWidth,
                      zdPayBadgeFlag: item.zdPayBadgeFlag,
                      pickupBadgeFlag: item.pickupBadgeFlag,
                      price: item.price,
                      productSeq: Number(item.seq),
                      title: item.title,
                      titleMaxLine: 2,
                      locationName: item.mainLocationName,
                      sortDate: dateOf(item.sortDate),
                      selfAuditFlag: item.selfInspectionFlag,
                      state: item.state,
                      userType: UserType.getByCode(item.userTypeCode),
                      exhibition,
                      myWish: item.myWish ?? false,
                      wishCnt: item.wishCount,
                      pageViewMetaData,
                      objectMetaData: PromotionMenuItemDto.metaData(item, 0, item.objectTitle),
                      functionBeforeOnTab: () => controller.beforeProductTap(),
                      gaCallback: () => controller.sendGAPrdClickLog(),
                      // Grid items log both appearing and disappearing, and their metadata carries
                      // 0 instead of a running position.
                      onActionLogExpose: (exposed) =>
                        kitActionLog
                          .get()
                          .logExposeEvent(
                            PromotionMenuItemDto.metaData(item, 0, item.objectTitle),
                            pageViewMetaData,
                            exposed,
                          ),
                    })}
                  </div>
                ))}
              </div>
            )}
          </Section>
        );
      })}
    </div>
  );
});

function OneRowItem({
  controller,
  item,
  position,
  exhibition,
  pageViewMetaData,
  domains,
}: {
  readonly controller: PromotionPageController;
  readonly item: PromotionMenuItemDto;
  /**
   * Counts from 1 across all sections, not within one; it goes into both the metadata and the
   * card.
   */
  readonly position: number;
  readonly exhibition: string;
  readonly pageViewMetaData: GnbPageViewMeta;
  readonly domains: ReadonlyMap<string, string> | undefined;
}) {
  const objectMetaData = PromotionMenuItemDto.metaData(item, position, item.objectTitle);
  return CardTypeView.product({
    imageUrl: imageUrlOf(item.url, domains),
    zdPayBadgeFlag: item.zdPayBadgeFlag,
    pickupBadgeFlag: item.pickupBadgeFlag,
    metaText: item.mainLocationName,
    price: item.price,
    productSeq: Number(item.seq),
    productName: item.title,
    sortDate: dateOf(item.sortDate),
    selfAuditFlag: item.selfInspectionFlag,
    userTypeCode: item.userTypeCode,
    exhibition,
    isVideo: item.videoProductYn === "Y",
    pageMetaData: pageViewMetaData,
    productState: item.state,
    chatCnt: item.chatCount,
    wishState: item.myWish ?? false,
    wishCount: item.wishCount,
    objectMetaData,
    positionNo: position,
    functionBeforeOnTab: () => controller.beforeProductTap(),
    gaCallback: () => controller.sendGAPrdClickLog(),
    onExposeChanged: (meta, visible) => {
      // Unlike the grid, a card logs only when it becomes visible, and only if the card view
      // passes metadata along.
      if (visible && meta) kitActionLog.get().logExposeEvent(meta, pageViewMetaData, true);
    },
  });
}
