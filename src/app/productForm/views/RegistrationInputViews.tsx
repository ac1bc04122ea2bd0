import { type CSSProperties, type ReactNode, useLayoutEffect } from "react";
import { RegistrationType } from "@/app/productForm/productFormState";
import {
  type RegistrationFocusNode,
  RegistrationTextField,
} from "@/app/productForm/views/RegistrationTextField";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { ProgressRing } from "@/ui/loading/ProgressRing";
import { CustomSwitch } from "@/ui/search/SearchSmallViews";
import { sanitizeTextHtml } from "@/ui/text/safeHtml";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleB4, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { toColor } from "@/ui/theme/textExtensions";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";
import { registrationViewTexts } from "@/ui/theme/texts/registrationViewTexts";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** Height of one input row of the form. */
export const REGISTRATION_ROW_HEIGHT = 56;
/** Width of the label box every input row begins with. */
export const REGISTRATION_LABEL_WIDTH = 72;
/** Side margin of the form's rows. */
export const REGISTRATION_SIDE = 20;

// Characters a product name may hold (ECMAScript syntax, no "u" flag: an emoji's two halves both
// fall outside the class). ")-|" is a range: every ASCII character from ")" to "|" passes.
export const PRODUCT_NAME_PATTERN =
  /[~`!@#$%^&*()-|0-9|ㄱ-ㅎㅏ-ㅣ|가-힣|ㆍ|ᆢ‥a-zA-Z \u318D\u119E\u11A2\u2022\u2025a\u00B7\uFE55ᆞ|ᆢ|ㆍ|ᆢ|ᄀᆞ|ᄂᆞ|ᄃᆞ|ᄅᆞ|ᄆᆞ|ᄇᆞ|ᄉᆞ|ᄋᆞ|ᄌᆞ|ᄎᆞ|ᄏᆞ|ᄐᆞ|ᄑᆞ|ᄒᆞ]/;
export const productNameFormatter = new AllowPatternFormatter(PRODUCT_NAME_PATTERN);
export const priceFormatter = new AllowPatternFormatter(/[0-9]/);

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "stretch",
  padding: `0 ${REGISTRATION_SIDE}px`,
  gap: 12,
};

/** The grey label box at the start of an input row. */
export function RegistrationSectionTitleWidget({
  title,
  height = REGISTRATION_ROW_HEIGHT,
}: {
  readonly title: string;
  readonly height?: number | "100%";
}) {
  const colors = R.color;
  return (
    <div
      style={{
        flex: "none",
        width: REGISTRATION_LABEL_WIDTH,
        minHeight: height === "100%" ? undefined : height,
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(colors.gray100),
        ...toCss(styleB4(colors.gray500)),
      }}
    >
      {title}
    </div>
  );
}

function InputRow({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <RegistrationSectionTitleWidget title={title} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>{children}</div>
    </div>
  );
}

export function inputTextStyle() {
  return styleB2(R.color.gray900);
}

export function hintStyle(color: number = R.color.gray500) {
  return styleB2(color);
}

/** The "상품명" row. */
export function RegistrationInputNameView(props: {
  readonly focusNode: RegistrationFocusNode;
  readonly enableClearButton: boolean;
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
}) {
  return (
    <InputRow title={T.productName}>
      <RegistrationTextField
        controller={props.controller}
        focusNode={props.focusNode}
        keyboardType="text"
        style={inputTextStyle()}
        hintText={T.productNameHint}
        hintStyle={hintStyle()}
        contentPadding={{ horizontal: 0, vertical: 16 }}
        inputFormatters={[productNameFormatter]}
        enableClearButton={props.enableClearButton}
        maxLines={1}
        onChanged={props.onChanged}
        onSubmitted={props.onSubmitted}
        label={T.productName}
        testId="registration-name-input"
      />
    </InputRow>
  );
}

function ArrowRight() {
  return <TintedIcon asset={sharedAssets.images.icon_stroke_arrowright} size={20} color={R.color.gray500} />;
}

/** The "카테고리" row: a box showing the chosen path, or its hint. */
export function RegistrationInputCategoryView({
  categoryText,
  onTap,
}: {
  readonly categoryText: string;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  const empty = categoryText === "";
  return (
    <InputRow title={T.productCategory}>
      <TouchWell
        onTap={onTap}
        label={`${T.productCategory} ${empty ? T.categoryRequired : categoryText}`}
        testId="registration-category-input"
        style={{
          flex: 1,
          minWidth: 0,
          height: REGISTRATION_ROW_HEIGHT,
          display: "flex",
          alignItems: "center",
          borderBottom: `1px solid ${cssColor(colors.gray300)}`,
        }}
      >
        <span
          style={{
            ...toCss(empty ? hintStyle() : inputTextStyle()),
            flex: 1,
            minWidth: 0,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {empty ? T.categoryRequired : categoryText}
        </span>
        <ArrowRight />
      </TouchWell>
    </InputRow>
  );
}

/** The green banner under the category row; a tap opens its link. */
export function RegistrationInputNudgeView({
  nudgeText,
  linkText,
  deepLink,
  isVisible,
  openDeepLink = (link) => void LinkUtils.deepLink(link),
}: {
  readonly nudgeText: string;
  readonly linkText: string;
  readonly deepLink: string;
  readonly isVisible: boolean | undefined;
  readonly openDeepLink?: (link: string) => void;
}) {
  if (isVisible !== true) return null;
  const colors = R.color;
  return (
    <TouchWell
      onTap={() => {
        if (deepLink !== "") openDeepLink(deepLink);
      }}
      testId="registration-category-nudge"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        margin: `8px ${REGISTRATION_SIDE}px 0`,
        padding: "10px 12px",
        borderRadius: 4,
        background: cssColor(colors.brandGreen),
      }}
    >
      <span
        style={{
          ...toCss(styleB4(colors.gray000)),
          flex: 1,
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {nudgeText}
      </span>
      <span style={{ ...toCss(styleB4(colors.gray000)), flex: "none" }}>{linkText}</span>
      <TintedIcon asset={sharedAssets.images.icon_stroke_arrowright} size={16} color={colors.gray000} />
    </TouchWell>
  );
}

/** The safe-payment label over the price input's end; the whole area takes taps. */
function SafePaymentPromoteLabel({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  const colors = R.color;
  return (
    <TouchWell
      onTap={onTap}
      focusOnTap={false}
      label={label === "" ? undefined : label}
      testId="registration-safe-payment-label"
      style={{ flex: "none", display: "flex", alignItems: "center", alignSelf: "stretch", paddingLeft: 8 }}
    >
      {label === "" ? null : <span style={toCss(styleD1(colors.gray700))}>{label}</span>}
      <TintedIcon asset={sharedAssets.icons.chevron_right} size={16} color={colors.gray700} />
    </TouchWell>
  );
}

/** The price guide line under the price row; its body in the guide's colour. */
export function SafePaymentGuideText({
  text,
  textColor,
}: {
  readonly text: string;
  readonly textColor: string;
}) {
  const clean = sanitizeTextHtml(text, ["br", "b", "strong", "em", "span"]);
  return (
    <div
      data-testid="registration-price-guide"
      style={{
        ...toCss(styleD1(toColor(textColor))),
        minHeight: 32,
        display: "flex",
        alignItems: "center",
        textAlign: "left",
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/**
 * The price input of both registration pages: digits only, one line, the free-share hint in green
 * while free sharing is on.
 */
export function RegistrationPriceField(props: {
  readonly controller: TextEditingController;
  readonly focusNode: RegistrationFocusNode;
  readonly isFreeShare: boolean;
  /** The field's padding above and below its text. */
  readonly verticalPadding: number;
  /** Whether the field draws its own underline; else the row around it draws one. */
  readonly underlined: boolean;
  /** Added to the hint's letter spacing. */
  readonly hintLetterSpacing?: number;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly testId: string;
}) {
  const colors = R.color;
  const hint = props.isFreeShare ? hintStyle(colors.brandGreen) : hintStyle();
  return (
    <RegistrationTextField
      controller={props.controller}
      focusNode={props.focusNode}
      keyboardType="number"
      style={inputTextStyle()}
      inputFormatters={[priceFormatter]}
      hintText={props.isFreeShare ? registrationViewTexts.freeShare : T.priceMissing}
      hintStyle={
        props.hintLetterSpacing === undefined ? hint : { ...hint, letterSpacing: props.hintLetterSpacing }
      }
      contentPadding={{ horizontal: 0, vertical: props.verticalPadding }}
      enableClearButton={false}
      {...(props.underlined ? {} : { focusedBorderColor: null, enabledBorderColor: null })}
      maxLines={1}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
      label={T.salePrice}
      testId={props.testId}
    />
  );
}

export interface RegistrationPriceViewProps {
  readonly controller: TextEditingController;
  readonly focusNode: RegistrationFocusNode;
  readonly isFreeShare: boolean;
  readonly safePaymentLabel: string;
  readonly onTapSafePaymentLabel: () => void;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  /** The matching price guide entry. */
  readonly guide: { readonly text: string; readonly textColor: string };
  readonly isGuideVisible: boolean;
}

/** The "판매가" row and the price guide line that fades in under it. */
export function RegistrationInputPriceView(props: RegistrationPriceViewProps) {
  const colors = R.color;
  return (
    <div>
      <InputRow title={T.salePrice}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "stretch",
            borderBottom: `1px solid ${cssColor(colors.gray300)}`,
          }}
        >
          <RegistrationPriceField
            {...props}
            verticalPadding={16}
            underlined={false}
            testId="registration-price-input"
          />
          <SafePaymentPromoteLabel label={props.safePaymentLabel} onTap={props.onTapSafePaymentLabel} />
        </div>
      </InputRow>
      {/* The guide fades out but keeps its place: the rows below stay where the finger expects them. */}
      <div
        data-testid="registration-price-guide-line"
        aria-hidden={!props.isGuideVisible}
        style={{
          padding: `0 ${REGISTRATION_SIDE}px 0 ${REGISTRATION_SIDE + REGISTRATION_LABEL_WIDTH + 12}px`,
          opacity: props.isGuideVisible ? 1 : 0,
          visibility: props.isGuideVisible ? "visible" : "hidden",
          transition: props.isGuideVisible ? "opacity 300ms" : "opacity 300ms, visibility 0s 300ms",
          display: props.isGuideVisible || props.guide.text !== "" ? undefined : "none",
        }}
      >
        {props.isGuideVisible || props.guide.text !== "" ? <SafePaymentGuideText {...props.guide} /> : null}
      </div>
    </div>
  );
}

/** The "거래옵션" row: a read-only field showing the option summary; a tap opens the option sheet. */
export function RegistrationInputOptionsView({
  isOptionUnset,
  optionText,
  onTap,
  controller,
}: {
  readonly isOptionUnset: boolean;
  readonly optionText: string;
  readonly onTap: () => void;
  /** Holds what the read-only field shows; the view keeps it in step with the summary. */
  readonly controller: TextEditingController;
}) {
  const shown = isOptionUnset || optionText === "" ? "" : optionText;
  // The field listens to its controller: the text is handed over after the render, never during
  // it (a change there would update the field while this row renders). Before the paint, so no
  // frame shows the old summary.
  useLayoutEffect(() => {
    if (controller.text !== shown) controller.text = shown;
  }, [controller, shown]);
  return (
    <InputRow title={T.tradeOptions}>
      <TouchWell
        onTap={onTap}
        label={`${T.tradeOptions} ${shown === "" ? T.tradeOptionRequired : shown}`}
        testId="registration-option-input"
        style={{ flex: 1, minWidth: 0, display: "flex" }}
      >
        {/* Read by the row's own name; the field only draws the summary. */}
        <div aria-hidden style={{ flex: 1, minWidth: 0, display: "flex" }}>
          <RegistrationTextField
            controller={controller}
            keyboardType="text"
            style={inputTextStyle()}
            hintText={T.tradeOptionRequired}
            hintStyle={hintStyle()}
            contentPadding={{ horizontal: 0, vertical: 16 }}
            enableClearButton={false}
            readOnly
            maxLines={1}
            suffixIcon={<ArrowRight />}
          />
        </div>
      </TouchWell>
    </InputRow>
  );
}

/**
 * The description field's shape on both registration pages: five to a hundred lines, no underline
 * of its own, kept clear of what covers the bottom of the screen, no clear button.
 */
export const DESCRIPTION_FIELD_SHAPE = {
  minLines: 5,
  maxLines: 100,
  focusedBorderColor: null,
  enabledBorderColor: null,
  scrollPaddingBottom: 800,
  enableClearButton: false,
} as const;

export const DESCRIPTION_MAX_LENGTH = 1000;

/** The description counter's box, in its own text size: wide enough for "1000/1000", one line tall. */
const COUNTER_BOX = {
  display: "block",
  width: "6em",
  height: `${17 / 12}em`,
  textAlign: "right",
  whiteSpace: "nowrap",
  contain: "strict",
} as const;

/** The counter's colour: the hint colour when empty, red above the maximum. */
export function descriptionCounterColor(length: number, maxLength: number): number {
  const colors = R.color;
  if (length === 0) return colors.gray500;
  if (length > maxLength) return colors.negative;
  return colors.gray900;
}

/** The description field with its length counter at the bottom-right corner. */
export function RegistrationInputDetailView(props: {
  readonly hintText: string;
  readonly controller: TextEditingController;
  readonly focusNode: RegistrationFocusNode;
  readonly length: number;
  readonly maxLength: number;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
}) {
  return (
    <div style={{ position: "relative", padding: `0 ${REGISTRATION_SIDE}px 28px` }}>
      <RegistrationTextField
        controller={props.controller}
        focusNode={props.focusNode}
        keyboardType="multiline"
        style={inputTextStyle()}
        hintText={props.hintText}
        hintStyle={hintStyle()}
        {...DESCRIPTION_FIELD_SHAPE}
        onChanged={props.onChanged}
        onSubmitted={props.onSubmitted}
        label={T.detail}
        testId="registration-detail-input"
      />
      <span
        data-testid="registration-detail-counter"
        style={{
          ...toCss(styleD1(descriptionCounterColor(props.length, props.maxLength))),
          position: "absolute",
          right: REGISTRATION_SIDE,
          bottom: 4,
          // A box of its own size whatever the count ("1000/1000" at most, one line): a key lays
          // out the counter alone, not the page around it.
          ...COUNTER_BOX,
        }}
      >
        {`${props.length}/${props.maxLength}`}
      </span>
    </div>
  );
}

/** "등록 완료", or "수정 완료" when editing without re-listing. */
export function registrationButtonLabel(type: RegistrationType, isReRegister: boolean): string {
  return type === RegistrationType.edit && !isReRegister ? T.editDone : T.registerDone;
}

/** The full-width confirm button; a tap always reaches the handler (it runs the checks when inactive). */
export function RegistrationButtonView({
  registrationType,
  onTap,
  isActive,
  isReRegister,
  isBusy = false,
  height = 76,
}: {
  readonly registrationType: RegistrationType;
  readonly onTap: () => void;
  readonly isActive: boolean;
  readonly isReRegister: boolean;
  /** A submission is out: the button turns a spinner and takes no tap until it is answered. */
  readonly isBusy?: boolean;
  readonly height?: number;
}) {
  const colors = R.color;
  return (
    <button
      type="button"
      data-testid="registration-register-button"
      data-active={isActive}
      disabled={isBusy}
      aria-busy={isBusy || undefined}
      onClick={onTap}
      style={{
        display: "flex",
        width: "100%",
        height,
        alignItems: "center",
        justifyContent: "center",
        border: "none",
        padding: 0,
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "content-box",
        gap: 8,
        cursor: isBusy ? "progress" : "pointer",
        background: cssColor(isActive ? colors.gray900 : colors.gray300),
        ...toCss(styleB2(colors.gray000)),
        fontWeight: R.fontWeight.semiBoldWeight,
      }}
    >
      {isBusy && <ProgressRing testId="registration-register-progress" size={18} color={colors.gray000} />}
      {registrationButtonLabel(registrationType, isReRegister)}
    </button>
  );
}

/** The agreement line above the confirm button; always ticked, a tap only reminds. */
export function RegistrationConfirmSameProductStatusCheckbox({ onTap }: { readonly onTap: () => void }) {
  const colors = R.color;
  return (
    <TouchWell
      onTap={onTap}
      testId="registration-agreement"
      label={registrationViewTexts.agreeSameProductStatus}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        padding: `10px ${REGISTRATION_SIDE}px`,
        background: cssColor(colors.gray000),
      }}
    >
      <span role="img" aria-hidden>
        <TintedIcon asset={sharedAssets.images.icon_stroke_check} size={16} color={colors.brandGreen} />
      </span>
      <span style={{ ...toCss(styleD1(colors.gray700)), flex: 1, minWidth: 0 }}>
        {registrationViewTexts.agreeSameProductStatus}
      </span>
    </TouchWell>
  );
}

/** The secret-deal row with its switch. */
export function PrivateProductToggleLabel({
  isPrivateProduct,
  onToggle,
}: {
  readonly isPrivateProduct: boolean;
  readonly onToggle: (value: boolean) => void;
}) {
  const colors = R.color;
  return (
    <div
      data-testid="registration-private-toggle"
      style={{ display: "flex", alignItems: "center", gap: 6, padding: `12px ${REGISTRATION_SIDE}px` }}
    >
      <TintedIcon asset={AppImages.icon_info_stroke} size={16} color={colors.gray700} />
      <span style={{ ...toCss(styleB3(colors.gray900)), flex: 1, minWidth: 0 }}>{T.secretSaleRegister}</span>
      <CustomSwitch value={isPrivateProduct} onChanged={onToggle} label={T.secretSaleRegister} />
    </div>
  );
}

/** The secret-deal promotion row: only its link title takes taps. */
export function PrivateProductPromoteLabel({
  wordTitle,
  linkTitle,
  onTap,
}: {
  readonly wordTitle: string;
  readonly linkTitle: string;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  return (
    <div
      data-testid="registration-private-promote"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
        padding: `12px ${REGISTRATION_SIDE}px`,
        background: cssColor(colors.gray100),
      }}
    >
      <span style={{ ...toCss(styleD1(colors.gray700)), minWidth: 0 }}>{wordTitle}</span>
      {linkTitle === "" ? null : (
        <TouchWell onTap={onTap} style={{ flex: "none" }}>
          <span style={{ ...toCss(styleD1(colors.gray900)), textDecoration: "underline" }}>{linkTitle}</span>
        </TouchWell>
      )}
    </div>
  );
}

/** A radio row of the option sheet: a tap reports the row's value, selected or not. */
export function RegistrationRadioButton<T>({
  value,
  title,
  description,
  isSelected,
  onChanged,
  testId,
}: {
  readonly value: T;
  readonly title: string;
  readonly description?: string;
  readonly isSelected: boolean;
  readonly onChanged: (value: T) => void;
  readonly testId?: string;
}) {
  const colors = R.color;
  const mark = (asset: typeof AppImages.icon_fill_radio_on, color: number, shown: boolean) => (
    <TintedIcon
      asset={asset}
      size={24}
      color={color}
      style={{ position: "absolute", inset: 0, opacity: shown ? 1 : 0, transition: "opacity 80ms" }}
    />
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of text and a mark, read as one radio
    <div
      role="radio"
      aria-checked={isSelected}
      tabIndex={0}
      data-testid={testId}
      onClick={() => onChanged(value)}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onChanged(value);
        }
      }}
      style={{ display: "flex", alignItems: "flex-start", gap: 8, padding: "8px 0", cursor: "pointer" }}
    >
      <span style={{ position: "relative", flex: "none", width: 24, height: 24 }}>
        {mark(AppImages.icon_fill_radio_on, colors.brandGreen, isSelected)}
        {mark(AppImages.icon_stroke_radio_off, colors.gray400, !isSelected)}
      </span>
      <span style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <span style={toCss(styleB3(colors.gray900))}>{title}</span>
        {description === undefined || description === "" ? null : (
          <span style={toCss(styleD1(colors.gray600))}>{description}</span>
        )}
      </span>
    </div>
  );
}
