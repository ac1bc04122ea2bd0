/*
 * Draws the category picker from its controller's state and sends taps back to it, keeping no copy
 * of the choice itself. The page component picks a failure, an empty state, a skeleton or the
 * scrolling list; the list shows recommendations first and then a tree whose levels open in place.
 * Tapping a category with children makes the controller load them and set the selected number, and
 * the row with that number redraws in its expanded form. Collapsing runs the other way round:
 * local state plays the closing animation first, and the controller's selection is cleared once
 * that time is over.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  type CategoryRegistrationPageController,
  suggestPathText,
  CategoryRegistrationTexts as t,
} from "@/app/productForm/category/CategoryRegistrationPageController";
import type { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, styleB3, styleB4, styleD1, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

const SIDE = 20;
/** The reveal of a level, and the wait before a collapsed level is dropped. */
const REVEAL_MS = 300;
const REVEAL_EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

const countText = (category: CommonCategoryDto) => CommonUtils.numberWithComma(category.categoryProductCount);
/**
 * The space between a row's name and its count in its text, as its name reads them ("가구 1,234"):
 * the row lays them out as flex items, which draw no space of their own.
 */
const WORD_GAP = " ";
/**
 * A function rather than a constant, so the colour is looked up at each render and not once when
 * the module loads.
 */
const line = () => `1px solid ${cssColor(R.color.gray200)}`;

/** A level below a row, grown from nothing to its height; shrunk back when `open` turns false. */
function Reveal({ open, children }: { readonly open: boolean; readonly children: ReactNode }) {
  // Starts false even when `open` is true, so the level first paints with no height and the
  // transition has somewhere to start from.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!open) {
      setShown(false);
      return;
    }
    // The switch waits for the next animation frame; set together with the mount, the level could
    // appear at full height with no transition.
    const frame = requestAnimationFrame(() => setShown(true));
    // Closing or unmounting before the frame arrives cancels it, so a level already told to close
    // is not opened again.
    return () => cancelAnimationFrame(frame);
  }, [open]);
  // Moving the grid track between 0fr and 1fr animates to the children's own height without
  // measuring them. The inner box has to be able to shrink below its content and clip it, or the
  // closed track would keep the content's height.
  return (
    <div
      style={{
        display: "grid",
        gridTemplateRows: shown ? "1fr" : "0fr",
        transition: `grid-template-rows ${REVEAL_MS}ms ${REVEAL_EASING}`,
      }}
    >
      <div style={{ overflow: "hidden", minHeight: 0 }}>{children}</div>
    </div>
  );
}

