/*
 * Draws the screen where a store is looked up by name and picked. The page hands one controller
 * down: the search box, sort button, rows, "더 보기" and retry call its methods, and the parts
 * wrapped in observer redraw when its observable fields change. The submitted keyword decides
 * first what shows: without one there is only the placeholder, and no total or sort. With one,
 * rows already held win over the loading, failed and empty views. No search state is kept in the
 * components themselves, so a change of behaviour mostly belongs in the controller.
 */
import "@/ui/theme/texts/inquiryTexts";
import { observer } from "mobx-react-lite";
import { type RefObject, useRef } from "react";
import type { InquiryStoreSearchPageController } from "@/app/inquiry/store/InquiryStoreSearchPageController";
import { inquiryStoreTexts as texts } from "@/app/inquiry/store/inquiryStoreTexts";
import { storeNameParts } from "@/app/inquiry/store/storeNameHighlight";
import type { SearchStoreItemModelDto } from "@/data/areas/store/records/StoreSearchRecords";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { SkeletonBar } from "@/ui/qna/QnaStateViews";
import { MoreLoadingWidget, ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, styleB2, styleB3, styleB4, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { storeSearchTexts } from "@/ui/theme/texts/storeSearchTexts";
import { digitGrouping } from "@/utils/helper/intlFormats";

/**
 * Side of the square that holds a store's picture; half of it, 26, is the radius that makes the
 * picture round. The loading rows use the same size, so the text beside the picture starts at the
 * same place before and after the answer.
 */
const PROFILE_SIZE = 52;

/**
 * Shared by the parts that work on the controller. A part that reads its observable fields has to
 * be an observer itself: getting the controller as a prop does not redraw it, because the
 * controller object stays the same while its fields change.
 */
interface ViewProps {
  readonly controller: InquiryStoreSearchPageController;
}

/** The search box: icon, the name field (focused as the page shows) and the clear icon. */
export const InquiryStoreSearchTextField = observer(function InquiryStoreSearchTextField({
  controller,
  inputRef,
}: ViewProps & { readonly inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null> }) {
  const colors = R.color;
  // Null until the first submit and "" after clearing; both count as no keyword. It changes on
  // submit and not while typing, so the clear icon further down appears once a word has been
  // submitted, and goes when clearInputField sets "" again.
  const keyword = controller.keyword ?? "";
  return (
    <search
      style={{
        margin: "8px 20px 0",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 4px 0 12px",
        minHeight: 44,
        borderRadius: 6,
        background: cssColor(colors.gray100),
      }}
    >
      <span aria-hidden style={{ display: "flex", flex: "none" }}>
        {sharedAssets.images.icon_stroke_search.svgPictureSize({ size: 20, color: colors.gray500 })}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextInputWidget
          controller={controller.textController}
          inputRef={inputRef}
          autofocus
          textInputAction="search"
          decoration={{ hintText: texts.searchHint, fillColor: colors.gray100 }}
          style={styleB2(colors.gray900)}
          onSubmitted={(text) => controller.submitInputField(text)}
          testId="inquiry-store-search-input"
        />
      </div>
      {keyword === "" ? null : (
        <TouchWell
          isCircle
          label={texts.clear}
          testId="inquiry-store-search-clear"
          onTap={() => controller.clearInputField()}
          style={{ flex: "none", width: 40, height: 40, display: "grid", placeItems: "center" }}
        >
          <span aria-hidden style={{ display: "flex" }}>
            {sharedAssets.images.icon_fill_x_circle_gray500.svgPictureSize({ size: 20 })}
          </span>
        </TouchWell>
      )}
    </search>
  );
});

/** "총 12건" and the sort in force, which opens the sort sheet. */
export const InquiryStoreSearchFilter = observer(function InquiryStoreSearchFilter({
  controller,
}: ViewProps) {
  const colors = R.color;
  // The rows decide and not totalCount, since clearing the field leaves the old total in place:
  // after a search that found 4, a cleared page still has totalCount 4 but no rows, and must not
  // show it.
  if (controller.storeList.length === 0 || (controller.keyword ?? "") === "") return null;
  // The total is what the server reports for the whole search, not the number of rows loaded so
  // far: with 12 stores found, the first page shows 10 rows under a total of 12.
  const total = replacePattern(storeSearchTexts.storeSearchTotal, [
    digitGrouping().format(controller.totalCount),
  ]);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "12px 12px 0 20px",
      }}
    >
      <span data-testid="inquiry-store-search-total" style={toCss(styleB3(colors.gray900))}>
        {total}
      </span>
      <TouchWell
        label={`${storeSearchTexts.storeSearchSortTitle} ${controller.currentSortOption.sortName}`}
        testId="inquiry-store-search-sort"
        onTap={() => void controller.changeSortOption()}
        style={{ display: "flex", alignItems: "center", gap: 4, minHeight: 44, padding: "0 8px" }}
      >
        <span style={toCss(styleB4(colors.gray700))}>{controller.currentSortOption.sortName}</span>
        <span aria-hidden style={{ display: "flex" }}>
          {sharedAssets.images.icon_stroke_sorting.svgPictureSize({ size: 12, color: colors.gray700 })}
        </span>
      </TouchWell>
    </div>
  );
});

