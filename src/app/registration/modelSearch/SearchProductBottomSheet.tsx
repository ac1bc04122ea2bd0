/*
 * Lays out the model search sheet and switches its content by the current step held in the sheet
 * state's events. The state object makes the decisions: whether the confirm button is active, what
 * a press does, and what back and close do. The components here read it and pass taps on, and
 * those that read it are observers, so they follow its observable changes. The sheet starts the
 * state when it mounts and disposes it when it unmounts, so a state belongs to one opening. The
 * template step has its own confirm button because it must also follow the template data.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { DirectRegistrationStep } from "@/app/registration/modelSearch/DirectRegistrationStep";
import {
  ProductSearchStep,
  ProductSearchStepExt,
} from "@/app/registration/modelSearch/SearchProductBottomSheetArgument";
import type { SearchProductBottomSheetState } from "@/app/registration/modelSearch/SearchProductBottomSheetState";
import { SearchProductFirstStep } from "@/app/registration/modelSearch/SearchProductFirstStep";
import { SearchProductSecondStep } from "@/app/registration/modelSearch/SearchProductSecondStep";
import { SiConfirmButton, TemplateKey, useTemplateEntity } from "@/app/sellerCheck";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";
import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { modelSearchTexts as T } from "@/ui/theme/texts/modelSearchTexts";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/**
 * The 24 pixel icon with its margin of 10 on each side fills the 44 pixel tap area exactly: 10 +
 * 24 + 10.
 */
function IconButton({
  label,
  testId,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly testId: string;
  readonly icon: "back" | "close";
  readonly onTap: () => void;
}) {
  // The picture is tinted through a style, so the span has no text of its own; it is hidden from
  // assistive technology and the label goes to the tap area.
  const image = icon === "back" ? AppImages.icon_stroke_arrowleft : AppImages.icon_stroke_close;
  return (
    <TouchWell isCircle label={label} testId={testId} style={{ width: 44, height: 44 }} onTap={onTap}>
      <span
        aria-hidden
        style={{ display: "block", width: 24, height: 24, margin: 10, ...image.tintStyle(R.color.gray900) }}
      />
    </TouchWell>
  );
}

/** The back arrow (not on the search step) and the close icon. */
const SearchProductTopButtons = observer(function SearchProductTopButtons({
  state,
}: {
  readonly state: SearchProductBottomSheetState;
}) {
  const step = state.events.step.value;
  // The back button is left out on the search step, and the flexible spacer keeps the close icon
  // at the right edge either way.
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "8px 8px 0", minHeight: 44 }}>
      {step === ProductSearchStep.SEARCH ? null : (
        <IconButton
          label={T.modelSearchBack}
          testId="model-sheet-back"
          icon="back"
          onTap={() => state.onTapBack()}
        />
      )}
      <div style={{ flex: 1 }} />
      <IconButton
        label={T.modelSearchClose}
        testId="model-sheet-close"
        icon="close"
        onTap={() => void state.onTapClose()}
      />
    </div>
  );
});

/** "다음" of the search and direct-entry steps. */
const NextButton = observer(function NextButton({
  state,
  step,
}: {
  readonly state: SearchProductBottomSheetState;
  readonly step: number;
}) {
  // The same `step` decides whether the button is active and what a press confirms, so both refer
  // to the step that was rendered.
  return (
    <SiConfirmButton
      label={T.modelSearchNext}
      isEnabled={state.isConfirmButtonActive(step)}
      warningMessage={state.confirmWarning}
      testId="model-sheet-confirm"
      onTap={(enabled) => {
        // The handler is told whether the button was enabled; a tap reported as disabled must not
        // move the sheet on.
        if (enabled) state.onPressConfirmButton(step);
      }}
    />
  );
});