/** Collapses a level: the reveal runs backwards, then the choice is dropped. */
function useCollapse(drop: () => void): readonly [boolean, () => void] {
  // Nothing sets this back to false: the drop clears the selection, the expanded view unmounts,
  // and the next expansion mounts with fresh state.
  const [collapsing, setCollapsing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The pending drop must not outlive its row. If another first-level category opens 200 ms into
  // the 300 ms wait, the old expanded row unmounts and its timer is cleared; left running, it
  // would clear the new selection 100 ms later.
  useEffect(() => () => clearTimeout(timer.current), []);
  const collapse = () => {
    // Further taps during the animation are ignored; a second timer would overwrite the ref, and
    // the first could no longer be cleared.
    if (collapsing) return;
    setCollapsing(true);
    // The wait equals the transition's length. Dropping at once would unmount the level before it
    // could shrink.
    timer.current = setTimeout(drop, REVEAL_MS);
  };
  return [collapsing, collapse];
}

function TitleView({ title }: { readonly title: string }) {
  return (
    <h2
      style={{
        ...toCss(styleH3(R.color.gray900)),
        margin: 0,
        padding: `12px ${SIDE}px`,
        background: cssColor(R.color.gray100),
      }}
    >
      {title}
    </h2>
  );
}

function RecommendItemView({
  suggest,
  onTap,
}: {
  readonly suggest: SearchSuggestVO;
  readonly onTap: () => void;
}) {
  return (
    <li style={{ borderBottom: line() }}>
      <TouchWell
        onTap={onTap}
        testId="category-recommend-row"
        style={{
          display: "flex",
          alignItems: "center",
          minHeight: 52,
          padding: `0 ${SIDE}px`,
          width: "100%",
          boxSizing: "border-box",
        }}
      >
        <span style={toCss(styleB3(R.color.gray900))}>{suggestPathText(suggest)}</span>
      </TouchWell>
    </li>
  );
}

/**
 * A first-level row in both of its states: plain in the list, or green with the arrow up at the
 * head of an expanded level. What a tap does is left to `onTap`, which selects the category in the
 * first case and collapses it in the second.
 */
function OneDepthItemView({
  controller,
  category,
  onTap,
  isSelected,
  isLast,
}: {
  readonly controller: CategoryRegistrationPageController;
  readonly category: CommonCategoryDto;
  readonly onTap: () => void;
  readonly isSelected: boolean;
  /**
   * Rows draw only a top border, so neighbours share one line; the last row adds a bottom border
   * to close the list.
   */
  readonly isLast: boolean;
}) {
  const colors = R.color;
  // The same test the controller makes: exactly 1 means a tap expands the row, and any other value
  // means the tap closes the picker with this category. The arrow is therefore drawn only where
  // there is something to open.
  const hasChildren = category.childYn === 1;
  return (
    <TouchWell
      onTap={onTap}
      testId="category-one-depth-row"
      label={`${controller.nameOf(category)} ${countText(category)}`}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        minHeight: 52,
        padding: `0 ${SIDE}px`,
        width: "100%",
        boxSizing: "border-box",
        borderTop: line(),
        borderBottom: isLast ? line() : undefined,
      }}
    >
      <span
        style={{
          ...toCss(styleB1(isSelected ? colors.brandGreen : colors.gray900)),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {controller.nameOf(category)}
      </span>
      {WORD_GAP}
      <span style={{ ...toCss(styleD1(isSelected ? colors.brandGreen : colors.gray500)), flex: "none" }}>
        {countText(category)}
      </span>
      {hasChildren ? (
        <TintedIcon
          asset={isSelected ? AppImages.icon_stroke_arrowup : AppImages.icon_stroke_arrowdown}
          size={20}
          color={isSelected ? colors.brandGreen : colors.gray500}
          style={{ marginLeft: "auto", flex: "none" }}
        />
      ) : null}
    </TouchWell>
  );
}

/**
 * A second-level cell, sharing its row's width equally with its neighbour. The icon tells what a
 * tap leads to: down or up for a category that opens or closes, right for one that is chosen at
 * once.
 */
function TwoDepthItemView({
  category,
  onTap,
  isSelected,
  isRight,
}: {
  readonly category: CommonCategoryDto;
  /**
   * Left out for the expanded cell, which then takes no tap of its own and lets it bubble to the
   * row, where it collapses the level.
   */
  readonly onTap?: () => void;
  readonly isSelected: boolean;
  readonly isRight: boolean;
}) {
  const colors = R.color;
  const green = colors.brandGreen;
  const hasChildren = category.childYn === 1;
  const body = (
    <>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={toCss(styleB4(isSelected ? green : colors.gray900))}>{category.categoryName}</span>
        {WORD_GAP}
        <span style={toCss(styleD1(isSelected ? green : colors.gray500))}>{countText(category)}</span>
      </span>
      <TintedIcon
        asset={
          hasChildren
            ? isSelected
              ? AppImages.icon_stroke_arrowup
              : AppImages.icon_stroke_arrowdown
            : AppImages.icon_stroke_arrowright_thick
        }
        size={hasChildren ? 20 : 14}
        color={isSelected ? green : hasChildren ? colors.gray900 : colors.gray400}
        style={{ flex: "none" }}
      />
    </>
  );
  // Shared by the tappable and the plain form, so a cell keeps its size and borders when it
  // expands. Only the left cell draws the line between the two.
  const style = {
    flex: 1,
    display: "flex",
    alignItems: "center",
    gap: 6,
    minHeight: 60,
    padding: "10px 16px",
    boxSizing: "border-box",
    borderBottom: line(),
    borderRight: isRight ? undefined : line(),
    background: cssColor(colors.gray000),
  } as const;
  // The plain form must not be a button: the row's capture handler looks for one to decide whether
  // a tap belongs to a cell, and finding it here would stop the collapse.
  return onTap === undefined ? (
    <div data-testid="category-two-depth-cell" data-selected="true" style={style}>
      {body}
    </div>
  ) : (
    <TouchWell
      onTap={onTap}
      testId="category-two-depth-cell"
      label={`${category.categoryName} ${countText(category)}`}
      style={style}
    >
      {body}
    </TouchWell>
  );
}

/**
 * Fills the right half when a row has one category, so the left cell stays half wide. It takes no
 * taps, so inside an expanded row a tap on it collapses the level.
 */
function EmptyCell() {
  return <div aria-hidden style={{ flex: 1, borderBottom: line(), background: cssColor(R.color.gray000) }} />;
}

/**
 * The third level as a two-column grid. It observes the list itself, so when the other cell of the
 * same row is chosen the new children replace the old ones without a new reveal. There is nothing
 * below this level, so a tap here completes the path.
 */
const ThreeDepthListView = observer(function ThreeDepthListView({
  controller,
}: {
  readonly controller: CategoryRegistrationPageController;
}) {
  const colors = R.color;
  const list = controller.threeDepthList;
  // A category marked as having children may still be answered with an empty list; its row is then
  // expanded with nothing beneath it.
  if (list.length === 0) return null;
  return (
    <ul
      aria-label={controller.selectedSecondDepth?.categoryName}
      style={{
        listStyle: "none",
        margin: 0,
        padding: 0,
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        background: cssColor(colors.gray100),
      }}
    >
      {list.map((category) => (
        <li key={category.categorySeq} style={{ minWidth: 0 }}>
          <TouchWell
            onTap={() => controller.selectThreeDepthCategory(category)}
            testId="category-three-depth-cell"
            label={`${category.categoryName} ${countText(category)}`}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 6,
              minHeight: "calc(26px * var(--zd-text-scale, 1) + 32px)",
              padding: "0 16px",
              width: "100%",
              boxSizing: "border-box",
            }}
          >
            <span
              style={{
                ...toCss(styleB3(colors.gray900)),
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                minWidth: 0,
              }}
            >
              {category.categoryName}
            </span>
            {WORD_GAP}
            <span style={{ ...toCss(styleD1(colors.gray500)), whiteSpace: "nowrap", flex: "none" }}>
              {countText(category)}
            </span>
          </TouchWell>
        </li>
      ))}
    </ul>
  );
});

