/*
 * Picks what the tab shows from the controller's state: the empty result first, then a first-page
 * failure with nothing loaded, and otherwise the product list. In the list, each product is mapped
 * to a card along with the data its logs need, and the area below offers either a retry or the
 * next page. Paging and retrying are calls to the controller, whose changed state brings about the
 * next render. The small functions before the component prepare sort data, dates and image
 * addresses for the cards.
 */
import { observer } from "mobx-react-lite";
import type { HomeVerticalTabPageController } from "@/app/home/vertical/HomeVerticalTabPageController";
import { VerticalEmptyResultView } from "@/app/home/vertical/VerticalEmptyResultView";
import { VerticalProductHeader } from "@/app/home/vertical/VerticalProductHeader";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { SEARCH_VERTICAL_SORTS, VerticalItemDto } from "@/data/areas/search/records/VerticalSearch";
import { useAppVariables } from "@/state/appContext";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { PagedListError } from "@/ui/list/PagedListView";
import { RefreshType } from "@/ui/list/RefreshType";
import { CardTypeView } from "@/ui/product/CardTypeView";
import { verticalTexts } from "@/ui/theme/texts/verticalTexts";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The height a card takes before it is drawn; cards off screen are not laid out. */
const cardHeight = 140;

/** The sort meta data of the product logs. */
export function sortMetaData(sort: string): SortOptionModelDto {
  const index = SEARCH_VERTICAL_SORTS.findIndex((entry) => entry.sort === sort);
  // findIndex gives -1 for an unknown sort, and this turns it into 0, so the first entry is
  // logged. The third entry would be logged with a sortOrder of 2.
  const at = Math.max(index, 0);
  // The entry is still undefined if the table is empty, which is why its fields are read with ?.
  // below.
  const entry = SEARCH_VERTICAL_SORTS[at];
  return SortOptionModelDto.create({ sortType: entry?.sort, sortName: entry?.label, sortOrder: at });
}

/** A sort date as a date, none when it does not read as one. */
export function sortDateOf(text: string): Date | null {
  if (text === "") return null;
  // The first space becomes a T, so "2024-05-01 10:20:30" is read as "2024-05-01T10:20:30". With
  // no offset in the text, it is taken as local time.
  const date = new Date(text.replace(" ", "T"));
  // An unreadable text does not throw; it yields a Date whose time is NaN, which is turned into
  // null here.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * While the app variables hold no domain map, an empty one is passed, so the helper is given a map
 * in either case.
 */
function imageUrl(url: string, domains: ReadonlyMap<string, string> | undefined): string {
  return screenUtils.getImgUrlWithDomain(url, domains ?? new Map());
}

/** The tab's products under their header, "더 보기" and the link buttons, or the empty result. */
export const VerticalProductListView = observer(function VerticalProductListView({
  controller,
  pageViewMetaData,
  objectTitle,
}: {
  readonly controller: HomeVerticalTabPageController;
  readonly pageViewMetaData: ActionLogPageViewMetaData;
  readonly objectTitle: string;
}) {
  // Read before the early returns below, because a hook has to run on every render.
  const domains = useAppVariables()?.domainMap;
  const emptyResult = controller.emptyResult;
  // Checked ahead of any failure, and it replaces the header as well as the list.
  if (emptyResult !== null) {
    return <VerticalEmptyResultView emptyResult={emptyResult} searchWord={controller.searchWord} />;
  }
  // The full error view needs both a first-page failure and an empty list. If products are already
  // there, they stay on screen and the retry appears beneath them instead.
  if (controller.listFailure === "firstPage" && controller.productList.length === 0) {
    return (
      <div data-testid="vertical-product-list">
        <VerticalProductHeader controller={controller} />
        <PagedListError onRetry={() => controller.retry()} />
      </div>
    );
  }
  // Worked out once per render and shared by all cards, since the order is the same for the whole
  // list.
  const sort = sortMetaData(controller.sortOption);
  // The key joins seq and position, so a product with seq 812 at places 0 and 20 gives "812-0" and
  // "812-20" rather than a clash. The index passed to the meta data likewise runs on over all
  // loaded pages. Below the list, a failure shows the retry and hides the next-page button;
  // without a failure that button stays until the last page. The link buttons are drawn in either
  // case.
  return (
    <div data-testid="vertical-product-list">
      <VerticalProductHeader controller={controller} />
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {controller.productList.map((product, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may come twice over pages
            key={`${product.seq}-${index}`}
            data-testid="vertical-product"
            data-wished={String(product.myWish === true)}
            style={{ contentVisibility: "auto", containIntrinsicSize: `auto ${cardHeight}px` }}
          >
            {CardTypeView.product({
              imageUrl: imageUrl(product.url, domains),
              productName: product.highlightedTitle !== "" ? product.highlightedTitle : product.title,
              price: product.price,
              metaText: product.mainLocationName,
              sortDate: sortDateOf(product.sortDate),
              zdPayBadgeFlag: product.zdPayBadgeFlag,
              pickupBadgeFlag: product.pickupBadgeFlag,
              selfAuditFlag: product.selfInspectionFlag,
              userTypeCode: product.userTypeCode,
              productSeq: product.seq,
              positionNo: product.productPositionNo,
              wishState: product.myWish === true,
              wishCount: product.wishCount,
              objectMetaData: VerticalItemDto.metaData(product, index, objectTitle, sort),
              pageMetaData: pageViewMetaData,
              transcationId: controller.transactionId ?? undefined,
              abTestType: controller.abTestType ?? undefined,
            })}
          </li>
        ))}
      </ul>
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "16px" }}>
        {controller.listFailure !== null && <PagedListError onRetry={() => controller.retry()} />}
        {controller.listFailure === null && !controller.isLastPage && (
          <CustomButton
            {...outlineButtonProps(
              verticalTexts.verticalMore,
              () => void controller.fetchProductListWithFilterInfo(RefreshType.NEXT_PAGE),
              { sizeMetrics: CustomButtonSizeMetrics.LV2, fit: false, testId: "vertical-more" },
            )}
          />
        )}
        {controller.totalButtonList.map((button, i) => (
          <CustomButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the buttons keep the layout's order
            key={i}
            {...outlineButtonProps(button.content ?? "", () => void LinkUtils.link(button.linkUrl ?? ""), {
              sizeMetrics: CustomButtonSizeMetrics.LV2,
              fit: false,
            })}
          />
        ))}
      </div>
    </div>
  );
});
