/*
 * Shows a list of rows in a bottom sheet and answers the chosen one through a promise. The show
 * function pushes the sheet on a navigator and waits for its result; the sheet reports back
 * through its close callback, with a row for a choice and without one for the close icon or the
 * frame's own onClose. The row travels wrapped in an object and is unwrapped before it is
 * returned.
 */
import { InquiryTexts } from "@/app/inquiry/inquiryTexts";
import { TouchWell } from "@/ui/button/TouchWell";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB2, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr } from "@/ui/ZdDialog";

export interface InquirySelectRow {
  /**
   * When this is missing or null the row is drawn with an empty label, and a tap still chooses it.
   */
  readonly name?: string | null;
}

interface SheetProps<T extends InquirySelectRow> {
  readonly title: string;
  readonly rows: readonly T[];
  /**
   * Comes from pushSheet's builder and is passed on to the frame as its barrier colour.
   */
  readonly barrier: number;
  /**
   * Leaving the row out means closing without a choice.
   */
  readonly close: (row?: T) => void;
}

/** A titled list of choices; a tap hands back its row, the close icon nothing. */
export function InquirySelectBottomSheet<T extends InquirySelectRow>({
  title,
  rows,
  barrier,
  close,
}: SheetProps<T>) {
  const colors = R.color;
  // The box is capped at 80vh and only the list scrolls, so the title and the close icon stay in
  // view. The empty 40 px block before the title balances the 40 px close button after it, which
  // keeps the title centred between the two equal spacers.
  return (
    <BottomSheetFrame
      label={title}
      onClose={() => close()}
      barrierColor={barrier}
      testId="inquiry-select-sheet"
    >
      <div
        style={{
          boxSizing: "border-box",
          maxHeight: "80vh",
          display: "flex",
          flexDirection: "column",
          padding: "16px 0 calc(24px + env(safe-area-inset-bottom, 0px))",
          borderRadius: "20px 20px 0 0",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", padding: "4px 16px" }}>
          <div style={{ flex: 1 }} />
          <div style={{ width: 40 }} />
          <TextBuilder as="h2" text={title} style={styleH4(colors.gray900)} />
          <div style={{ flex: 1 }} />
          <TouchWell
            isCircle
            label={`${title} ${InquiryTexts.close}`}
            testId="inquiry-select-sheet-close"
            style={{ width: 40, height: 40, display: "flex", alignItems: "center", justifyContent: "center" }}
            onTap={() => close()}
          >
            {R.image.icon_stroke_close.svgPictureSize({ size: 24, color: colors.gray900 })}
          </TouchWell>
        </div>
        <ul aria-label={title} style={{ listStyle: "none", margin: 0, padding: 0, overflowY: "auto" }}>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the server's order
            <li key={index}>
              <TouchWell
                testId="inquiry-select-row"
                label={row.name ?? ""}
                style={{ display: "block", padding: "12px 24px" }}
                onTap={() => close(row)}
              >
                <TextBuilder text={row.name ?? ""} style={styleB2(colors.gray900)} />
              </TouchWell>
            </li>
          ))}
        </ul>
      </div>
    </BottomSheetFrame>
  );
}

/** Shows the sheet; answers the tapped row, or nothing when it was closed otherwise. */
export async function showInquirySelectBottomSheet<T extends InquirySelectRow>(
  title: string,
  rows: readonly T[],
  navigator?: DialogNavigator,
): Promise<T | undefined> {
  // Kept in one variable because the navigator that pushes the sheet must also be the one that
  // closes it.
  const nav = navigatorOr(navigator);
  const result = await pushSheet(nav, "InquirySelectBottomSheet", (entry, barrier) => (
    <InquirySelectBottomSheet
      title={title}
      rows={rows}
      barrier={barrier}
      close={(row) => {
        // The entry is asked for at the moment of closing, not while the sheet is built; if there
        // is none, nothing is closed.
        const shown = entry();
        // A tap on a row named "A" closes with { row: { name: "A" } }, the close icon with
        // undefined.
        if (shown !== undefined) nav.close(shown, row === undefined ? undefined : { row });
      }}
    />
  ));
  // This cast is not checked at run time, so the shape must match what the close callback above
  // hands to the navigator.
  return (result as { readonly row?: T } | undefined)?.row;
}
