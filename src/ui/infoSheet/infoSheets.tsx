/*
 * Supplies bottom-sheet building blocks: a sheet of given height opened through a dialog
 * navigator, a list sheet fed by an asynchronous loader, and a filter chip in two looks. The
 * opener hands its child a close function; the value passed to it travels through the navigator
 * inside a wrapper object and is unwrapped for the awaiting caller. The list sheet keeps the
 * loader's raw answer in state and validates it while rendering, which decides between a loading
 * animation, the entries and an empty body.
 */
import { type ReactNode, useEffect, useState } from "react";
import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";
import { useAppVariables } from "@/state/appContext";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { LottieView } from "@/ui/loading/LottieView";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppAnimations, AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleH4, styleH5, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

export const InfoSheetTexts = Object.freeze({ paymentBenefits: "결제 혜택", close: "닫기" });

// Black at 54 %.
const KEYBOARD_SHEET_BARRIER = 0x8a000000;
const HEIGHT_ANIMATION_MS = 200;

/**
 * With a window 800 high and a top inset of 40, a sheet of 300 grows to 760 while the keyboard
 * shows and shrinks back to 300 afterwards. The box clips its child, so content taller than the
 * current height does not spill out during the transition.
 */
function KeyboardBehindSheet({
  child,
  height,
  onClose,
}: {
  readonly child: ReactNode;
  readonly height: number;
  readonly onClose: () => void;
}) {
  const keyboard = useKeyboardVisible();
  // Built by a start-up step; before that (or without it) there is no inset.
  const safeTop = useAppVariables()?.safeTop ?? 0;
  // The keyboard covers the sheet: the sheet grows to the full height instead of moving up.
  const shown = keyboard ? window.innerHeight - safeTop : height;
  return (
    <BottomSheetFrame
      label=""
      onClose={onClose}
      barrierColor={KEYBOARD_SHEET_BARRIER}
      testId="keyboard-behind-sheet"
      style={{ background: "transparent" }}
    >
      <div style={{ height: shown, transition: `height ${HEIGHT_ANIMATION_MS}ms ease`, overflow: "hidden" }}>
        {child}
      </div>
    </BottomSheetFrame>
  );
}

/** Bottom sheets the keyboard does not push up. */
export const CustomBottomSheet = {
  /** Opens `child` in a sheet `height` high; answers the value it is closed with. */
  async keyboardBehindBottomSheet(
    child: (close: (value?: unknown) => void) => ReactNode,
    height: number,
    navigator?: DialogNavigator,
  ): Promise<unknown> {
    const nav = navigatorOr(navigator);
    const result = await pushGuardedDialog(
      nav,
      (entry) => {
        // The entry is looked up at each call, not when the sheet is built; while there is none,
        // closing does nothing. Only undefined closes without a wrapper, so null, 0, false and ""
        // still reach the caller as real answers.
        const close = (value?: unknown) => {
          const shown = entry();
          if (shown !== undefined) nav.close(shown, value === undefined ? undefined : { value });
        };
        // The frame's own close passes no value, so the caller then receives undefined.
        return <KeyboardBehindSheet child={child(close)} height={height} onClose={() => close()} />;
      },
      { name: "BehindKeyboardBottomSheet", dismissible: true },
    );
    // A result without a wrapper gives undefined, the same answer as closing with no value.
    return (result as { readonly value?: unknown } | undefined)?.value;
  },
};

/** One entry of the text-info sheet: a title and its text. */
export const BottomSheetTextInfo = defineRecord("BottomSheetTextInfo", { title: text(), content: text() });
export type BottomSheetTextInfo = RecordOf<typeof BottomSheetTextInfo>;

/** The loader's answer as entries, or none when it is not a list of title-and-text entries. */
function textInfoListOf(value: unknown): readonly BottomSheetTextInfo[] | null {
  // Validation is all or nothing: one malformed entry turns the whole answer into null, while an
  // empty array is valid and gives an empty list.
  if (!Array.isArray(value)) return null;
  const entries: BottomSheetTextInfo[] = [];
  for (const item of value) {
    if (typeof item !== "object" || item === null) return null;
    const { title, content } = item as { readonly title?: unknown; readonly content?: unknown };
    if (typeof title !== "string" || typeof content !== "string") return null;
    // An existing record is kept as the same object; a plain object becomes a new record from its
    // title and content alone, so its other fields are dropped.
    entries.push(BottomSheetTextInfo.is(item) ? item : BottomSheetTextInfo.create({ title, content }));
  }
  return entries;
}

/** Whether the list scrolls as the sheet's primary view: more entries than fit at 75 each. */
export function isPrimaryScroll(count: number, screenHeight: number): boolean {
  // At a height of 800 this is floor(680 / 75) = 9, so the tenth entry is the first to give true.
  // Below 120 the bound is negative and even an empty list gives true.
  return count > Math.floor((screenHeight - 120) / 75);
}

