/*
 * Draws a slider with two thumbs for a price range or one thumb for a distance. The step count is
 * first turned into a maximum and a number of divisions, and from these come the step size, the
 * dots and their places on the track. The component holds no state: a drag or key press is
 * reported as a start and end pair, and the thumbs move once the caller passes new values back.
 */
import { Slider } from "@base-ui/react/slider";
import type { CSSProperties } from "react";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { isDarkTheme } from "@/ui/theme/darkTheme";
import { R } from "@/ui/theme/R";

export const FilterSliderType = Object.freeze({ PRICE: "PRICE", LOCATION: "LOCATION" } as const);
/**
 * Shares its name with the constant, so one import serves both as the values and as the type
 * "PRICE" | "LOCATION".
 */
export type FilterSliderType = (typeof FilterSliderType)[keyof typeof FilterSliderType];

/**
 * A location uses only the end; its start is ignored when read and reported as 0.
 */
export type SliderValues = readonly [start: number, end: number];

const GREEN = 0xff0dcc5a;
/**
 * Half of this is also the control's side margin, so a thumb centred on either end of the track
 * reaches 12 px past it and still fits.
 */
const THUMB = 24;
const TRACK = 4;
/**
 * A dot is 10 px across on a 4 px track, so its top lies at 2 - 5 = -3 and it stands out 3 px
 * above and below.
 */
const DOT_RADIUS = 5;

/** The slider's range and snapping: the location's steps, or the price steps (free past 10). */
export function sliderScale(
  type: FilterSliderType,
  count: number,
): { readonly max: number; readonly divisions: number | null } {
  // The distances are numbered from 0, so four of them give positions 0 to 3 and three gaps
  // between them.
  if (type === "LOCATION") return { max: count - 1, divisions: count - 1 };
  // Prices run from 0 to count inclusive, so 10 steps have 11 positions. From 11 on, null means no
  // dots and nearly free movement. A fractional count such as 7.5 keeps its maximum but gets 7
  // divisions.
  return { max: count, divisions: count <= 10 ? Math.trunc(count) : null };
}

/** Whether a step dot takes the active colour: at or left of the thumb, or strictly between the range's thumbs. */
export function dotActive(type: FilterSliderType, position: number, values: SliderValues): boolean {
  // The single thumb fills the track from the left, so with the end at 2 the dots 0, 1 and 2 are
  // active.
  if (type === "LOCATION") return position <= values[1];
  // Dots under the thumbs themselves do not count: [2, 7] lights 3 to 6, and two thumbs on the
  // same step light none.
  return position > values[0] && position < values[1];
}

function thumbStyle(range: boolean): CSSProperties {
  const colors = R.color;
  const contrast = isDarkTheme() ? 0xffffffff : 0xff000000;
  const shadow = cssColor(withOpacity(contrast, 0.06));
  return {
    width: THUMB,
    height: THUMB,
    boxSizing: "border-box",
    borderRadius: "50%",
    background: cssColor(colors.gray000),
    border: `1px solid ${cssColor(colors.gray400)}`,
    // The range thumbs cast their shadow below and to the right only.
    boxShadow: range ? `2px 2px 4px ${shadow}` : `0 0 4px ${shadow}`,
    outline: "none",
  };
}

/** The filters' slider: a price range over its steps, or a location radius over a few distances. */
export function FilterSlider({
  type,
  values,
  count,
  margin = 0,
  onChanged,
  testId,
}: {
  readonly type: FilterSliderType;
  readonly values: SliderValues;
  readonly count: number;
  /**
   * Added to a fixed 8 px on each side, so 12 gives 20.
   */
  readonly margin?: number;
  readonly onChanged: (values: SliderValues) => void;
  readonly testId?: string;
}) {
  const colors = R.color;
  const { max, divisions } = sliderScale(type, count);
  const range = type === "PRICE";
  // Free thumbs still move in fine steps, so the keyboard can move them too.
  const step = divisions === null || divisions === 0 ? Math.max(max, 1) / 1000 : max / divisions;
  // Positions are in slider units, with one more dot than divisions because both ends get one: a
  // maximum of 3 with 3 divisions gives 0, 1, 2 and 3.
  const dots =
    divisions === null ? [] : Array.from({ length: divisions + 1 }, (_, i) => (i * max) / divisions);
  // A maximum of 0, as with a single distance, would otherwise divide by zero and put an invalid
  // left offset into the style.
  const percent = (v: number) => (max === 0 ? 0 : (v / max) * 100);
  return (
    <div
      data-testid={testId}
      style={{ height: 36, margin: `0 ${margin + 8}px`, display: "flex", alignItems: "center" }}
    >
      <Slider.Root
        value={range ? [values[0], values[1]] : values[1]}
        min={0}
        max={max}
        step={step}
        minStepsBetweenValues={0}
        onValueChange={(next) => {
          // The slider reports an array when it was given two values and a plain number when given
          // one; both leave here as a pair.
          if (Array.isArray(next)) onChanged([next[0] ?? 0, next[1] ?? 0]);
          else onChanged([0, next as number]);
        }}
        style={{ width: "100%" }}
      >
        <Slider.Control
          style={{
            position: "relative",
            height: 36,
            display: "flex",
            alignItems: "center",
            margin: `0 ${THUMB / 2}px`,
          }}
        >
          <Slider.Track
            data-testid="slider-track"
            style={{
              position: "relative",
              width: "100%",
              height: TRACK,
              background: cssColor(colors.gray300),
              borderRadius: range ? 0 : TRACK / 2,
            }}
          >
            <Slider.Indicator
              data-testid="slider-active"
              style={{ height: TRACK, background: cssColor(GREEN), borderRadius: range ? 0 : TRACK / 2 }}
            />
            {dots.map((position) => (
              <span
                key={position}
                aria-hidden
                data-testid="slider-dot"
                data-active={dotActive(type, position, values) || undefined}
                style={{
                  position: "absolute",
                  top: TRACK / 2 - DOT_RADIUS,
                  left: `calc(${percent(position)}% - ${DOT_RADIUS}px)`,
                  width: DOT_RADIUS * 2,
                  height: DOT_RADIUS * 2,
                  borderRadius: "50%",
                  background: cssColor(dotActive(type, position, values) ? GREEN : colors.gray300),
                  pointerEvents: "none",
                }}
              />
            ))}
            {range ? (
              <>
                <Slider.Thumb
                  index={0}
                  data-testid="slider-thumb"
                  aria-label="최소"
                  style={thumbStyle(true)}
                />
                <Slider.Thumb
                  index={1}
                  data-testid="slider-thumb"
                  aria-label="최대"
                  style={thumbStyle(true)}
                />
              </>
            ) : (
              <Slider.Thumb data-testid="slider-thumb" aria-label="거리" style={thumbStyle(false)} />
            )}
          </Slider.Track>
        </Slider.Control>
      </Slider.Root>
    </div>
  );
}