/** A row of the second level holding the expanded cell, with the third level under it. */
function TwoDepthWithThreeDepthView({
  controller,
  row,
  selected,
}: {
  readonly controller: CategoryRegistrationPageController;
  /**
   * Built by the list with its capture handler already attached; the collapse below depends on the
   * mark that handler leaves on the click.
   */
  readonly row: ReactNode;
  readonly selected: CommonCategoryDto;
}) {
  // Selecting `undefined` clears the second-level choice and also makes any children request still
  // under way stale, so a late answer can't expand a cell again.
  const [collapsing, collapse] = useCollapse(() => void controller.selectTwoDepthCategory(undefined));
  return (
    <div data-testid="category-two-depth-expanded" data-seq={selected.categorySeq}>
      {/* Taps no cell takes itself (the expanded cell, an empty filler) collapse the row. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the cells inside are the controls; this only catches the rest */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the expanded cell is reached by its own row */}
      <div onClick={(event) => (event.defaultPrevented ? undefined : collapse())}>{row}</div>
      <Reveal open={!collapsing}>
        <ThreeDepthListView controller={controller} />
      </Reveal>
    </div>
  );
}

/**
 * The second level, laid out two cells to a row so that the third level can open across the full
 * width beneath the row that holds the chosen cell.
 */