/** "결제 혜택": the entries its loader answers. */
export function TextInfoBottomSheet({
  loader,
  onClose,
}: {
  /**
   * Must keep its identity between renders: the effect depends on it, so a function created anew
   * by each parent render would start a new load every time.
   */
  readonly loader: () => Promise<unknown>;
  readonly onClose: () => void;
}) {
  const colors = R.color;
  // Null means no answer yet. The answer is wrapped in an object so that a loader answering null
  // or undefined still counts as finished.
  const [result, setResult] = useState<{ readonly value: unknown } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. After unmounting or a change of loader, a late answer
    // finds it false and is dropped, so an old load cannot overwrite a newer one.
    let live = true;
    // A rejected load is stored as an empty list, which ends the loading animation and leaves just
    // the header with its close button.
    void loader().then(
      (value) => live && setResult({ value }),
      () => live && setResult({ value: [] }),
    );
    return () => {
      live = false;
    };
  }, [loader]);
  // Null here covers both a pending load and a malformed answer. The body below therefore tests
  // the result first: pending shows the animation, malformed shows nothing.
  const list = result !== null ? textInfoListOf(result.value) : null;
  return (
    <div
      data-testid="text-info-sheet"
      style={{
        background: cssColor(colors.gray000),
        borderRadius: "20px 20px 0 0",
        padding: "16px 0 calc(env(safe-area-inset-bottom) + 12px)",
      }}
    >
      <div style={{ height: 50, margin: "4px 20px", display: "flex", alignItems: "center" }}>
        <div style={{ width: 40 }} />
        <TextBuilder
          as="h2"
          text={InfoSheetTexts.paymentBenefits}
          style={styleH5(colors.gray900)}
          textAlign="center"
          boxStyle={{ flex: 1, margin: 0 }}
        />
        <TouchWell
          label={InfoSheetTexts.close}
          onTap={onClose}
          testId="text-info-close"
          style={{ padding: 8, width: 40, boxSizing: "border-box", flex: "none" }}
        >
          <TintedIcon asset={AppImages.icon_stroke_close} size={24} color={colors.gray900} />
        </TouchWell>
      </div>
      <div
        style={{
          maxHeight: "calc(100vh - (env(safe-area-inset-bottom) + 106px))",
          overflowY: list !== null && isPrimaryScroll(list.length, window.innerHeight) ? "scroll" : "auto",
        }}
      >
        {result === null ? (
          <div style={{ display: "flex", justifyContent: "center" }}>
            <LottieView animation={AppAnimations.zd_refresh_dots} size={20} testId="text-info-loading" />
          </div>
        ) : list === null ? null : (
          <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {list.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep the loader's order
              <li key={index} data-testid="text-info-entry" style={{ padding: "12px 24px" }}>
                <TextBuilder
                  as="p"
                  text={item.title}
                  style={styleH4(colors.gray900)}
                  boxStyle={{ margin: "0 0 8px" }}
                />
                <TextBuilder
                  as="p"
                  text={item.content}
                  style={styleB4(colors.gray700)}
                  boxStyle={{ margin: 0 }}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

const FILTER_GREEN = 0xff0dcc5a;

/**
 * The border counts towards the 84 × 40 box, leaving 82 × 38 inside. A label too wide for it stays
 * on one line and is cut off without an ellipsis.
 */
function FilterButton({
  text,
  border,
  background,
  color,
  onTap,
}: {
  readonly text: string;
  readonly border: number;
  readonly background: number;
  readonly color: number;
  readonly onTap: () => void;
}) {
  return (
    <TouchWell
      onTap={onTap}
      testId="filter-button"
      style={{
        width: 84,
        height: 40,
        boxSizing: "border-box",
        borderRadius: 4,
        border: `1px solid ${cssColor(border)}`,
        background: cssColor(background),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <span
        style={{
          ...toCss({ ...styleB3(color), lineHeight: 1.25 }),
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        {text}
      </span>
    </TouchWell>
  );
}

/** The 84 × 40 chip of filter sheets: solid when selected, outlined otherwise. */
export const BottomSheetFilterButton = {
  // Border and background share one colour, so the chip looks borderless yet keeps the same size
  // as the outlined one when the selection changes.
  solid: (text: string, onTap: () => void) => (
    <FilterButton
      text={text}
      border={FILTER_GREEN}
      background={FILTER_GREEN}
      color={R.color.gray000}
      onTap={onTap}
    />
  ),
  // Both looks are plain functions returning an element, not components. The palette is read at
  // each call, so the caller has to render again to pick up other colours.
  outline: (text: string, onTap: () => void) => (
    <FilterButton
      text={text}
      border={R.color.gray300}
      background={R.color.gray000}
      color={R.color.gray900}
      onTap={onTap}
    />
  ),
};
