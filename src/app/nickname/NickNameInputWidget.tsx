/*
 * Draws a labelled nickname field whose text, focus and validation live in the controller it
 * receives. Typed text passes the shared formatter and length limit, then goes to the controller's
 * change handler. Because the component is a MobX observer, reading the controller's observable
 * flags while rendering is what makes the border, the clear button and the error line follow later
 * changes. The bare imports at the top bring in no names and run just for their side effects.
 */
import "@/ui/theme/texts/accountInputTexts";
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import {
  NICKNAME_MAX_LENGTH,
  type NickNameInputControllerMixIn,
  nickNameFormatter,
} from "@/app/nickname/NickNameInputControllerMixIn";
import { FieldClearButton } from "@/ui/form/accountFormViews";
import { FocusTracked } from "@/ui/input/FocusTracked";
import { validationText } from "@/ui/input/signupInputs";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB2, styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The nickname input: the label, the filtered field with its clear button, and the error line. */
export const NickNameInputWidget = observer(function NickNameInputWidget({
  controller,
}: {
  /**
   * The component keeps no state of its own, so two widgets given the same controller would edit
   * the same nickname.
   */
  readonly controller: NickNameInputControllerMixIn;
}) {
  const colors = R.color;
  // Read once per render, so the red border and the error line below cannot disagree. The
  // validator's result is turned into text only when this is true.
  const hasError = controller.isNickNameInputError;
  return (
    <div data-testid="nickname-input" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <TextBuilder text={R.string.nickNameLabel} style={styleD2(colors.gray700)} />
      <FocusTracked node={controller.nickNameFocusNode} style={{ position: "relative" }}>
        <TextInputWidget
          controller={controller.nickNameTextController}
          decoration={{
            hintText: R.string.nicknameRuleHint,
            hintStyle: styleB2(colors.gray500),
            fillColor: colors.gray000,
            contentPadding: { horizontal: 12, vertical: 12 },
            border: { color: hasError ? colors.error : colors.gray300, radius: 8 },
          }}
          style={styleB2(colors.gray900)}
          textInputAction="next"
          maxLength={NICKNAME_MAX_LENGTH}
          inputFormatters={[nickNameFormatter]}
          onChanged={(text) => controller.onNickNameChanged(text)}
          label={R.string.nickNameLabel}
          testId="nickname-field"
        />
        {controller.hasNickNameText ? (
          <FieldClearButton label={R.string.nickNameClear} onClear={() => controller.clearNickName()} />
        ) : null}
      </FocusTracked>
      {hasError ? (
        <TextBuilder
          text={validationText(controller.nickNameInput.validator())}
          style={styleD2(colors.error)}
          testId="nickname-error"
        />
      ) : null}
    </div>
  );
});
