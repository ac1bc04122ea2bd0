/*
 * Draws a full-screen filter page that edits a selection kept under drawerKey, while the sections,
 * the bottom filters and the page type are read under pageKey. Once the stores are held, an effect
 * copies the page's state in through the controller; option taps then go to SearchResultEvent with
 * the drawer key, and chip removal, reset and apply go through the controller. Title elements
 * collected by ref are measured into ranges of scroll offsets, which the scroll listener turns
 * into the highlighted index row. Index taps, folds and the chip that opened the drawer run the
 * other way and glide the list to a title.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/filterDrawerTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef } from "react";
import {
  filterDrawerApplyCatIdxProvider,
  type SectionRange,
  sectionIndexAt,
  sectionRangesOf,
} from "@/app/search/filterDrawer/FilterDrawerApplyCatIdx";
import { FilterDrawerBottomFloatButton } from "@/app/search/filterDrawer/FilterDrawerBottomFloatButton";
import { FilterDrawerCategories } from "@/app/search/filterDrawer/FilterDrawerCategories";
import { FilterDrawerCategoryComponent } from "@/app/search/filterDrawer/FilterDrawerCategoryComponent";
import {
  DrawerSectionTitle,
  type DrawerSelectionPort,
  FilterDrawerCheckboxComponent,
  FilterDrawerRadioComponent,
} from "@/app/search/filterDrawer/FilterDrawerComponents";
import { FilterDrawerController } from "@/app/search/filterDrawer/FilterDrawerController";
import { stripEntriesOf } from "@/app/search/filterDrawer/filterDrawerModel";
import { drawerColors } from "@/app/search/filterDrawer/filterDrawerStyle";
import { glideTo } from "@/app/search/filterDrawer/glideTo";
import { FilterDrawerLocationComponent } from "@/app/search/filterDrawer/location/FilterDrawerLocationComponent";
import { numberOfProductsProvider } from "@/app/search/filterDrawer/NumberOfProducts";
import {
  FilterDrawerPriceComponent,
  type FilterDrawerPriceComponentState,
} from "@/app/search/filterDrawer/price/FilterDrawerPriceComponent";
import {
  bottomFilterListProvider,
  selectedFilterProvider,
  verticalFilterListProvider,
} from "@/app/search/result/state/FilterProvider";
import { searchRequestProviderProvider } from "@/app/search/result/state/SearchRequestProvider";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import { initialDataProviderProvider } from "@/app/search/result/state/SearchResultPageArguments";
import {
  FilterEntity,
  type SelectedFilterEntity,
  type VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { useAutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { useAutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { useAppVariables } from "@/state/appContext";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { ScrollController } from "@/ui/list/ScrollController";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

/** The ranges are measured this long after the first frame, and after a fold. */
const FIRST_MEASURE_MS = 500;
/**
 * Longer than the 500 ms fold glide, so the ranges are read about 200 ms after that glide is due
 * to end.
 */
const FOLD_MEASURE_MS = 700;
const INDEX_SCROLL_MS = 300;
const FOLD_SCROLL_MS = 500;
/**
 * Equal to the first measure's delay. That timer is set earlier and so fires first, which means
 * ranges exist before the glide begins to move the list.
 */
const TAPPED_SECTION_DELAY_MS = 500;
const TAPPED_SECTION_SCROLL_MS = 600;

/**
 * Default close that does nothing, so callers of onClose need no null check.
 */
const staysOpen = (): void => {};

export interface FilterDrawerProps {
  /**
   * Has to differ from pageKey: the same provider families are read under both keys, and equal
   * keys would make the working copy and the page's selection one store.
   */
  readonly drawerKey: number;
  readonly pageKey: number;
  /** The section whose chip opened the drawer. */
  readonly tapFilter?: VerticalFilterListEntity | null;
  /** Closes the drawer (the navigator's back, where it was pushed); none: drawn alone, it stays. */
  readonly onClose?: () => void;
}