const TwoDepthListView = observer(function TwoDepthListView({
  controller,
}: {
  readonly controller: CategoryRegistrationPageController;
}) {
  const list = controller.twoDepthList;
  if (list.length === 0) return null;
  const rows: ReactNode[] = [];
  // With five categories `k` runs 0, 1, 2: the last row takes `list[4]` on the left, while
  // `list[5]` is undefined and becomes the filler cell.
  for (let k = 0; k * 2 < list.length; k += 1) {
    const left = list[2 * k];
    const right = list[2 * k + 1];
    if (left === undefined) continue;
    // Either cell can be the expanded one; the row needs to know which, as both share the single
    // third level under it.
    const selected = [left, right].find(
      (c) => c !== undefined && c.categorySeq === controller.selectedSecondDepthSeq,
    );
    const cell = (category: CommonCategoryDto, isRight: boolean) => {
      const isSelected = category.categorySeq === controller.selectedSecondDepthSeq;
      return (
        <TwoDepthItemView
          key={category.categorySeq}
          category={category}
          isSelected={isSelected}
          isRight={isRight}
          onTap={
            isSelected
              ? undefined
              : () => {
                  // The cell turns green only when its children have arrived, because the
                  // controller sets the selected number together with the new list.
                  void controller.selectTwoDepthCategory(category);
                }
          }
        />
      );
    };
    const row = (
      <div
        style={{ display: "flex", alignItems: "stretch" }}
        onClickCapture={(event) => {
          // A tap on the other cell is its own; the row's collapse must not follow it.
          const target = event.target as HTMLElement;
          // Runs in the capture phase, so the mark is on the click before the wrapper's handler
          // sees it bubble. `closest` is needed because the tap usually lands on a text or icon
          // inside the cell. The expanded cell and the filler match nothing and stay unmarked.
          if (target.closest("[role='button'],button") !== null) event.preventDefault();
        }}
      >
        {cell(left, false)}
        {right !== undefined ? cell(right, true) : <EmptyCell />}
      </div>
    );
    // The two forms are different elements under the same key, so a row that becomes expanded
    // mounts anew and plays its reveal. Moving the choice between the two cells of one row keeps
    // the mounted view.
    rows.push(
      selected !== undefined ? (
        <TwoDepthWithThreeDepthView key={`row-${k}`} controller={controller} row={row} selected={selected} />
      ) : (
        <div key={`row-${k}`}>{row}</div>
      ),
    );
  }
  return (
    <div data-testid="category-two-depth-list">
      {rows}
      <div style={{ height: 12, background: cssColor(R.color.gray100) }} />
    </div>
  );
});

/** The expanded first-level row with the second level under it. */
function OneDepthWithTwoDepthView({
  controller,
  category,
  isLast,
}: {
  readonly controller: CategoryRegistrationPageController;
  readonly category: CommonCategoryDto;
  /**
   * Not passed on to the row, which is no longer the bottom edge once expanded; the closing line
   * is drawn after the second level instead.
   */
  readonly isLast: boolean;
}) {
  // Until the drop runs, the selection and the second-level list stay in the controller, which
  // gives the closing animation something to show.
  const [collapsing, collapse] = useCollapse(() => void controller.selectOneDepthCategory(undefined));
  return (
    <div data-testid="category-one-depth-expanded" data-seq={category.categorySeq}>
      <OneDepthItemView
        controller={controller}
        category={category}
        onTap={collapse}
        isSelected
        isLast={false}
      />
      <div style={{ height: 1, background: cssColor(R.color.gray200) }} />
      <Reveal open={!collapsing}>
        <TwoDepthListView controller={controller} />
      </Reveal>
      {isLast ? <div style={{ borderBottom: line() }} /> : null}
    </div>
  );
}

/**
 * Chooses between the plain and the expanded form by the selected number, so at most one
 * first-level category is open: selecting another one closes the former without its collapse
 * animation.
 */
