import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AiTextBand } from "@/app/aiRegistration/views/aiLook";
import {
  inputTextStyle,
  REGISTRATION_LABEL_WIDTH,
  REGISTRATION_SIDE,
  RegistrationInputOptionsView,
} from "@/app/productForm";
import { TextEditingController } from "@/ui/input/TextEditingController";

/** Gap between the row's label box and its field. */
const LABEL_GAP = 12;

/**
 * "거래옵션": the read-only options field with its summary or hint; while the options are still the
 * AI run's, the AI band lies behind the text. A tap opens the option sheet.
 */
export const AiOptionInput = observer(function AiOptionInput({
  controller,
}: {
  readonly controller: AiRegistrationPageController;
}) {
  const [field] = useState(() => new TextEditingController());
  const shown = controller.options.isOptionUnset ? "" : controller.options.optionText;
  return (
    <div data-testid="ai-option-input" data-ai-look={controller.isAiOption} style={{ display: "flex" }}>
      <AiTextBand
        active={controller.isAiOption}
        text={shown}
        style={inputTextStyle()}
        inset={{ top: "center", left: REGISTRATION_SIDE + REGISTRATION_LABEL_WIDTH + LABEL_GAP }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <RegistrationInputOptionsView
            isOptionUnset={controller.options.isOptionUnset}
            optionText={controller.options.optionText}
            controller={field}
            onTap={() => void controller.options.onTapOptionInputField()}
          />
        </div>
      </AiTextBand>
    </div>
  );
});
