/*
 * Shows the hand-typed model name field of the sheet, with a title, hint and description that
 * depend on the category. The text lives in three places that must agree: the sheet state's text
 * controller, a local copy that drives the clear button, and the name recorded in the sheet's
 * events. Edits go through `change`, which updates the last two after the controller holds the new
 * text. On opening, the field is filled from an earlier typed name or from the search text.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { SearchProductBottomSheetState } from "@/app/registration/modelSearch/SearchProductBottomSheetState";
import { useAutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { TouchWell } from "@/ui/button/TouchWell";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import { SIInputType, TextLengthFormatter } from "@/ui/input/formatters";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB4, styleD1, styleH5 } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { modelSearchTexts as T } from "@/ui/theme/texts/modelSearchTexts";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** A typed model name: Korean letters and jamo, Latin letters, digits, middle dots and blanks. */
const NAME_ALLOWED = /[ㄱ-ㅎㅏ-ㅣ가-힣a-zA-Z0-9ㆍᆢ ]/;
/**
 * Checked only when focus leaves the field, and only as a warning; the short name stays recorded.
 */
export const DIRECT_NAME_MIN = 2;
export const DIRECT_NAME_MAX = 50;

/** Step 2: the model name typed by hand, with the server's texts for the category. */
export const DirectRegistrationStep = observer(function DirectRegistrationStep({
  state,
}: {
  readonly state: SearchProductBottomSheetState;
}) {
  const colors = R.color;
  // Keyed by the category, so another category brings its own texts. Until there is a value the
  // labels below fall back to empty strings or the general model name text.
  const info = useAutoDisposeFamily(state.directInfo, state.categoryKey)?.value;
  // Owned by the sheet state and not by this component, so the text outlives a switch to another
  // step.
  const controller = state.directName;
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(controller.text);
  // The lazy initializer keeps the same formatter instances over all renders of this mount.
  const [formatters] = useState(() => [
    new AllowPatternFormatter(NAME_ALLOWED),
    new TextLengthFormatter({
      inputType: SIInputType.TEXT,
      maximum: DIRECT_NAME_MAX,
      message: registrationTexts.inputMaxChars.replace("%p1%", String(DIRECT_NAME_MAX)),
      snackBar: (message) => state.showSnackBar(message),
    }),
  ]);
  // Keeps the clear button and the recorded name in step; changing `controller.text` alone from
  // code would leave both to be updated by hand.
  const change = (next: string): void => {
    setText(next);
    state.events.setDirectRegistrationProductName(next);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: fills the field once, when the step opens
  useEffect(() => {
    // A name typed earlier wins over the search text. With no typed name and a search for "abc",
    // the field opens with "abc", which is also recorded at once, so the user can go on without
    // editing. A typed name needs no recording, since it was read from there.
    const typed = state.events.directInputModelName.value;
    const searched = state.searchText.text;
    if (typed !== "") controller.text = typed;
    else if (searched !== "") {
      controller.text = searched;
      state.events.setDirectRegistrationProductName(searched);
    }
    // Covers each case above, including the one where both are empty and the controller keeps what
    // it had.
    setText(controller.text);
  }, []);
  // Runs when focus leaves the wrapper around the field. It records the controller's final text
  // first, then checks the length: one character brings the warning, while an empty field stays
  // silent.
  const leave = (): void => {
    setFocused(false);
    change(controller.text);
    const length = controller.text.length;
    if (length > 0 && length < DIRECT_NAME_MIN)
      state.showSnackBar(registrationTexts.inputMinChars.replace("%p1%", String(DIRECT_NAME_MIN)));
  };
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "24px 20px 0" }}
      data-testid="direct-step"
    >
      <TextBuilder
        as="h3"
        text={info?.titleModelName ?? ""}
        style={styleH5(colors.gray900)}
        boxStyle={{ margin: 0 }}
      />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          marginTop: 12,
          paddingLeft: 14,
          borderRadius: 8,
          border: `1px solid ${cssColor(focused ? colors.gray900 : colors.gray300)}`,
        }}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: follows the focus of the field inside */}
        <div style={{ flex: 1, minWidth: 0 }} onFocus={() => setFocused(true)} onBlur={leave}>
          <TextInputWidget
            controller={controller}
            inputFormatters={formatters}
            decoration={{
              hintText: info?.inputModelNamePlaceHolder ?? "",
              hintStyle: styleB4(colors.gray500),
            }}
            style={styleB4(colors.gray900)}
            label={info?.titleModelName || registrationTexts.modelName}
            testId="direct-name-field"
            onChanged={change}
          />
        </div>
        {focused && text !== "" ? (
          <TouchWell
            label={T.modelSearchClear}
            testId="direct-name-clear"
            isCircle
            focusOnTap={false}
            style={{ padding: 10 }}
            onTap={() => {
              // The controller is emptied directly, then `change` clears the local copy and the
              // recorded name, which also hides this button.
              controller.text = "";
              change("");
            }}
          >
            {sharedAssets.images.icon_fill_x_circle_gray500.svgPictureSize({ size: 24 })}
          </TouchWell>
        ) : null}
      </div>
      <TextBuilder
        as="p"
        text={info?.modelNameDescription ?? ""}
        style={styleD1(colors.gray600)}
        boxStyle={{ margin: "8px 0 0" }}
      />
    </div>
  );
});