/** The result page's full-screen filter page over a working copy under the drawer key. */
export const FilterDrawer = observer(function FilterDrawer({
  drawerKey,
  pageKey,
  tapFilter = null,
  onClose = staysOpen,
}: FilterDrawerProps) {
  // Falls back to 1 when no media data is available. It sizes the chip strip: 22 + 32 = 54 px at
  // scale 1, and 65 px at 1.5.
  const textScale = useAppVariables()?.mediaQueryData?.textScale ?? 1;
  // The latest close, so a new one from the opener's redraw keeps the drawer's controller.
  const close = useRef(onClose);
  close.current = onClose;
  // Held although its state is not read here: the controller's copyRequest looks it up with
  // current(drawerKey), and the opening steps wait until it is there.
  const drawerRequest = useAutoDisposeFamily(searchRequestProviderProvider, drawerKey);
  // Held for the same reason, as the source of that copy.
  const pageRequest = useAutoDisposeFamily(searchRequestProviderProvider, pageKey);
  const selection = useAutoDisposeFamily(selectedFilterProvider, drawerKey);
  const sectionsStore = useAutoDisposeFamily(verticalFilterListProvider, pageKey);
  const bottomStore = useAutoDisposeFamily(bottomFilterListProvider, pageKey);
  const initialData = useAutoDisposeFamily(initialDataProviderProvider, pageKey);
  const count = useAutoDisposeFamily(numberOfProductsProvider, drawerKey);
  const catIdx = useAutoDisposeProvider(filterDrawerApplyCatIdxProvider);

  const scroll = useMemo(() => new ScrollController(), []);
  // Title elements by section index. A slot is null while its title is not mounted. A ref rather
  // than state, so collecting elements causes no redraw.
  const titles = useRef<(HTMLDivElement | null)[]>([]);
  // Last measured ranges, empty until the first measure; until then scrolling changes no
  // highlight.
  const ranges = useRef<SectionRange[]>([]);
  // Filled by the price component while one is drawn. When it is null, clearing the price does
  // nothing.
  const price = useRef<FilterDrawerPriceComponentState | null>(null);
  // Every timeout started by later, so that unmounting can cancel those still pending. Ids of
  // timers that have fired stay in the list, and clearing them has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const sections = sectionsStore?.state ?? [];
  const entries = selection?.state ?? [];
  const bottom = bottomStore?.state ?? null;
  const pageType = initialData?.state?.initialRequest.searchPageType ?? null;

  // Built once per pair of keys. Its callbacks look the stores up through current(...) when they
  // are called, so they see the present state and not the state of the render that built them.
  const controller = useMemo(
    () =>
      new FilterDrawerController(drawerKey, pageKey, {
        events: SearchResultEvent,
        bottomFilters: () => bottomFilterListProvider.current(pageKey)?.state ?? null,
        pageType: () =>
          initialDataProviderProvider.current(pageKey)?.state?.initialRequest.searchPageType ?? null,
        // Passes the page's present request, or null when it has none, to the drawer's request
        // store. Nothing is written if the drawer's store is not held.
        copyRequest: () => {
          const request = searchRequestProviderProvider.current(pageKey)?.state ?? null;
          searchRequestProviderProvider.current(drawerKey)?.setState(request);
        },
        clearPrice: () => price.current?.clearInputFieldAndRadioButton(),
        close: () => close.current(),
      }),
    [drawerKey, pageKey],
  );

  // Measured against the list's own top: what lies above it (app bar, divider, a status bar) is
  // whatever the screen has.
  const measure = () => {
    // The list element is null before mount and after unmount, and a late timer or resize then
    // leaves the old ranges as they are.
    const list = scroll.current;
    if (list === null) return;
    // Yields null for a title that is gone or detached, because its rectangle would be all zeros
    // and would produce a false range.
    const top = (el: HTMLDivElement | null) => {
      if (el === null || !el.isConnected) return null;
      const box = el.getBoundingClientRect();
      return { top: box.top, height: box.height };
    };
    // Screen positions become scroll offsets. With the list's top at 100, an offset of 50 and a
    // title 22 high at 400, the range is 350 to 372; scrolling to 350 puts that title exactly at
    // the list's top.
    ranges.current = sectionRangesOf(
      titles.current.map(top),
      list.getBoundingClientRect().top,
      scroll.offset,
    );
  };
  // Use this instead of a bare setTimeout, so the action cannot run after the drawer has
  // unmounted.
  const later = (ms: number, action: () => void) => {
    timers.current.push(setTimeout(action, ms));
  };
  // Glides the list until title i is at its top. Resolves to false at once when the title or the
  // list is not mounted, and to true after the glide, so callers mark the index only for a section
  // that was there.
  const bringToTop = (i: number, ms: number) => {
    const el = titles.current[i];
    const list = scroll.current;
    if (el == null || list === null) return Promise.resolve(false);
    // Read on every frame: a section above that grows while the list glides (its data came)
    // moves the title, and the glide still ends with the title at the top.
    const offset = () => scroll.offset + el.getBoundingClientRect().top - list.getBoundingClientRect().top;
    // The target is passed as a function and not as a number. For the measured example it gives 50
    // + 400 - 100 = 350, the start of that title's range, so arriving there also keeps its row
    // highlighted.
    return glideTo(scroll, offset, ms).then(() => true);
  };

  // After the first frame, once the stores are held.
  const ready =
    drawerRequest !== undefined &&
    pageRequest !== undefined &&
    selection !== undefined &&
    catIdx !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once, when the stores are held
  useEffect(() => {
    // The effect first runs before the stores are held and does nothing; it runs again when ready
    // turns true. Copying earlier would find no drawer store to write to.
    if (!ready) return;
    controller.copyIn();
    // Between two titles the lookup gives null and the last highlighted row stays, so a long
    // section keeps its highlight after its title has scrolled away.
    const stop = scroll.addListener((offset) => {
      const i = sectionIndexAt(ranges.current, offset);
      if (i !== null) catIdx.setApplyCatIdx(i);
    });
    later(FIRST_MEASURE_MS, measure);
    // The sections change height after the first measure (the category list, the places and the
    // price come later): the ranges follow, so the index keeps matching the titles on screen.
    const resized = new ResizeObserver(() => measure());
    // Watches the sections and not the list, whose own box keeps its size when its content grows.
    // A ResizeObserver also reports once when observing starts, so a measure normally happens
    // before the 500 ms one.
    const content = scroll.current;
    if (content !== null) for (const section of content.children) resized.observe(section);
    // The section is found by title, so tapFilter need not be the same object as the one in the
    // store. With no match the list stays at the top; with equal titles the first one wins.
    if (tapFilter !== null) {
      const i = (verticalFilterListProvider.current(pageKey)?.state ?? []).findIndex(
        (s) => s.title === tapFilter.title,
      );
      // The chip's own section comes to the top and is marked in the index once it is there.
      if (i >= 0)
        later(TAPPED_SECTION_DELAY_MS, () => {
          // Measures again after the glide, since sections may have grown on the way, and then
          // sets the row directly, so the result does not depend on which ranges the listener used
          // while moving.
          void bringToTop(i, TAPPED_SECTION_SCROLL_MS).then((built) => {
            if (!built) return;
            measure();
            catIdx.setApplyCatIdx(i);
          });
        });
    }
    // Stops the observer, the scroll listener and the pending timers together, so no delayed
    // measure or glide begins after the drawer has closed.
    return () => {
      resized.disconnect();
      stop();
      for (const t of timers.current.splice(0)) clearTimeout(t);
    };
  }, [ready]);

  // What the filter components see of the selection: the drawer's own entries to read, and a tap
  // that always carries the drawer key, so they cannot address the page's selection by mistake.
  const port: DrawerSelectionPort = {
    selection: entries,
    onTapFilter: (filter, item) => SearchResultEvent.onTapFilter(filter, drawerKey, item),
  };
  // The glide starts at once while the section is still changing height, which works because
  // bringToTop reads its target on every frame. The ranges are measured later, when both have had
  // time to settle.
  const onFold = (i: number) => {
    later(FOLD_MEASURE_MS, measure);
    void bringToTop(i, FOLD_SCROLL_MS);
  };
  // The entries without those of the bottom filters. When none are left, the strip is not drawn
  // and takes no height.
  const strip = stripEntriesOf(entries, bottom);

  return (
    <div
      data-testid="filter-drawer"
      // Set once the stores are held and the page's selection is copied in.
      data-ready={ready}
      className={kitClass({
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: cssColor(drawerColors.background),
      })}
    >
      <AppBarView
        title={R.string.filterDrawerTitle}
        leading={<span />}
        actions={[
          <AppBarIconButton
            key="close"
            icon={AppImages.icon_stroke_close}
            label={R.string.filterDrawerClose}
            onTap={() => close.current()}
            testId="filter-drawer-close"
          />,
        ]}
      />
      <div className={kitClass({ height: 1, flex: "none", background: cssColor(drawerColors.divider) })} />
      <div className={kitClass({ flex: 1, minHeight: 0, display: "flex" })}>
        <FilterDrawerCategories
          highlighted={catIdx?.state ?? 0}
          sections={sections}
          selection={entries}
          onTapRow={(i) => {
            // The row is marked only when the glide is over. Until then the scroll listener may
            // highlight the sections passed on the way, and this last write makes the tapped row
            // win.
            void bringToTop(i, INDEX_SCROLL_MS).then((built) => {
              if (built) catIdx?.setApplyCatIdx(i);
            });
          }}
        />
        <FilterDrawerPicker
          scroll={scroll}
          sections={sections}
          titleRef={(i, el) => {
            // The callback is new on each redraw, so React calls it with null and then with the
            // element again. The slot ends up holding the element, or null once the title is
            // removed.
            titles.current[i] = el;
          }}
          renderFilter={(filter, i) => (
            <DrawerFilter
              key={`${filter.name}-${filter.order}`}
              filter={filter}
              drawerKey={drawerKey}
              isCategorySearch={pageType === "category_search"}
              port={port}
              priceRef={price}
              onFold={() => onFold(i)}
            />
          )}
        />
      </div>
      {strip.length > 0 ? (
        <div
          data-testid="filter-drawer-strip"
          className={kitClass({
            flex: "none",
            display: "flex",
            alignItems: "center",
            overflowX: "auto",
            height: textScale * 22 + 32,
            boxSizing: "border-box",
            padding: "12px 0",
          })}
        >
          {strip.map((entry, i) => (
            <SelectedFilterRow
              key={`${entry.componentName}:${entry.componentSelectText}`}
              entry={entry}
              isFirst={i === 0}
              isLast={i === strip.length - 1}
              onRemove={() => controller.removeChip(entry)}
            />
          ))}
        </div>
      ) : null}
      <FilterDrawerBottomFloatButton
        label={count?.state?.buttonName ?? R.string.filterDrawerViewProducts}
        onReset={() => controller.reset()}
        onApply={() => controller.apply()}
      />
    </div>
  );
});

