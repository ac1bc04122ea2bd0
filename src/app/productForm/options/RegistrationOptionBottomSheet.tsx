/*
 * Draws the sheet for condition, components and trade methods and opens it over a page. The
 * sections read one shared OptionSheetModel and send each choice straight to it, so the sheet
 * buffers nothing and closing it by the icon rolls nothing back. The done button lets the model
 * check the choices, then apply them, and closes last. The opening function makes the single close
 * callback that the frame, the close icon and the done button share.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { RegistrationRadioButton } from "@/app/productForm";
import type { OptionSheetModel } from "@/app/productForm/options/OptionSheetModel";
import { ChoiceButton, OPTION_GREEN, SectionTitle } from "@/app/productForm/options/OptionViews";
import { TradeTypeSection } from "@/app/productForm/options/TradeTypeSection";
import { ProductConditionTypeExt } from "@/app/productForm/productFormState";
import { ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { screenSize } from "@/ui/dialog/dialogSize";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { type DialogNavigator, navigatorOr } from "@/ui/ZdDialog";

export interface RegistrationOptionBottomSheetProps {
  readonly controller: OptionSheetModel;
  /** Closes the sheet (close icon, "선택 완료" after its check). */
  readonly onClose: () => void;
}

/** Section "상품상태": the used and new chips. */
export const ProductStateSection = observer(function ProductStateSection({
  controller,
}: {
  readonly controller: OptionSheetModel;
}) {
  const colors = R.color;
  // The completeness is fresh when the sheet opens.
  const fresh = useRef(false);
  // Sends the model the condition it already has, so that its handling of a change runs once even
  // if the user taps no chip. It is an effect because calling the model during render could change
  // observed state in the middle of drawing.
  useEffect(() => {
    // The ref limits this to one call per mount, also when React's strict mode runs effects twice
    // in development. A different controller passed to the same mounted section gets no such call.
    if (fresh.current) return;
    fresh.current = true;
    controller.changeProductCondition(controller.productCondition);
  }, [controller]);
  return (
    <section aria-label={registrationTexts.productCondition} data-testid="option-condition">
      <SectionTitle text={registrationTexts.productCondition} />
      <div style={{ display: "flex", gap: 8 }}>
        {ProductConditionTypeExt.values.map((member) => {
          // Compared by identity: the model has to hold one of the members of `values`, since an
          // equal-looking copy would leave both the colour and the pressed state off.
          const chosen = member === controller.productCondition;
          return (
            <ChoiceButton
              key={member.name}
              label={member.label}
              pressed={chosen}
              testId={`option-condition-${member.name}`}
              onTap={() => controller.changeProductCondition(member)}
              style={{
                width: 80,
                height: 36,
                borderRadius: 18,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                boxSizing: "border-box",
                background: chosen ? cssColor(OPTION_GREEN) : "transparent",
                border: `1px solid ${chosen ? "transparent" : cssColor(colors.gray300)}`,
                transition: "background-color 100ms, border-color 100ms",
              }}
            >
              <TextBuilder text={member.label} style={styleB4(chosen ? colors.gray000 : colors.gray900)} />
            </ChoiceButton>
          );
        })}
      </div>
    </section>
  );
});

/** Section "구성품": the three component states. */
export const ProductComponentsSection = observer(function ProductComponentsSection({
  controller,
}: {
  readonly controller: OptionSheetModel;
}) {
  // The radios keep no choice of their own. A tap reports the value to the model, and the observer
  // then redraws with the one row that matches componentExistType selected.
  return (
    <section aria-label={registrationTexts.components} data-testid="option-components">
      <SectionTitle text={registrationTexts.components} />
      {ComponentExistTypeExt.values.map((member) => (
        <RegistrationRadioButton
          key={member}
          value={member}
          title={ComponentExistTypeExt.label(member)}
          description={ComponentExistTypeExt.description(member)}
          isSelected={member === controller.componentExistType}
          testId={`option-component-${member}`}
          onChanged={(value) => controller.onProductComponentOptionChanged(value)}
        />
      ))}
    </section>
  );
});

/** "선택 완료": dark while the choices are complete; closes only after the check. */
const DoneButton = observer(function DoneButton({ controller, onClose }: RegistrationOptionBottomSheetProps) {
  const colors = R.color;
  // Completeness changes only the fill colour. The button still takes taps while it is grey, and
  // requiredOptionCheck decides what happens then.
  return (
    <CustomButton
      {...solidButtonProps(
        registrationTexts.registerSelectDone,
        () => {
          // A false answer ends the tap here: the choices are not applied and the sheet stays
          // open.
          if (!controller.requiredOptionCheck()) return;
          // Called before closing, so that whoever awaits the opening function goes on only after
          // the model was told to take the choices.
          controller.changeOption();
          onClose();
        },
        {
          fillColor: controller.isOptionComplete ? R.lightColor.gray900 : colors.gray300,
          testId: "option-done",
        },
      )}
    />
  );
});

