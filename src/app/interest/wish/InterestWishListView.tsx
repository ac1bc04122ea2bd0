/*
 * Draws the wish tab: a search field above a paged list of product cards. The tab watches the
 * app's one wish list while it is mounted and hands that list's paging controller down, so new
 * pages and the empty and failed states reach the screen through the controller. Submitting,
 * pulling and retrying go out through InterestWishEvents and start the query again at page 0. A
 * heart tap takes the same way out and edits the loaded rows without a new fetch. The field's text
 * is kept apart from the word the list was loaded with, so typing or clearing alone fetches
 * nothing.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/interestWishTexts";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { InterestWishEvents } from "@/app/interest/wish/InterestWishEvents";
import { wishListProvider } from "@/app/interest/wish/WishList";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { MyInterestPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { useAutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { useAppVariables } from "@/state/appContext";
import { type CurationCardModel, CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import { CurationListItemCardWidget } from "@/ui/curation/card/CurationCardWidgets";
import { curationCardLookups } from "@/ui/curation/card/curationCardLookups";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { PagedListError } from "@/ui/list/PagedListError";
import { PagedListView } from "@/ui/list/PagedListView";
import type { PagingController } from "@/ui/list/PagingController";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { interestWishTexts as texts } from "@/ui/theme/texts/interestWishTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/**
 * Used twice, in the row height and as the padding under the card; the two must stay equal or the
 * card loses or gains space.
 */
const CARD_GAP = 16;
/**
 * Shared by the search bar and the list, so their edges line up.
 */
const SIDE_MARGIN = 20;
const SCREEN_NAME = "내 관심";

/**
 * Redraws the caller whenever the controller reports a change. `subscribe` is handed over without
 * its object, so it must work unbound, and it must stay the same function between renders or React
 * subscribes again each time.
 */
function useFieldText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** The wish tab of "내 관심": a product-name search over the user's wished products. */
export const InterestWish = observer(function InterestWish({
  textController,
}: {
  /** The search field's text; the page may keep it, else the tab keeps its own. */
  readonly textController?: TextEditingController;
}) {
  const colors = R.color;
  // Made once per mount, even when the page passes its own controller, because a hook cannot be
  // called conditionally.
  const [ownText] = useState(() => new TextEditingController());
  const field = textController ?? ownText;
  const text = useFieldText(field);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Undefined while there is no list to show; the body draws the skeleton then, so nothing below
  // may assume a list.
  const list = useAutoDisposeProvider(wishListProvider);
  // Kept for the life of the tab because `renderItem` depends on it: a new record per render would
  // give the list a new callback each time.
  const pageMeta = useMemo(
    () => MyInterestPageViewMetaData.create({ tab_title: texts.interestWishTabTitle }),
    [],
  );
  return (
    <ExtendedFocusDetector
      style={{ height: "100%" }}
      onVisibilityGained={(fromForeground) => {
        // Sent on every gain of visibility, including a return from the background, while the page
        // view below is skipped on such a return.
        GA4LogEvent.sendPageGA4(SCREEN_NAME);
        if (!fromForeground) ActionLogEvent.logPageViewEvent(pageMeta);
      }}
    >
      <div
        data-testid="interest-wish-tab"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: cssColor(colors.gray000),
        }}
      >
        <search
          aria-label={texts.interestWishSearchLabel}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            margin: `16px ${SIDE_MARGIN}px 12px`,
            padding: "0 12px",
            borderRadius: 6,
            background: cssColor(colors.gray100),
            flex: "none",
          }}
        >
          <TintedIcon asset={R.image.icon_stroke_search} size={20} color={colors.gray500} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextInputWidget
              controller={field}
              inputRef={input}
              testId="interest-wish-search"
              decoration={{
                hintText: texts.interestWishSearchHint,
                hintStyle: styleB3(colors.gray500),
                contentPadding: { horizontal: 0, vertical: 10 },
              }}
              style={styleB3(colors.gray900)}
              cursorColor={colors.gray900}
              textInputAction="search"
              onSubmitted={(value) => {
                // Takes the focus away first, which closes an on-screen keyboard before the
                // results come in.
                input.current?.blur();
                InterestWishEvents.onSubmitted(value);
              }}
            />
          </div>
          {text !== "" ? (
            <button
              type="button"
              aria-label={texts.interestWishClear}
              data-testid="interest-wish-clear"
              onClick={() =>
                InterestWishEvents.clearInputField({
                  setText: (value) => {
                    // Setting the text notifies `useFieldText`, so the tab redraws and this button
                    // goes away with the text.
                    field.text = value;
                  },
                  blur: () => input.current?.blur(),
                })
              }
              style={{
                border: "none",
                background: "none",
                padding: 12,
                margin: -12,
                cursor: "pointer",
                display: "flex",
              }}
            >
              {R.image.icon_fill_x_circle_gray500.svgPictureSize({ size: 20 })}
            </button>
          ) : null}
        </search>
        <div style={{ flex: 1, minHeight: 0 }}>
          {list === undefined ? (
            <WishSkeleton />
          ) : (
            <InterestWishList
              paging={list.paging}
              pageMeta={pageMeta}
              onRefresh={() => InterestWishEvents.onScrollRefresh(field.text)}
            />
          )}
        </div>
      </div>
    </ExtendedFocusDetector>
  );
});