/** The section list: a title per section (the index scrolls to it), its components, a divider. */
export function FilterDrawerPicker({
  scroll,
  sections,
  titleRef,
  renderFilter,
}: {
  /**
   * The picker stores its scrolling element in this controller, which is what measuring and
   * gliding rely on.
   */
  readonly scroll: ScrollController;
  readonly sections: readonly VerticalFilterListEntity[];
  /**
   * Receives each title element with its section index, and null when the title goes away.
   */
  readonly titleRef: (index: number, element: HTMLDivElement | null) => void;
  /**
   * The section index travels with the filter so that a fold inside it can bring its own section
   * to the top.
   */
  readonly renderFilter: (filter: FilterEntity, sectionIndex: number) => React.ReactNode;
}) {
  // The half viewport of bottom padding gives the last sections room to scroll up; without it a
  // short last section could not bring its title to the list's top.
  return (
    <div
      ref={(element) => {
        scroll.current = element;
      }}
      data-testid="filter-drawer-sections"
      className={kitClass({ flex: 1, overflowY: "auto", paddingTop: 15, paddingBottom: "50vh" })}
    >
      {sections.map((section, i) => (
        <DrawerSectionBuilder
          key={`${section.titleOrder}-${section.title}`}
          section={section}
          isLast={i === sections.length - 1}
          titleRef={(el) => titleRef(i, el)}
        >
          {section.filters.map((filter) => renderFilter(filter, i))}
        </DrawerSectionBuilder>
      ))}
    </div>
  );
}