const CategoryRegistrationItemView = observer(function CategoryRegistrationItemView({
  controller,
  category,
  isLast,
}: {
  readonly controller: CategoryRegistrationPageController;
  readonly category: CommonCategoryDto;
  readonly isLast: boolean;
}) {
  return (
    <li>
      {category.categorySeq === controller.selectedFirstDepthSeq ? (
        <OneDepthWithTwoDepthView controller={controller} category={category} isLast={isLast} />
      ) : (
        <OneDepthItemView
          controller={controller}
          category={category}
          isSelected={false}
          isLast={isLast}
          onTap={() => void controller.selectOneDepthCategory(category)}
        />
      )}
    </li>
  );
});

/**
 * The scrolling body. The page shows it during loading or after a failure only if there are
 * recommendations, so the skeleton and the retry block here always stand beneath them. Both
 * section titles depend on recommendations too; without them the tree needs no heading.
 */
const CategoryList = observer(function CategoryList({
  controller,
}: {
  readonly controller: CategoryRegistrationPageController;
}) {
  const recommends = controller.recommendCategoryList;
  const all = controller.oneDepthList;
  return (
    <div data-testid="category-registration-list" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {recommends.length > 0 ? (
        <>
          <TitleView title={t.recommended} />
          <ul aria-label={t.recommended} style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {recommends.map((suggest) => (
              <RecommendItemView
                key={`${suggest.category1Seq}-${suggest.category2Seq}-${suggest.category3Seq}-${suggest.categoryName}`}
                suggest={suggest}
                onTap={() => controller.selectRecommendCategory(suggest)}
              />
            ))}
          </ul>
          <TitleView title={t.all} />
        </>
      ) : null}
      {controller.listLoad === "loading" ? (
        <PageSkeleton label={t.loading} bands={[{ kind: "line" }, { kind: "line" }, { kind: "line" }]} />
      ) : null}
      {all.length > 0 ? (
        <ul aria-label={t.all} style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {all.map((category, index) => (
            <CategoryRegistrationItemView
              key={category.categorySeq}
              controller={controller}
              category={category}
              isLast={index === all.length - 1}
            />
          ))}
        </ul>
      ) : null}
      {controller.listLoad === "failed" && recommends.length > 0 ? (
        <PagedListError onRetry={() => controller.retry()} />
      ) : null}
    </div>
  );
});

export const CategoryRegistrationPageView = observer(function CategoryRegistrationPageView({
  controller,
}: {
  readonly controller: CategoryRegistrationPageController;
}) {
  const colors = R.color;
  let body: ReactNode;
  // The first three cases all require that there are no recommendations. If some arrive late, the
  // observer redraws and the list replaces the skeleton, the failure or the empty state, whatever
  // the tree's own load came to.
  if (controller.isFailed)
    body = (
      <div
        data-testid="category-registration-error"
        role="alert"
        aria-label={t.loadFailed}
        style={{ flex: 1 }}
      >
        <p style={{ ...toCss(styleB1(colors.gray900)), textAlign: "center", margin: "48px 20px 0" }}>
          {t.loadFailed}
        </p>
        <PagedListError onRetry={() => controller.retry()} />
      </div>
    );
  else if (controller.isEmpty)
    body = (
      <div data-testid="category-registration-empty" style={{ flex: 1 }}>
        {ResultStateView.empty({ title: t.empty })}
      </div>
    );
  else if (controller.listLoad === "loading" && controller.recommendCategoryList.length === 0)
    body = (
      <PageSkeleton
        label={t.loading}
        testId="category-registration-loading"
        bands={[{ kind: "title" }, { kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
      />
    );
  else body = <CategoryList controller={controller} />;
  // A full-height column: the app bar keeps its place while the body takes the rest, and only the
  // list inside it scrolls.
  return (
    <main
      data-testid="category-registration-page"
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
      <AppBarView title={t.title} />
      {body}
    </main>
  );
});