/** "선택 완료" of the template step: it watches the model's template while it shows. */
const CompleteButton = observer(function CompleteButton({
  state,
}: {
  readonly state: SearchProductBottomSheetState;
}) {
  // The return value is dropped on purpose: the call is here for the watching, and removing it as
  // unused would stop this button from following the template. Keeping it in a component of its
  // own means the hook runs only while the template step is shown.
  useTemplateEntity(TemplateKey.of(state.templateKey));
  return (
    <SiConfirmButton
      label={registrationTexts.registerSelectDone}
      isEnabled={state.isConfirmButtonActive(ProductSearchStep.TEMPLATE)}
      warningMessage={state.confirmWarning}
      testId="model-sheet-confirm"
      onTap={(enabled) => {
        if (enabled) state.onPressConfirmButton(ProductSearchStep.TEMPLATE);
      }}
    />
  );
});

// Room under the button while the keyboard is up: the keyboard's inset, at most this much (a
// software keyboard is always taller, so it is this much whenever the keyboard shows).
const keyboardSpacerMax = 50;

function KeyboardSpacer(): React.JSX.Element {
  // The height is either 0 or the full maximum, with nothing between. Shrinking is turned off so
  // that a tall step cannot squeeze the room away.
  const keyboard = useKeyboardVisible();
  return (
    <div
      data-testid="model-sheet-keyboard-spacer"
      style={{ height: keyboard ? keyboardSpacerMax : 0, flexShrink: 0 }}
    />
  );
}

/**
 * The model search sheet: top buttons, the step's title, the step and its confirm button. It
 * starts the opening search after its first frame and logs the search and template steps' views.
 */
export const SearchProductBottomSheet = observer(function SearchProductBottomSheet({
  state,
}: {
  readonly state: SearchProductBottomSheetState;
}) {
  const colors = R.color;
  const step = state.events.step.value;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one opening, one start
  useEffect(() => {
    // The cleanup disposes the state that was handed in, so the opener should supply a new one for
    // the next opening.
    void state.start();
    return () => state.dispose();
  }, []);
  // Runs on mount and at each change of step, so coming back to the search step from direct entry
  // logs its view again. The direct-entry step logs nothing here.
  useEffect(() => {
    if (step === ProductSearchStep.SEARCH || step === ProductSearchStep.TEMPLATE) state.logPageView();
  }, [state, step]);
  // Search is the fallback: a step that is neither direct entry nor template shows the search
  // body.
  let body: React.ReactNode;
  if (step === ProductSearchStep.DIRECT) body = <DirectRegistrationStep state={state} />;
  else if (step === ProductSearchStep.TEMPLATE) body = <SearchProductSecondStep state={state} />;
  else body = <SearchProductFirstStep state={state} />;
  return (
    <div
      data-testid="search-product-sheet"
      data-step={ProductSearchStepExt.text(step)}
      onPointerDown={(event) => {
        // A press outside fields and buttons takes the focus away, which closes a software
        // keyboard. `closest` looks at the ancestors too, so a press on an icon inside a button
        // counts as the button and keeps the focus. In the direct-entry step this blur also
        // triggers the check for a name that is too short.
        const target = event.target as HTMLElement;
        if (target.closest("input, textarea, button, [role=button]") === null)
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        height: "calc(100dvh - env(safe-area-inset-top, 0px))",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
      }}
    >
      <SearchProductTopButtons state={state} />
      <TextBuilder
        as="h2"
        text={ProductSearchStepExt.viewTitle(step)}
        style={styleH4(colors.gray900)}
        testId="model-sheet-title"
        boxStyle={{ margin: 0, padding: "4px 20px 16px", textAlign: "left" }}
      />
      {body}
      <div style={{ padding: "12px 20px calc(12px + env(safe-area-inset-bottom, 0px))" }}>
        {step === ProductSearchStep.TEMPLATE ? (
          <CompleteButton state={state} />
        ) : (
          <NextButton state={state} step={step} />
        )}
      </div>
      <KeyboardSpacer />
    </div>
  );
});
