/*
 * Draws the parts of the bump-up page: the product summary, the guide text, the dialog body, the
 * price box and the bottom button. Tagged texts share one path: styleRules turns a raw list into
 * rules, and TaggedText cuts the text into runs and styles those that carry a rule. The price box
 * keeps no price of its own. It reads the observables of ProductUpController and hands typing,
 * focus and taps back to it, so a controller must be registered before the box renders. The other
 * parts are drawn from their props, the theme and, for the thumbnail, the app's variables.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { CommonTextStyleDto, styledRuns } from "@/data/areas/common/records/CommonTextStyleDto";
import type { ProductUpInitResultDto } from "@/data/areas/product/records/ProductUpInitWrapResultDto";
import { useAppVariables } from "@/state/appContext";
import { ZdChip, ZdChipShape, ZdChipSize, ZdChipType } from "@/ui/badge/ZdChip";
import { ProductUpController } from "@/ui/bumpUp/ProductUpController";
import { CustomButton } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import type { TextEditingValue, TextInputFormatter } from "@/ui/input/TextEditingValue";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { sanitizeTextHtml } from "@/ui/text/safeHtml";
import { StringStyleConverter } from "@/ui/text/stringExtensions";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { countGuideColor, ruleColor } from "@/ui/theme/commonTextStyle";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { toColor } from "@/ui/theme/textExtensions";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import "@/ui/theme/texts/kitMessageTexts";

/**
 * Shown as the field's hint while isFreeShare is on; the controller empties the field in that
 * state, since a hint appears only without text.
 */
export const FREE_SHARE_HINT = "무료나눔";
export const CANCEL_TEXT = "취소";
export const PRICE_FIELD_LABEL = "가격";

/** The start record's style list as rules; an entry that is no style is left out. */
export function styleRules(styles: readonly unknown[]): CommonTextStyleDto[] {
  const rules: CommonTextStyleDto[] = [];
  for (const entry of styles) {
    try {
      // Accepted rules keep the order of the incoming list. The try sits inside the loop so that a
      // throw from fromJson loses this entry and not the ones after it.
      rules.push(CommonTextStyleDto.fromJson(entry));
    } catch {
      // One broken entry styles nothing instead of failing the page.
    }
  }
  return rules;
}

/**
 * Draws one paragraph whose tagged parts have their own look. Runs without a rule inherit the base
 * style from the paragraph; the others get the style that runStyle makes from their rule, so each
 * caller decides what a rule means. The style prop is spread last and can therefore override the
 * zero margin as well as the base.
 */
