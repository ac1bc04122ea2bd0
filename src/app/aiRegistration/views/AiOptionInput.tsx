import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import {
  REGISTRATION_LABEL_WIDTH,
  REGISTRATION_SIDE,
  RegistrationInputOptionsView,
} from "@/app/registration/views/RegistrationInputViews";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { cssColor } from "@/ui/theme/AppColors";
import { isDarkTheme } from "@/ui/theme/darkTheme";

/** Height of the AI band behind the field's text. */
const AI_BAND_HEIGHT = 16;
/** Gap between the row's label box and its field. */
const LABEL_GAP = 12;
/** Room the field keeps at its end for the arrow. */
const ARROW_ROOM = 24;

/** The AI look's gradient pair: light blue to light green, or dark blue fading out in the dark theme. */
function aiBandColors(): readonly [number, number] {
  return isDarkTheme() ? [0xff003648, 0x00b6ff7f] : [0xffd8f5ff, 0xffe6ffd2];
}

/**
 * "거래옵션": the read-only options field with its summary or hint; while the options are still the
 * AI run's, a band of the AI gradient lies behind the text. A tap opens the option sheet.
 */
export const AiOptionInput = observer(function AiOptionInput({
  controller,
}: {
  readonly controller: AiRegistrationPageController;
}) {
  const [field] = useState(() => new TextEditingController());
  const [from, to] = aiBandColors();
  const showsText = !controller.isOptionEmpty && controller.optionText !== "";
  return (
    <div data-testid="ai-option-input" data-ai-look={controller.isAiOption} style={{ position: "relative" }}>
      {controller.isAiOption && showsText ? (
        <span
          aria-hidden
          data-testid="ai-option-band"
          style={{
            position: "absolute",
            left: REGISTRATION_SIDE + REGISTRATION_LABEL_WIDTH + LABEL_GAP,
            right: REGISTRATION_SIDE + ARROW_ROOM,
            top: "50%",
            height: AI_BAND_HEIGHT,
            transform: "translateY(-50%)",
            background: `linear-gradient(to right, ${cssColor(from)}, ${cssColor(to)})`,
          }}
        />
      ) : null}
      <div style={{ position: "relative" }}>
        <RegistrationInputOptionsView
          isOptionUnset={controller.isOptionEmpty}
          optionText={controller.optionText}
          controller={field}
          onTap={() => void controller.onTapOptionInputField()}
        />
      </div>
    </div>
  );
});