/**
 * The ref sits on the title and not on the whole section, so a measured range covers only the
 * title's height. The aria-label makes the section a named region, and the title is also passed
 * down through context to the filter components.
 */
export function DrawerSectionBuilder({
  section,
  isLast,
  titleRef,
  children,
}: {
  readonly section: VerticalFilterListEntity;
  readonly isLast: boolean;
  readonly titleRef: (element: HTMLDivElement | null) => void;
  readonly children: React.ReactNode;
}) {
  return (
    <section aria-label={section.title}>
      <div ref={titleRef} className={kitClass({ ...toCss(styleB3()), fontWeight: 600, marginLeft: 20 })}>
        {section.title}
      </div>
      <div className={kitClass({ height: 12 })} />
      <DrawerSectionTitle.Provider value={section.title}>{children}</DrawerSectionTitle.Provider>
      {isLast ? null : (
        <div
          data-testid="section-divider"
          className={kitClass({ height: 1, marginLeft: 20, background: cssColor(drawerColors.divider) })}
        />
      )}
      <div className={kitClass({ height: 20 })} />
    </section>
  );
}

/**
 * Chooses the component by the filter's case. Category, radio and check box filters work through
 * the port, while location and price receive the drawer key instead. Only check boxes report
 * folds, and only the price component fills priceRef.
 */