function TaggedText({
  text,
  rules,
  base,
  runStyle,
  style,
  testId,
}: {
  readonly text: string;
  readonly rules: readonly CommonTextStyleDto[];
  readonly base: TextStyle;
  readonly runStyle: (rule: CommonTextStyleDto) => TextStyle;
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  // The runs are worked out again on each render and drawn in order, so joined together they have
  // to give the whole text to be shown.
  const runs = styledRuns(text, rules, { wordBounded: true });
  return (
    <p data-testid={testId} style={{ margin: 0, whiteSpace: "pre-wrap", ...toCss(base), ...style }}>
      {runs.map((run, index) =>
        run.rule === null ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never reorder
          <span key={index}>{run.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never reorder
          <span key={index} data-run={run.rule.tag} style={toCss(runStyle(run.rule))}>
            {run.text}
          </span>
        ),
      )}
    </p>
  );
}

/** The product summary of the bump-up page. */
export function ProductInfo({ product }: { readonly product: ProductUpInitResultDto }) {
  const colors = R.color;
  const variables = useAppVariables();
  // Only the first media entry is used. A product without media, or with an empty thumbnail, ends
  // as an empty url and skips the domain lookup.
  const thumb = product.media[0]?.thumbnailUrl ?? "";
  // The domain map comes from the app's variables; until those exist an empty map stands in, so
  // the summary can render before them.
  const url = thumb === "" ? "" : CommonUtils.getImgUrlWithDomain(thumb, variables?.domainMap ?? new Map());
  return (
    <div
      data-testid="product-up-info"
      style={{
        background: cssColor(colors.gray100),
        padding: "20px 20px 16px",
        display: "flex",
        gap: 12,
      }}
    >
      <ImageWidget imageUrl={url} width={48} height={48} radius={8} imageQuality="medium" />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 2,
          justifyContent: "space-between",
          minWidth: 0,
        }}
      >
        <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center" }}>
          <TextBuilder
            testId="product-up-price"
            text={`${CommonUtils.numberWithComma(product.productPrice)}${R.string.won}`}
            style={{ ...NewAppFonts.styleSemiBold15, color: colors.gray900 }}
            boxStyle={{ marginRight: 4 }}
          />
          {product.labels.length > 0 && (
            <TextBuilder
              text={`(${product.labels.join(",")})`}
              style={{ ...NewAppFonts.styleRegular13, color: colors.gray600 }}
            />
          )}
        </div>
        <TextBuilder
          text={product.productTitle}
          style={{ ...NewAppFonts.styleRegular13, color: colors.gray700 }}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

/** The server's guide about the bump-ups left, with its tagged runs coloured. */
export function ProductUpCountGuide({
  text,
  styles,
}: {
  readonly text: string;
  readonly styles: readonly CommonTextStyleDto[];
}) {
  const colors = R.color;
  // Base and runs use this same font, so a rule can change only the colour here, unlike in the
  // dialog body, where the rule's style name also counts.
  const font = NewAppFonts.styleSemiBold16;
  return (
    <TaggedText
      testId="product-up-guide"
      text={text}
      rules={styles}
      base={{ ...font, color: colors.gray900 }}
      runStyle={(rule) => ({ ...font, color: countGuideColor(rule) })}
      style={{ margin: "28px 20px 20px" }}
    />
  );
}

/** The bump-up dialog's body: the tagged title and, when there is one, the body in a grey box. */
export function ProductUpPopupBody({
  title,
  body,
  styles,
}: {
  readonly title?: string | null;
  /**
   * Null, undefined and "" all mean no body, and then the grey box is left out completely rather
   * than drawn empty.
   */
  readonly body?: string | null;
  readonly styles: readonly CommonTextStyleDto[];
}) {
  const colors = R.color;
  // Shared by title and body, so a rule looks alike in both: its style name picks the text style
  // and ruleColor supplies the colour.
  const runStyle = (rule: CommonTextStyleDto) =>
    StringStyleConverter.stringToTextStyle(rule.style, { color: ruleColor(rule) });
  return (
    <div
      data-testid="product-up-popup-body"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <TaggedText
        text={title ?? ""}
        rules={styles}
        base={styleB2()}
        runStyle={runStyle}
        style={{ textAlign: "center" }}
      />
      {body != null && body !== "" && (
        <div
          style={{
            width: "100%",
            height: 48,
            marginTop: 20,
            background: cssColor(colors.gray200),
            borderRadius: 4,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TaggedText
            text={body}
            rules={styles}
            base={styleB3(colors.gray800)}
            runStyle={runStyle}
            style={{ textAlign: "center" }}
          />
        </div>
      )}
    </div>
  );
}

/** The selected price guide's HTML, sanitised: the server writes it. */
export function _SafePaymentPriceGuide({
  text,
  textColor,
}: {
  readonly text: string;
  /**
   * A colour in the server's text form; toColor turns it into the app's number before cssColor
   * writes it out for CSS.
   */
  readonly textColor: string;
}) {
  // The result is inserted as markup, not escaped by React as ordinary children are, so the text
  // has to pass through here first. The list names the tags to keep: line breaks, emphasis and
  // spans.
  const clean = sanitizeTextHtml(text, ["br", "em", "b", "strong", "span"]);
  return (
    <div
      data-testid="product-up-safe-guide"
      style={{
        marginTop: 8,
        color: cssColor(toColor(textColor)),
        fontSize: 12,
        fontWeight: 500,
        margin: "8px 0 0",
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

// Digits and commas only; anything else typed or pasted is dropped before the change arrives.
const priceCharacters: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    // Applied to the whole text and to the parts before each selection end, so text and caret are
    // filtered by the same rule.
    const keep = (part: string) => part.replace(/[^0-9,]/g, "");
    // The caret moves back by the number of characters dropped before it. With "1a2b3" and the
    // caret at 4, the text becomes "123" and the part before the caret, "1a2b", becomes "12", so
    // the caret lands at 2. Keeping 4 would point past the end.
    return {
      text: keep(value.text),
      selection: {
        start: keep(value.text.slice(0, value.selection.start)).length,
        end: keep(value.text.slice(0, value.selection.end)).length,
      },
      composing: null,
    };
  },
};

/** A cross-fade of 300 ms for the safe-payment hint; the motion setting of the system is kept. */
function FadeIn({ shown, children }: { readonly shown: boolean; readonly children: React.ReactNode }) {
  // Lags behind shown when hiding: shown goes false at once, while visible stays true so that the
  // children remain mounted as the opacity runs to 0. The end of the transition then sets it to
  // false.
  const [visible, setVisible] = useState(shown);
  useEffect(() => {
    // Only the turn to true is copied here. Copying false as well would unmount the children
    // before they could fade out.
    if (shown) setVisible(true);
  }, [shown]);
  // Both flags must be off before nothing is drawn. On the first render after shown turns true,
  // visible is still false, and shown alone brings the children in.
  if (!visible && !shown) return null;
  return (
    <div
      className="zd-fade"
      onTransitionEnd={() => !shown && setVisible(false)}
      style={{ opacity: shown ? 1 : 0, transition: "opacity 300ms" }}
    >
      {children}
    </div>
  );
}

/** The price box with its hint and chips; reads the open page's controller. */
export const ProductPriceInputField = observer(function ProductPriceInputField() {
  // Throws when no controller is registered, so this box may be rendered only while the bump-up
  // page is open.
  const controller = ProductUpController.to;
  const colors = R.color;
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const font = { ...NewAppFonts.styleMedium14, color: colors.gray900 };
  // Gives the controller a way to blur the real element, which unFocusTextField needs. The empty
  // dependency list registers it once per mount, and the controller drops it in onClose.
  useEffect(() => {
    // Read when called: the field's element comes once the keyboard check has answered.
    controller.blurField = () => input.current?.blur();
  }, []);
  // Read inside the observer, so a price that selects another guide redraws the text and colour
  // below.
  const guide = controller.safePaymentPriceGuide;
  return (
    <div style={{ margin: "0 20px", display: "flex", flexDirection: "column" }}>
      <TextBuilder
        text={controller.guide.priceGuideText}
        style={{ ...NewAppFonts.styleRegular14, color: colors.gray900 }}
      />
      <div
        data-testid="product-up-price-box"
        data-no-unfocus=""
        style={{
          marginTop: 12,
          height: 44,
          padding: "0 12px",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          position: "relative",
          border: `1px solid ${cssColor(controller.isFocused ? colors.gray500 : colors.gray300)}`,
          borderRadius: 4,
        }}
      >
        {!controller.isFreeShare && (
          <span data-testid="product-up-prefix" style={{ ...toCss(font), whiteSpace: "pre" }}>
            {`${R.string.wonSign} `}
          </span>
        )}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: hears the field's focus as it bubbles; nothing here takes input */}
        <div
          style={{ flex: 1, minWidth: 0 }}
          onFocus={() => controller.onFocusChanged(true)}
          onBlur={() => controller.onFocusChanged(false)}
        >
          <TextInputWidget
            controller={controller.priceController}
            inputRef={input}
            label={PRICE_FIELD_LABEL}
            testId="product-up-price-field"
            keyboardType="decimal"
            textInputAction="done"
            style={font}
            cursorColor={colors.gray900}
            decoration={{ hintText: controller.isFreeShare ? FREE_SHARE_HINT : undefined, hintStyle: font }}
            inputFormatters={[priceCharacters]}
            onChanged={(text) => controller.onPriceFieldChanged(text)}
            onSubmitted={(text) => {
              // The price goes in before the focus is released. Submitting an empty field shows
              // why: the value is 0 and the field still has focus, so the text becomes "0"; the
              // blur that follows finds "0", clears it and turns the free-share hint on.
              controller.onPriceFieldChanged(text);
              controller.unFocusTextField();
            }}
          />
        </div>
        {controller.isPriceChanged && (
          <TouchWell
            label={CANCEL_TEXT}
            testId="product-up-cancel"
            onTap={() => controller.onPriceChangeCancelClicked()}
            style={{
              minWidth: 44,
              height: 44,
              marginRight: -12,
              paddingRight: 12,
              display: "flex",
              alignItems: "center",
              justifyContent: "flex-end",
            }}
          >
            <TextBuilder
              text={CANCEL_TEXT}
              style={{ ...NewAppFonts.styleRegular12, color: colors.gray600 }}
            />
          </TouchWell>
        )}
      </div>
      <FadeIn shown={controller.isFocused}>
        <_SafePaymentPriceGuide text={guide.text} textColor={guide.textColor} />
      </FadeIn>
      <div style={{ height: 16 }} />
      {!controller.isZeroPrice && (
        <div data-testid="product-up-chips" style={{ display: "flex", overflowX: "auto", minHeight: 32 }}>
          {controller.discountButtons.map((button, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's chip list is fixed for the page
              key={index}
              style={{ marginRight: 8, flex: "none" }}
            >
              <ZdChip
                type={ZdChipType.solid}
                shape={ZdChipShape.rectangle}
                size={ZdChipSize.small}
                text={button.text}
                isSelected={false}
                onTap={() => controller.onChipTapped(button)}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** The page's bottom button. */
export function ProductUpButton({
  text,
  onTap,
  isRequesting,
}: {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Changes only the look. The button still takes taps while this is true, so the action behind
   * onTap has to refuse a repeat itself, as onProductUpButtonClicked does.
   */
  readonly isRequesting: boolean;
}) {
  // The bottom margin adds 12px to the device's safe area, which keeps the button clear of a home
  // indicator.
  return (
    <div style={{ margin: "0 20px calc(env(safe-area-inset-bottom) + 12px)" }}>
      {CustomButton.solid(text, onTap, { actionLeadingAnimation: isRequesting, testId: "product-up-button" })}
    </div>
  );
}
