import { observer } from "mobx-react-lite";
import { useEffect, useReducer } from "react";
import { AiRegistrationLoadingLabel } from "@/app/aiRegistration/AiRegistrationLoadingLabel";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AiRegistrationState } from "@/app/aiRegistration/AiRegistrationState";
import { AI_INPUT_HEIGHT, AiInputRow } from "@/app/aiRegistration/views/AiInputRow";
import { AiTextBand } from "@/app/aiRegistration/views/aiLook";
import {
  DESCRIPTION_FIELD_SHAPE,
  descriptionCounterColor,
  OftenWordsAccessoryButton,
  REGISTRATION_LABEL_WIDTH,
  REGISTRATION_SIDE,
  RegistrationPriceField,
  RegistrationTextField,
  SafePaymentGuideText,
} from "@/app/productForm";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";
import type { FocusNode } from "@/ui/input/FocusNode";
import { toCss } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";
import styles from "./AiDescriptionInput.module.css";

interface Props {
  readonly controller: AiRegistrationPageController;
}

/** The description field's test id, by which the phrase sheet finds its caret. */
export const AI_DETAIL_INPUT_ID = "ai-registration-detail-input";

/** How long the guide line takes to fade in or out. */
export const GUIDE_FADE_MS = 300;
/** Height of the guide line under the price. */
export const GUIDE_LINE_HEIGHT = 40;
/** The description's text starts this far below the block's top. */
const DETAIL_TOP = 12;
/** Room under the description while it has the focus, and otherwise. */
const DETAIL_FOOT_FOCUSED = 48;
const DETAIL_FOOT = 8;

/** Renders again on every focus change of the node, which the view itself does not observe. */
function useFocusOf(node: FocusNode): boolean {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    node.addListener(rerender);
    return () => node.removeListener(rerender);
  }, [node]);
  return node.hasFocus;
}

/** The "판매가" row and, under it, the price guide line that fades in and out. */
export const AiPriceInput = observer(function AiPriceInput({ controller: c }: Props) {
  const _colors = R.color;
  useFocusOf(c.priceFocusNode);
  // Read so that the row follows the shown price; the guide's rule reads the field's text.
  void c.inputs.priceText;
  const guideVisible = c.inputs.isSafePaymentPriceGuideVisible;
  return (
    <div>
      <AiInputRow title={T.salePrice}>
        <RegistrationPriceField
          controller={c.priceTextController}
          focusNode={c.priceFocusNode}
          isFreeShare={c.isFreeShare}
          verticalPadding={0}
          underlined={true}
          hintLetterSpacing={0.2}
          onChanged={(text) => c.inputs.onPriceChanged(text)}
          onSubmitted={(text) => c.inputs.onPriceSubmitted(text)}
          testId="ai-registration-price-input"
        />
      </AiInputRow>
      <div
        aria-hidden={!guideVisible}
        data-testid="ai-registration-price-guide-line"
        style={{
          padding: `0 ${REGISTRATION_SIDE}px 0 ${REGISTRATION_SIDE + REGISTRATION_LABEL_WIDTH + 12}px`,
          height: guideVisible ? GUIDE_LINE_HEIGHT : 0,
          opacity: guideVisible ? 1 : 0,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          transition: `opacity ${GUIDE_FADE_MS}ms, height ${GUIDE_FADE_MS}ms`,
        }}
      >
        {guideVisible ? (
          <SafePaymentGuideText
            text={c.inputs.safePaymentPriceGuide.text}
            textColor={c.inputs.safePaymentPriceGuide.textColor}
          />
        ) : null}
      </div>
    </div>
  );
});

/**
 * The description block under the divider: the loading label during the run; then the field with
 * its hint, its AI look and its counter.
 */
export const AiDescriptionInput = observer(function AiDescriptionInput({ controller: c }: Props) {
  const colors = R.color;
  const focused = useFocusOf(c.detailFocusNode);
  const keyboard = useKeyboardVisible();
  const textStyle = { ...NewAppFonts.styleMedium14, color: colors.gray900 };
  const running = c.aiRegistrationState === AiRegistrationState.inProgress;
  const length = c.inputs.descriptionLength;
  const max = AiRegistrationPageController.maxDescriptionLength;
  return (
    <div style={{ padding: `0 ${REGISTRATION_SIDE}px` }}>
      <div style={{ position: "relative", paddingBottom: 24 }}>
        {running ? (
          <div style={{ paddingTop: DETAIL_TOP, minHeight: AI_INPUT_HEIGHT }}>
            <AiRegistrationLoadingLabel
              textStyle={{ ...NewAppFonts.styleRegular14, color: colors.gray900 }}
            />
          </div>
        ) : (
          <AiTextBand
            active={c.isAiDescription}
            text={c.inputs.productDetail}
            style={textStyle}
            inset={{ top: DETAIL_TOP, left: 0 }}
            multiline
          >
            <div className={styles.grow}>
              <RegistrationTextField
                controller={c.detailTextController}
                focusNode={c.detailFocusNode}
                keyboardType="multiline"
                style={textStyle}
                hintText={c.inputs.getDescHint()}
                hintStyle={{ ...NewAppFonts.styleRegular14, color: colors.gray500 }}
                contentPadding={{ horizontal: 0, vertical: DETAIL_TOP }}
                {...DESCRIPTION_FIELD_SHAPE}
                onChanged={(text) => c.inputs.detailOnChanged(text)}
                onSubmitted={(text) => {
                  c.detailFocusNode.unfocus();
                  void c.ports.isNonCompositingKeyboard().then((nonComposing) => {
                    if (nonComposing && !c.isClosed) c.inputs.detailOnChanged(text);
                  });
                }}
                label={T.detail}
                testId={AI_DETAIL_INPUT_ID}
              />
            </div>
          </AiTextBand>
        )}
        <span
          data-testid="ai-registration-detail-counter"
          style={{
            ...toCss({ ...NewAppFonts.styleMedium12, color: descriptionCounterColor(length, max) }),
            position: "absolute",
            right: 0,
            bottom: 4,
          }}
        >
          {`${length}/${max}`}
        </span>
      </div>
      <div style={{ height: focused ? DETAIL_FOOT_FOCUSED : DETAIL_FOOT }}>
        {/* With the on-screen keyboard its toolbar offers the phrases; without one, this row does. */}
        {focused && !keyboard ? (
          <OftenWordsAccessoryButton
            focusNode={c.detailFocusNode}
            onOpen={() => c.ports.openOftenWordsSheet(c)}
          />
        ) : null}
      </div>
    </div>
  );
});
