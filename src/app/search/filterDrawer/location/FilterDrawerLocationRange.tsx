/*
 * Shows one town's radius on a slider and, below it, the names of the towns inside, which can be
 * folded to one line. The radius and the fold flag belong to the caller: they arrive as props, and
 * changes go back through callbacks. The only state kept here is whether the names overflow one
 * line. It is measured after layout on a hidden copy of the text and decides whether the fold
 * arrow appears.
 */
import "@/ui/theme/texts/filterDrawerPlaceTexts";
import { useLayoutEffect, useRef, useState } from "react";
import { levelAtSliderEnd } from "@/app/search/filterDrawer/location/locationSelection";
import {
  isDongInfoMoreThanOneLine,
  type MyLocationRangedongVo,
} from "@/data/areas/location/records/myLocationRecords";
import type { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import { FilterSlider, type SliderValues } from "@/ui/slider/FilterSlider";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleB4, styleD1, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";

/**
 * One stop for each of Level0 to Level3.
 */
const STOPS = 4;

/** The one-line width of an element's text, as laid out now. */
const measuredWidth = (element: HTMLElement): number => element.scrollWidth;

/** The radius under the marked registered town: heading, summary, four-stop slider, town names. */
export function FilterDrawerLocationRange({
  range,
  data,
  locationName,
  onChanged,
  onToggle,
  isExpanded,
  measure = measuredWidth,
  screenWidth,
}: {
  readonly range: LocationRange;
  readonly data: MyLocationRangedongVo;
  readonly locationName: string;
  /**
   * Gets both slider ends; the second one holds the radius.
   */
  readonly onChanged: (values: SliderValues) => void;
  /**
   * Gets the flag as it is before the change: a tap on folded names passes false.
   */
  readonly onToggle: (isExpanded: boolean) => void;
  readonly isExpanded: boolean;
  /** Measures the names laid out on one line; the layout's width unless a test gives one. */
  readonly measure?: (element: HTMLElement) => number;
  /**
   * The width the names are compared with; the window's width when it is left out.
   */
  readonly screenWidth?: number;
}) {
  const colors = R.color;
  // Points at the hidden copy, because the visible text may be wrapped or cut and would give a
  // different width.
  const names = useRef<HTMLSpanElement>(null);
  const [moreThanOneLine, setMoreThanOneLine] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the names change
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the arrow is there from the first visible
    // frame instead of popping in.
    const element = names.current;
    if (element === null) return;
    // The window's width is read when the effect runs: on mounting and when the names, `measure`
    // or `screenWidth` change. A `measure` function passed in should keep its identity, or the
    // text is measured after every render.
    setMoreThanOneLine(isDongInfoMoreThanOneLine(measure(element), screenWidth ?? window.innerWidth));
  }, [data.dong, measure, screenWidth]);
  // Shared by the hidden and the visible names. If their styles differed, the measured width would
  // no longer tell whether the visible text fits.
  const caption = toCss(styleD1(colors.gray500));
  return (
    <div data-testid="location-range" className={kitClass({ padding: "16px 0 4px" })}>
      <div style={toCss(styleD2(colors.gray800))}>{R.string.filterDrawerPlaceRangeTitle}</div>
      <div className={kitClass({ ...toCss(styleB4(colors.gray900)), marginTop: 8 })}>
        {replacePattern(R.string.filterDrawerPlaceRangeSummary, [locationName, data.count])}
      </div>
      <FilterSlider
        type="LOCATION"
        count={STOPS}
        values={[0, range]}
        margin={0}
        testId="location-range-slider"
        onChanged={(values) => {
          // Passes on only moves that reach another level. With Level1 in force, a drag that still
          // resolves to Level1 is dropped; otherwise the caller would choose the same town again
          // and repeat its range change.
          if (levelAtSliderEnd(values[1]) !== range) onChanged(values);
        }}
      />
      <div className={kitClass({ display: "flex", justifyContent: "space-between", ...caption })}>
        <span>{R.string.filterDrawerPlaceRangeOurTown}</span>
        <span>{R.string.filterDrawerPlaceRangeNearby}</span>
      </div>
      <div
        className={kitClass({
          position: "relative",
          display: "flex",
          alignItems: "flex-start",
          gap: 4,
          marginTop: 12,
        })}
      >
        {/* The names on one line, out of sight: folded or not, the arrow follows this width. */}
        <span
          ref={names}
          aria-hidden
          className={kitClass({
            ...caption,
            position: "absolute",
            visibility: "hidden",
            whiteSpace: "nowrap",
            pointerEvents: "none",
          })}
        >
          {data.dong}
        </span>
        <span
          data-testid="location-range-names"
          className={kitClass({
            ...caption,
            flex: 1,
            minWidth: 0,
            ...(isExpanded
              ? { whiteSpace: "normal" }
              : { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }),
          })}
        >
          {data.dong}
        </span>
        {moreThanOneLine ? (
          <button
            type="button"
            aria-label={
              isExpanded ? R.string.filterDrawerPlaceRangeFold : R.string.filterDrawerPlaceRangeUnfold
            }
            aria-expanded={isExpanded}
            onClick={() => onToggle(isExpanded)}
            className={kitClass({ padding: 0, border: "none", background: "none", display: "flex" })}
          >
            {(isExpanded ? AppImages.icon_stroke_arrowup : AppImages.icon_stroke_arrowdown).svgPictureSize({
              size: 16,
            })}
          </button>
        ) : null}
      </div>
    </div>
  );
}
