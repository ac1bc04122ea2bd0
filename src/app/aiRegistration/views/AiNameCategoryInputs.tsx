/*
 * Draws the product name row and the category row of the AI registration form. Both read the page
 * controller they are given and keep no state of their own: as MobX observers they render again
 * when an observable they read changes. While the AI run is in progress each row shows a loading
 * box in place of its field. Afterwards the value stands over an AI text band, which is active
 * only while the controller still flags that value as the AI's. Edits to the name go back through
 * the controller's inputs, and a tap on the category goes to its category part.
 */
import { observer } from "mobx-react-lite";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AiRegistrationState } from "@/app/aiRegistration/AiRegistrationState";
import { AI_INPUT_HEIGHT, AiInputRow, AiLoadingBox } from "@/app/aiRegistration/views/AiInputRow";
import { AiTextBand } from "@/app/aiRegistration/views/aiLook";
import { hintStyle, inputTextStyle, productNameFormatter, RegistrationTextField } from "@/app/productForm";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { cssColor } from "@/ui/theme/AppColors";
import { toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";

interface Props {
  readonly controller: AiRegistrationPageController;
}

/**
 * Only the in-progress state counts as running, so every other state shows the field. Both rows
 * call this while rendering, which lets their observers follow the state.
 */
const isRunning = (c: AiRegistrationPageController) =>
  c.aiRegistrationState === AiRegistrationState.inProgress;

/** The "상품명" row: the loading label during the run, then the name field with its AI look. */
export const AiProductNameInput = observer(function AiProductNameInput({ controller: c }: Props) {
  // The field and the band behind it share this one style. The band lays out a transparent copy of
  // the name, so a different font or size would put the gradient out of line with the typed text.
  const style = inputTextStyle();
  const submit = (text: string) => {
    c.nameFocusNode.unfocus();
    // The keyboard check answers asynchronously, after the focus has already been dropped. The
    // page may have closed by then, so isClosed is read when the answer arrives, not when the text
    // is submitted.
    void c.ports.isNonCompositingKeyboard().then((nonComposing) => {
      if (nonComposing && !c.isClosed) c.inputs.nameOnChanged(text);
    });
  };
  return (
    <AiInputRow title={T.productName}>
      {isRunning(c) ? (
        <AiLoadingBox />
      ) : (
        <AiTextBand
          active={c.isAiTitle}
          text={c.inputs.productName}
          style={style}
          inset={{ top: "center", left: 0, right: 20 }}
        >
          <RegistrationTextField
            controller={c.nameTextController}
            focusNode={c.nameFocusNode}
            keyboardType="text"
            style={style}
            hintText={T.productNameHint}
            hintStyle={hintStyle()}
            contentPadding={{ horizontal: 0, vertical: 0 }}
            inputFormatters={[productNameFormatter]}
            enableClearButton={c.isNameFocused && c.inputs.productName !== ""}
            maxLines={1}
            onChanged={(text) => c.inputs.nameOnChanged(text)}
            onSubmitted={submit}
            label={T.productName}
            testId="ai-registration-name-input"
          />
        </AiTextBand>
      )}
    </AiInputRow>
  );
});

/** The "카테고리" row: the loading label during the run, then the chosen path or its hint; a tap opens the picker. */
export const AiCategoryInput = observer(function AiCategoryInput({ controller: c }: Props) {
  const colors = R.color;
  const name = c.selectedCategory.categoryName;
  // An empty name means no category is chosen, and it switches the text, its style and the spoken
  // label to the hint together. It also keeps the band off: with isAiCategory true and a name of
  // "", active is true && !true, which is false.
  const empty = name === "";
  const style = empty ? hintStyle() : inputTextStyle();
  return (
    <AiInputRow title={T.productCategory}>
      {isRunning(c) ? (
        <AiLoadingBox />
      ) : (
        <TouchWell
          onTap={() => void c.category.onTapCategoryInputField()}
          label={`${T.productCategory} ${empty ? T.categoryRequired : name}`}
          testId="ai-registration-category-input"
          style={{
            flex: 1,
            minWidth: 0,
            height: AI_INPUT_HEIGHT,
            display: "flex",
            alignItems: "center",
            borderBottom: `1px solid ${cssColor(colors.gray300)}`,
          }}
        >
          <AiTextBand
            active={c.isAiCategory && !empty}
            text={name}
            style={style}
            inset={{ top: "center", left: 0 }}
          >
            <span
              style={{
                ...toCss(style),
                flex: 1,
                minWidth: 0,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {empty ? T.categoryRequired : name}
            </span>
          </AiTextBand>
          <TintedIcon asset={sharedAssets.images.icon_stroke_arrowright} size={20} color={colors.gray500} />
        </TouchWell>
      )}
    </AiInputRow>
  );
});