/**
 * Whether the scrolling `body` holds more below what it shows (what lies under the fixed bottom
 * area), followed as it scrolls and as its content changes.
 */
function useMoreBelow(body: RefObject<HTMLDivElement | null>): boolean {
  const [more, setMore] = useState(false);
  // A layout effect, so the first measurement is in place before the browser paints and the shadow
  // does not pop in a frame later.
  useLayoutEffect(() => {
    const element = body.current;
    // The ref object stays the same, so the effect runs once per mount. The element must therefore
    // be part of the first render; one that came later would not be measured at all.
    if (element === null) return;
    // With 400 visible of 600, a scroll position of 150 gives 550 < 599, so more follows; at 200
    // it is 600 < 599, the end. The one pixel of slack is for fractional scroll positions: 199.5
    // already counts as the end.
    const measure = () => setMore(element.scrollTop + element.clientHeight < element.scrollHeight - 1);
    measure();
    element.addEventListener("scroll", measure, { passive: true });
    // Where ResizeObserver does not exist, the state follows the first measurement and scrolling
    // only. Inside this effect the name hides the imported mobx `observer`.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    // Growing content changes the height of the sections but not of the scrolling box around them,
    // so the children are watched too. They are collected once; a section added to the body later
    // would go unnoticed.
    for (const child of element.children) observer?.observe(child);
    return () => {
      element.removeEventListener("scroll", measure);
      observer?.disconnect();
    };
  }, [body]);
  return more;
}

/** The option sheet: condition, components and trade methods, all state in the page. */
export function RegistrationOptionBottomSheet({ controller, onClose }: RegistrationOptionBottomSheetProps) {
  const colors = R.color;
  // The body takes the space that is left and gives way once the column reaches its maximum
  // height, so it scrolls while the close row and the done area stay in place.
  const body: CSSProperties = { flex: 1, minHeight: 0, overflowY: "auto", padding: "0 20px 24px" };
  const bodyRef = useRef<HTMLDivElement>(null);
  // While the body goes on under the fixed area, the area casts its edge over it: what is cut
  // there reads as scrolled under, not as the end of the text.
  const moreBelow = useMoreBelow(bodyRef);
  // The column may take nine tenths of the screen, 720 of 800 for example. This component reads no
  // field of the controller and only hands it down, so a changed choice redraws the observing
  // sections and not the whole sheet.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        maxHeight: screenSize().height * 0.9,
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end", padding: "8px 8px 0" }}>
        <TouchWell
          isCircle
          label={`${registrationTexts.tradeOptions} 닫기`}
          testId="option-close"
          style={{ width: 44, height: 44 }}
          onTap={onClose}
        >
          <span
            aria-hidden
            style={{
              display: "block",
              width: 24,
              height: 24,
              margin: 10,
              ...AppImages.icon_stroke_close.tintStyle(colors.gray900),
            }}
          />
        </TouchWell>
      </div>
      <div ref={bodyRef} style={body} data-testid="option-body">
        <ProductStateSection controller={controller} />
        <ProductComponentsSection controller={controller} />
        <TradeTypeSection controller={controller} />
      </div>
      <div
        data-testid="option-done-area"
        data-more-below={moreBelow}
        style={{
          position: "relative",
          borderTop: `1px solid ${cssColor(colors.gray200)}`,
          padding: "12px 20px",
          boxShadow: moreBelow ? `0 -8px 12px -4px ${cssColor(withOpacity(colors.gray900, 0.12))}` : "none",
          transition: "box-shadow 150ms",
        }}
      >
        <DoneButton controller={controller} onClose={onClose} />
      </div>
    </div>
  );
}

/** Opens the option sheet over the page; settles when it closes, however it was closed. */
export async function openRegistrationOptionBottomSheet(
  controller: OptionSheetModel,
  navigator?: DialogNavigator,
): Promise<void> {
  const nav = navigatorOr(navigator);
  await pushSheet(nav, "RegistrationOptionBottomSheet", (entry, barrier) => {
    const close = (): void => {
      // Messages still queued, such as one raised while choosing, should not appear over the page
      // after the sheet is gone. Closing does not wait for the clearing.
      void CommonSnackBar.clearSnackBarQueue();
      // Looked up at each call, since the entry belongs to the navigator; with no entry to close,
      // only the snackbar queue is cleared.
      const shown = entry();
      if (shown !== undefined) nav.close(shown);
    };
    return (
      <BottomSheetFrame
        label={registrationTexts.tradeOptions}
        onClose={close}
        barrierColor={barrier}
        testId="registration-option-sheet"
      >
        <RegistrationOptionBottomSheet controller={controller} onClose={close} />
      </BottomSheetFrame>
    );
  });
}