/** The tab body the interest page places first; it keeps its own search text. */
export function InterestWishListView(_props: { readonly controller?: unknown }) {
  return <InterestWish />;
}

/**
 * Stands in both before the list exists and while its first page loads, so passing from one wait
 * to the other changes nothing on screen.
 */
function WishSkeleton() {
  return (
    <PageSkeleton
      testId="interest-wish-loading"
      label={texts.interestWishLoading}
      bands={[{ kind: "cards" }]}
    />
  );
}

/**
 * One card with the gap under it. A page coming in rebuilds the list's rows: the cards already
 * drawn keep their models, so they are not drawn again.
 */
const WishCard = memo(function WishCard({
  bigFont,
  height,
  model,
}: {
  readonly bigFont: boolean;
  readonly height: number;
  /**
   * memo compares this by identity: the same model object means no redraw, so a change to a card
   * has to arrive as a new model.
   */
  readonly model: CurationCardModel;
}) {
  // Strict containment ignores the content when sizing, so without the explicit height the row
  // would collapse. With border-box the gap lies inside that height: a row of 116 leaves 100 for
  // the card.
  return (
    // Its own layout and paint: a card coming in lays out and paints alone.
    <div style={{ height, paddingBottom: CARD_GAP, boxSizing: "border-box", contain: "strict" }}>
      <CurationListItemCardWidget isBigFontMode={bigFont} cardModel={model} />
    </div>
  );
});

/** The paged card list with its pull, loading, empty and failure states. */
export const InterestWishList = observer(function InterestWishList({
  paging,
  pageMeta,
  onRefresh,
}: {
  readonly paging: PagingController<number, ProductWishListVO>;
  readonly pageMeta: ActionLogPageViewMetaData;
  /**
   * Run by both the pull gesture and the retry button of a failed first page.
   */
  readonly onRefresh: () => void;
}) {
  // The list fills this ref with its scrolling element and the pull gesture reads it, so both must
  // be given the same one.
  const scroller = useRef<HTMLDivElement | null>(null);
  const variables = useAppVariables();
  // Read once at mount, so card size and row height stay fixed while the list is shown; a later
  // change of the setting counts from the next mount. Without app variables the normal size is
  // used.
  const [bigFont] = useState(() => variables?.isCurationBigFontMode ?? false);
  // Whole pixels, so each row measures as the list expects and no row moves the ones after it.
  const rowHeight = Math.ceil(CurationListItemCardWidget.calculateHeight(bigFont) + CARD_GAP);
  // One card model per loaded row and place, so a redraw keeps the cards (and their exposure) as they were.
  const models = useMemo(
    () => new WeakMap<ProductWishListVO, { index: number; model: CurationCardModel }>(),
    [],
  );
  // Stays the same function until the size or page record changes, so a redraw of this view does
  // not by itself hand the list a new row builder.
  const renderItem = useCallback(
    (item: ProductWishListVO, index: number) => {
      let kept = models.get(item);
      // The place is checked too because the card's metadata carries it. With rows A, B, C,
      // removing A moves B from 1 to 0, so B gets a new model with the new index. An edited
      // product is a new row object, finds no entry here and gets a new model as well; the weak
      // map lets the old one go with its row.
      if (kept === undefined || kept.index !== index) {
        kept = {
          index,
          model: CurationProductItemCardModel.fromProductWishListVO(
            item,
            ProductWishListVO.metaData(item, index),
            pageMeta,
            () => InterestWishEvents.wishCallback(item, !(item.wishYn === 1)),
            curationCardLookups,
          ),
        };
        models.set(item, kept);
      }
      return <WishCard bigFont={bigFont} height={rowHeight} model={kept.model} />;
    },
    [bigFont, rowHeight, pageMeta, models],
  );
  return (
    <CustomPullToRefresh onRefresh={() => onRefresh()} scrollRef={scroller} testId="interest-wish-pull">
      <PagedListView<number, ProductWishListVO>
        controller={paging}
        estimateSize={rowHeight}
        trustEstimate
        scrollerRef={scroller}
        label={texts.interestWishListLabel}
        testId="interest-wish-list"
        firstPageProgress={<WishSkeleton />}
        noItemsFound={ResultStateView.empty({ title: texts.interestWishEmpty })}
        firstPageError={() => <PagedListError onRetry={onRefresh} />}
        style={{ height: "100%", padding: `0 ${SIDE_MARGIN}px`, boxSizing: "border-box" }}
        renderItem={renderItem}
      />
    </CustomPullToRefresh>
  );
});