/** One found store: round picture, the name with the word marked, and its counts. */
export function InquiryStoreSearchRow({
  item,
  keyword,
  onTap,
}: {
  readonly item: SearchStoreItemModelDto;
  readonly keyword: string;
  readonly onTap: () => void;
}) {
  // The keyword given here is the submitted one, and storeNameParts cuts the name by it. "작은 가게
  // 가게" searched with "가게" gives four parts: "작은 ", marked "가게", " ", marked "가게". Equal texts can
  // repeat, so the position is the key. Unmarked parts carry no data-marked attribute at all,
  // because false is turned into undefined.
  const colors = R.color;
  const count = digitGrouping();
  // Both styles are the same text style in different colours, so marking a part does not change
  // the size of its letters.
  const normal = toCss(styleB1(colors.gray900));
  const marked = toCss(styleB1(colors.brandGreen));
  // Built once for two uses: the small line under the name, and the row's label, where it follows
  // the whole name that the visible text splits into spans.
  const counts = `${storeSearchTexts.storeSearchRegular} ${count.format(item.followerCount)} | ${storeSearchTexts.storeSearchProducts} ${count.format(item.productCount)}`;
  return (
    <li style={{ padding: "10px 0" }}>
      <TouchWell
        onTap={onTap}
        label={`${item.nickName} ${counts}`}
        testId="inquiry-store-search-row"
        style={{ display: "flex", alignItems: "center", gap: 12, padding: "0 20px" }}
      >
        <span style={{ flex: "none", display: "flex" }}>
          <ImageWidget
            imageUrl={imageUrlOf(item.profileImgUrl)}
            width={PROFILE_SIZE}
            height={PROFILE_SIZE}
            radius={PROFILE_SIZE / 2}
            fit="cover"
            testId="inquiry-store-search-picture"
          />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <span
            data-testid="inquiry-store-search-name"
            style={{ ...normal, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {storeNameParts(item.nickName, keyword).map((part, index) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: parts are placed by order
                key={index}
                data-marked={part.marked || undefined}
                style={part.marked ? marked : normal}
              >
                {part.text}
              </span>
            ))}
          </span>
          <span style={toCss(styleD2(colors.gray500))}>{counts}</span>
        </span>
      </TouchWell>
    </li>
  );
}

/** "더 보기" while the last page was full. */
export const InquiryStoreSearchMoreView = observer(function InquiryStoreSearchMoreView({
  controller,
}: ViewProps) {
  // fetchMorePage sets this flag before it waits for the server, so the button gives way to the
  // loading view at once. After a failure the flag falls while hasMore stays true, and the button
  // returns to ask for the same page.
  if (controller.isLoadingMore) return <MoreLoadingWidget />;
  // hasMore only says that the last page held at least 10 rows. A search with exactly 10 stores
  // therefore still offers the button; the next page comes back with 0 rows, and 0 >= 10 is false,
  // which hides it.
  if (!controller.hasMore) return null;
  return (
    <div style={{ padding: "10px 20px 20px" }}>
      <CustomButton
        {...outlineButtonProps(storeSearchTexts.storeSearchMore, () => controller.fetchMorePage(), {
          sizeMetrics: CustomButtonSizeMetrics.LV2,
          fit: false,
          testId: "inquiry-store-search-more",
        })}
      />
    </div>
  );
});

/** Before any search: what the page is for. */
export function InquiryStoreSearchPagePlaceholderView() {
  return (
    <div data-testid="inquiry-store-search-placeholder" style={{ paddingTop: 80 }}>
      {ResultStateView.empty({
        image: sharedAssets.images.icon_stroke_search,
        title: R.string.reportStoreSearchHint,
      })}
    </div>
  );
}

/** A search that found nothing, with a hint. */
export function InquiryStoreSearchResultEmptyView() {
  // Reached only when a keyword is set, there are no rows, and the search is neither running nor
  // failed, so it stands for a real answer with no stores in it.
  return (
    <div data-testid="inquiry-store-search-empty" style={{ paddingTop: 80 }}>
      {ResultStateView.empty({ title: R.string.noStoreSearchResults, message: R.string.searchTip })}
    </div>
  );
}

/**
 * Four grey rows in the measures of InquiryStoreSearchRow: 10 above and below, 20 at the sides, 12
 * between picture and text. Change them together, or the list jumps when the answer comes. It
 * shows only while there are no rows; a new search over existing rows leaves those in view.
 */
function StoreSearchSkeleton() {
  return (
    <ul aria-busy aria-label={texts.searching} style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {[0, 1, 2, 3].map((row) => (
        <li key={row} style={{ display: "flex", alignItems: "center", gap: 12, padding: "10px 20px" }}>
          <SkeletonBar width={PROFILE_SIZE} height={PROFILE_SIZE} />
          <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8 }}>
            <SkeletonBar width="60%" height={16} />
            <SkeletonBar width={120} height={14} />
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Stands in for the list when a first page failed and there are no rows to keep. The alert role
 * lets screen readers announce it as it appears. Retrying drops isSearchFailed and raises
 * isSearching in one step, so the loading rows replace this view directly.
 */
function StoreSearchError({ onRetry }: { readonly onRetry: () => void }) {
  const colors = R.color;
  return (
    <div
      role="alert"
      data-testid="inquiry-store-search-error"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        padding: "80px 20px 0",
      }}
    >
      <span style={toCss(styleB1(colors.gray700))}>{texts.searchFailed}</span>
      <span style={{ ...toCss(styleB3(colors.gray500)), marginBottom: 8 }}>{texts.searchFailedDetail}</span>
      <CustomButton
        {...outlineButtonProps(texts.retry, onRetry, { sizeMetrics: CustomButtonSizeMetrics.LV2 })}
      />
    </div>
  );
}

/** The list part: placeholder, loading, failure, nothing found, or the rows and "더 보기". */
export const InquiryStoreSearchList = observer(function InquiryStoreSearchList({ controller }: ViewProps) {
  // Also passed to each row for marking, so rows that stay from an earlier search are marked by
  // the new keyword until its answer replaces them.
  const keyword = controller.keyword ?? "";
  // Exactly one of the five bodies is chosen below; the scrolling box around it stays the same.
  let body: React.ReactNode;
  if (keyword === "") body = <InquiryStoreSearchPagePlaceholderView />;
  else if (controller.storeList.length === 0) {
    // The empty view comes last because it is what remains when neither flag is set. It does not
    // flash at the start of a search: submitInputField is an action, and the keyword and
    // isSearching are both set inside it before the request is awaited, so observers see them
    // together.
    if (controller.isSearching) body = <StoreSearchSkeleton />;
    else if (controller.isSearchFailed) body = <StoreSearchError onRetry={() => controller.retry()} />;
    else body = <InquiryStoreSearchResultEmptyView />;
  } else {
    // storeSeq is the key of a row, so it has to differ across all loaded pages; the controller
    // joins them in the order they arrive. "더 보기" sits inside this branch and thus needs at least
    // one row.
    body = (
      <>
        <ul aria-label={texts.resultsLabel} style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {controller.storeList.map((item) => (
            <InquiryStoreSearchRow
              key={item.storeSeq}
              item={item}
              keyword={keyword}
              onTap={() => controller.selectStore(item)}
            />
          ))}
        </ul>
        <InquiryStoreSearchMoreView controller={controller} />
      </>
    );
  }
  // minHeight 0 lets this flex child be lower than its rows, so they scroll inside it while the
  // search box and the total above stay put. Containing the overscroll keeps a scroll that reaches
  // the end from moving what lies behind.
  return (
    <div
      data-testid="inquiry-store-search-list"
      style={{ flex: 1, minHeight: 0, marginTop: 14, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      {body}
    </div>
  );
});

/**
 * Not an observer, and need not be: it reads no observable field and only passes the controller
 * on. Each of the three parts redraws by itself, so a finished page of rows does not redraw the
 * whole page.
 */
export function InquiryStoreSearchPageView({ controller }: ViewProps) {
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  return (
    <AppBarPage title={texts.title} testId="inquiry-store-search-page">
      <InquiryStoreSearchTextField controller={controller} inputRef={inputRef} />
      <InquiryStoreSearchFilter controller={controller} />
      <InquiryStoreSearchList controller={controller} />
    </AppBarPage>
  );
}

/**
 * Also the type the route's binding returns, so a prop added here has to be supplied there.
 */
export interface InquiryStoreSearchPageProps {
  readonly controller: InquiryStoreSearchPageController;
}

/** "/inquiry_store_search": its controller comes with the route's binding. */
export function InquiryStoreSearchPage({ controller }: InquiryStoreSearchPageProps) {
  return <InquiryStoreSearchPageView controller={controller} />;
}
