/*
 * Draws the address input entirely from the controller's state and keeps none itself. An SNS
 * address gets one disabled field; otherwise an id field stands beside the domain, which is a
 * button once a listed domain is picked and a typed field with a small picker button before that.
 * Typing reports to the controller, which replaces its record and so redraws the border and error
 * line. The typed fields sit in `FocusTracked`, which ties them to the focus nodes whose loss of
 * focus starts the server check.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import type { EmailInputControllerMixIn } from "@/app/accountEmail/EmailInputControllerMixIn";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import { FocusTracked } from "@/ui/input/FocusTracked";
import { validationText } from "@/ui/input/signupInputs";
import { type InputDecoration, TextInputWidget } from "@/ui/input/TextInputWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Equals the upper bound in the id pattern below, so the two should change together or the smaller
 * one decides. The SNS field uses it too; the domain field passes no `maxLength` and has only its
 * pattern's bound of 31.
 */
const EMAIL_PART_MAX_LENGTH = 25;
// The id part: letters, digits and the marks an address may hold; the domain part: a host name.
export const emailIdFormatter = new AllowPatternFormatter("[a-zA-Z0-9`^*_+=~.-]{1,25}");
/**
 * "@" is in neither pattern: the widget draws it between the fields and the controller adds it
 * when joining. Inside the brackets the dot is literal, and the hyphen is literal because it
 * stands last; moved between two characters it would form a range. Domains picked from the list
 * are set by the controller and don't pass through typing.
 */
export const emailDomainFormatter = new AllowPatternFormatter("[a-zA-Z0-9_.-]{1,31}");

/**
 * Shared by the SNS, id and typed domain fields; an error changes only the border colour. The
 * picked-domain button is no input and repeats the fill, border and radius in its own style, so a
 * change here must be made there as well.
 */
function fieldDecoration(hint: string, hasError: boolean): InputDecoration {
  const colors = R.color;
  // The typed domain field spreads this result and then sets `contentPadding` again, so new
  // padding here wouldn't reach it.
  return {
    hintText: hint,
    hintStyle: styleB2(colors.gray500),
    fillColor: colors.gray000,
    contentPadding: { horizontal: 12, vertical: 12 },
    border: { color: hasError ? colors.error : colors.gray300, radius: 8 },
  };
}

/** The e-mail input: an id and a domain (listed or typed), with the error line under them. */
export const EmailInputWidget = observer(function EmailInputWidget({
  controller,
}: {
  /**
   * Typed as the base class, so any page controller built on the mix-in can use the widget.
   * Nothing specific to one page may be read here.
   */
  readonly controller: EmailInputControllerMixIn;
}) {
  const colors = R.color;
  const texts = R.string;
  // One flag serves both parts, because the validator judges the record as a whole: the id field
  // and whichever domain control is up turn red together. The SNS field passes false for its
  // border, but the error line lies outside that branch and follows the flag in either layout.
  const hasError = controller.isEmailInputError;
  // Used in both domain layouts, of which one is drawn at a time.
  const chevron = <TintedIcon asset={R.image.icon_chevron_down} size={20} color={colors.gray700} />;
  // The SNS test comes first and hides the id and domain altogether. Picking "site.com" swaps the
  // typed domain field for a button reading "site.com"; from then on only leaving the id field can
  // start the overlap check, as the domain's tracked field is no longer mounted. Picking the
  // direct-input entry brings back that field, empty.
  return (
    <div data-testid="email-input" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <TextBuilder text={texts.signUpEmail} style={styleD2(colors.gray700)} />
      {controller.isEmailAvailableAlready ? (
        <TextInputWidget
          controller={controller.snsEmailTextController}
          decoration={fieldDecoration(texts.signUpEmail, false)}
          style={styleB2(colors.gray500)}
          maxLength={EMAIL_PART_MAX_LENGTH}
          enabled={false}
          testId="email-sns"
        />
      ) : (
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <FocusTracked node={controller.emailIdFocusNode} style={{ flex: 1, minWidth: 0 }}>
            <TextInputWidget
              controller={controller.emailIdTextController}
              decoration={fieldDecoration(texts.signUpEmail, hasError)}
              style={styleB2(colors.gray900)}
              keyboardType="email"
              textInputAction="next"
              maxLength={EMAIL_PART_MAX_LENGTH}
              inputFormatters={[emailIdFormatter]}
              onChanged={(text) => controller.onEmailIDChanged(text)}
              label={texts.signUpEmail}
              testId="email-id"
            />
          </FocusTracked>
          <span style={toCss(styleB2(colors.gray700))}>@</span>
          <div style={{ flex: 1, minWidth: 0, position: "relative" }}>
            {controller.isEmailProviderSelected ? (
              <button
                type="button"
                data-testid="email-domain-choice"
                aria-label={`${R.string.emailDomainPicker}: ${controller.selectedEmailProvider}`}
                onClick={() => controller.openEmailProviderPicker()}
                style={{
                  display: "flex",
                  alignItems: "center",
                  width: "100%",
                  height: 46,
                  padding: "0 8px 0 12px",
                  boxSizing: "border-box",
                  borderRadius: 8,
                  background: cssColor(colors.gray000),
                  border: `1px solid ${cssColor(hasError ? colors.error : colors.gray300)}`,
                }}
              >
                <span
                  style={{
                    ...toCss(styleB2(colors.gray900)),
                    flex: 1,
                    textAlign: "start",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    whiteSpace: "nowrap",
                  }}
                >
                  {controller.selectedEmailProvider}
                </span>
                {chevron}
              </button>
            ) : (
              <>
                <FocusTracked node={controller.emailDomainFocusNode}>
                  <TextInputWidget
                    controller={controller.emailDomainTextController}
                    decoration={{
                      ...fieldDecoration(texts.directInput, hasError),
                      contentPadding: { horizontal: 12, vertical: 12 },
                    }}
                    style={styleB2(colors.gray900)}
                    keyboardType="email"
                    textInputAction="next"
                    inputFormatters={[emailDomainFormatter]}
                    onChanged={(text) => controller.onEmailProviderChanged(text)}
                    label={texts.directInput}
                    testId="email-domain"
                  />
                </FocusTracked>
                <button
                  type="button"
                  aria-label={R.string.emailDomainPicker}
                  data-testid="email-domain-picker"
                  // The picker opens without taking the focus from the field.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => controller.openEmailProviderPicker()}
                  style={{
                    position: "absolute",
                    right: 4,
                    top: 0,
                    bottom: 0,
                    display: "flex",
                    alignItems: "center",
                    padding: 6,
                    background: "none",
                    border: "none",
                  }}
                >
                  {chevron}
                </button>
              </>
            )}
          </div>
        </div>
      )}
      {hasError ? (
        <TextBuilder
          text={validationText(controller.emailInput.validator())}
          style={styleD2(colors.error)}
          testId="email-error"
        />
      ) : null}
    </div>
  );
});