function DrawerFilter({
  filter,
  drawerKey,
  isCategorySearch,
  port,
  priceRef,
  onFold,
}: {
  readonly filter: FilterEntity;
  readonly drawerKey: number;
  readonly isCategorySearch: boolean;
  readonly port: DrawerSelectionPort;
  readonly priceRef: React.RefObject<FilterDrawerPriceComponentState | null>;
  readonly onFold: () => void;
}) {
  return FilterEntity.map(filter, {
    category: () => (
      <FilterDrawerCategoryComponent
        filter={filter}
        drawerKey={drawerKey}
        isCategorySearch={isCategorySearch}
        port={port}
      />
    ),
    location: () => <FilterDrawerLocationComponent filter={filter} drawerKey={drawerKey} />,
    price: () => <FilterDrawerPriceComponent filter={filter} drawerKey={drawerKey} priceRef={priceRef} />,
    radio: (f) => <FilterDrawerRadioComponent filter={f} port={port} />,
    checkBox: (f) => <FilterDrawerCheckboxComponent filter={f} port={port} onFold={onFold} />,
  });
}

/**
 * One chip of the strip. Outer margins are 20 and the space between chips is 12: three chips get
 * left margins 20, 0, 0 and right margins 12, 12, 20, and a single chip gets 20 on both sides. The
 * button's aria-label includes the chip's text, so the remove buttons can be told apart.
 */
export function SelectedFilterRow({
  entry,
  isFirst,
  isLast,
  onRemove,
}: {
  readonly entry: SelectedFilterEntity;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly onRemove: () => void;
}) {
  return (
    <span
      className={kitClass({
        display: "inline-flex",
        alignItems: "center",
        flex: "none",
        marginLeft: isFirst ? 20 : 0,
        marginRight: isLast ? 20 : 12,
        gap: 4,
        ...toCss(styleB3(drawerColors.chosenGreen)),
        whiteSpace: "nowrap",
      })}
    >
      {entry.componentSelectText}
      <button
        type="button"
        aria-label={`${entry.componentSelectText} ${R.string.filterDrawerRemoveChip}`}
        onClick={onRemove}
        className={kitClass({
          padding: 0,
          border: "none",
          background: "none",
          cursor: "pointer",
          display: "inline-flex",
        })}
      >
        {AppImages.icon_stroke_close.svgPictureSize({ size: 12 })}
      </button>
    </span>
  );
}
