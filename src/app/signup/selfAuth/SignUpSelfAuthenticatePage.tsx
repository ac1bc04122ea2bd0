/*
 * Draws the identity step of the sign-up, where phone, carrier, birth date and name sections
 * appear as the controller makes them visible. The controller owns the values and the order of
 * steps; the page reads them while rendering and sends edits back through the input states. In the
 * other direction, the page lends the controller handles for focus and scrolling, which it
 * registers in effects and takes back on unmount. A focus request may arrive before its field is
 * drawn, so the field hook remembers it until the element appears.
 */
import "@/ui/theme/texts/signupTexts";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import {
  digitsOnly,
  type FocusableField,
  InputNameState,
  type SelfAuthField,
  type SignUpSelfAuthenticatePageController,
} from "@/app/signup/selfAuth/SignUpSelfAuthenticatePageController";
import { TelecomProvider } from "@/data/areas/member/records/selfAuthRecords";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { focusOnceUncovered } from "@/ui/dialog/useFocusTrap";
import { SignupPageShell, signupInputStyle } from "@/ui/form/signupViews";
import { validationText } from "@/ui/input/signupInputs";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleD2, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { signupTexts as t } from "@/ui/theme/texts/signupTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/** "/self_authenticate_page": finds the controller its binding registered. */
export interface SignUpSelfAuthenticatePageProps {
  readonly controller: SignUpSelfAuthenticatePageController;
}

/**
 * Passes the controller straight on; the observing is done by the view, so this wrapper does not
 * re-render on state changes itself.
 */
export function SignUpSelfAuthenticatePage({ controller }: SignUpSelfAuthenticatePageProps) {
  return <SignUpSelfAuthenticatePageView controller={controller} />;
}

/** Focuses the field and brings it into view; under a sheet, once the sheet has closed. */
function focusField(input: HTMLInputElement): void {
  focusOnceUncovered(input, () => {
    input.focus();
    input.scrollIntoView({ block: "nearest", behavior: "smooth" });
  });
}

/**
 * Registers an input with the controller so that steps can focus it and close the keyboard. A
 * step shows its section and asks for its field's focus in one go, before the field is drawn:
 * the focus is given as the field appears.
 */
function useField(controller: SignUpSelfAuthenticatePageController, name: SelfAuthField) {
  // Null whenever the field is not drawn, which happens each time its section is hidden, because a
  // hidden section renders nothing.
  const input = useRef<HTMLInputElement | null>(null);
  // Remembers a focus asked for while there was no element. It is a ref and not state, since
  // changing it must not cause a render.
  const focusWanted = useRef(false);
  // The empty dependency list keeps the callback's identity, so React calls it only when the
  // element appears or goes. A new function per render would be called with null and then the
  // element again each time.
  const ref = useCallback((element: HTMLInputElement | null) => {
    input.current = element;
    if (element !== null && focusWanted.current) {
      // Lowered before focusing, so the request is spent once and does not return when the section
      // is hidden and shown again.
      focusWanted.current = false;
      focusField(element);
    }
  }, []);
  // React attaches refs before it runs effects, so a field already drawn has its element in place
  // by the time the controller can find it here.
  useEffect(() => {
    const field: FocusableField = {
      focus: () => {
        const element = input.current;
        // Set in both cases: true when there is nothing to focus yet, false when the element is
        // there and is focused directly, which also drops an older request.
        focusWanted.current = element === null;
        if (element !== null) focusField(element);
      },
      blur: () => {
        // Withdraws a waiting focus too; otherwise a field drawn after the blur would take the
        // focus and open the keyboard again.
        focusWanted.current = false;
        input.current?.blur();
      },
      // The null test matters because document.activeElement can be null itself, and null === null
      // would report focus for a field that is not drawn.
      hasFocus: () => input.current !== null && document.activeElement === input.current,
    };
    controller.fields.set(name, field);
    return () => {
      // Deletes only its own handle: if another field has registered under this name meanwhile,
      // its entry must stay.
      if (controller.fields.get(name) === field) controller.fields.delete(name);
    };
  }, [controller, name]);
  return ref;
}

function Section({
  label,
  children,
  visible = true,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly visible?: boolean;
}) {
  // Unmounts the children instead of hiding them with CSS. Their input refs become null, and
  // showing the section again mounts it anew, which plays the slide animation once more.
  if (!visible) return null;
  return (
    <section
      aria-label={label}
      style={{ display: "flex", flexDirection: "column", gap: 8, animation: "zd-slide-down 200ms ease-out" }}
    >
      <TextBuilder text={label} style={styleD2(R.color.gray700)} />
      {children}
    </section>
  );
}

function ErrorLine({ text }: { readonly text: string }) {
  // An empty element would still take up the section's 8 px gap, so nothing at all is rendered for
  // an empty text.
  if (text === "") return null;
  return <TextBuilder text={text} style={styleD2(R.color.error)} testId="signup-error-line" />;
}

function ClearButton({
  label,
  visible,
  onClear,
}: {
  readonly label: string;
  readonly visible: boolean;
  readonly onClear: () => void;
}) {
  // The button is placed absolutely at the right edge of the field, so the caller must wrap it and
  // the input in a box with position "relative".
  if (!visible) return null;
  return (
    <TouchWell
      label={label}
      onTap={onClear}
      style={{ position: "absolute", right: 8, top: 12, width: 24, height: 24 }}
    >
      <span
        aria-hidden
        style={{
          display: "block",
          textAlign: "center",
          lineHeight: "24px",
          color: cssColor(R.color.gray500),
        }}
      >
        ⓧ
      </span>
    </TouchWell>
  );
}

/**
 * Observable state is read here, in the observer, and passed down as plain values, because
 * Section, ErrorLine and ClearButton are not observers and would not follow a change they read
 * themselves.
 */
export const SignUpSelfAuthenticatePageView = observer(function SignUpSelfAuthenticatePageView({
  controller,
}: {
  readonly controller: SignUpSelfAuthenticatePageController;
}) {
  const colors = R.color;
  const nameRef = useField(controller, "name");
  const birthRef = useField(controller, "birthDate");
  const digitRef = useField(controller, "gender");
  const phoneRef = useField(controller, "phone");
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Gives the controller access to the scrolling box without handing it the DOM element.
    controller.scroller = {
      get maxScrollExtent() {
        const el = body.current;
        // Read anew on each access, so it follows sections that appear: with a content height of
        // 900 and a visible height of 600 the extent is 300. Without an element it is 0.
        return el === null ? 0 : el.scrollHeight - el.clientHeight;
      },
      jumpTo: (offset) => body.current?.scrollTo({ top: offset }),
    };
    // Sent from the effect and not from the render, so typing in a field does not report the page
    // view again; it goes out on mount and when the controller changes.
    GA4LogEvent.sendPageGA4("로그인_본인인증");
    return () => {
      // Takes the handle back, so the controller does not go on scrolling a page that is gone.
      controller.scroller = null;
    };
  }, [controller]);

  // Gates the error texts below but not the fields' error styling, which follows each hasError
  // directly. A field can therefore look wrong before any message is shown.
  const review = controller.isValidateAllInputState;
  const name = controller.nameInputState;
  const birth = controller.birthDateInputState;
  const carrier = controller.teleCommunicationInputState;
  const phone = controller.phoneNoInputState;
  // Discards the returned value with void, so the page shell gets a handler that returns nothing.
  const back = () => void controller.onBackPressed();

  // The phone section stands on top and the name at the bottom; the name has no visible flag and
  // is always drawn. Typed text passes a filter before it reaches the state: digitsOnly with 11, 6
  // and 1 for phone, birth date and gender digit, InputNameState.filter for the name. The clear
  // buttons send "" through the same handlers as typing. Birth date and gender digit share one
  // error line: the birth date's text wins, and the digit's is shown only when the first is empty.
  return (
    <SignupPageShell testId="self-auth-page" title={t.signupIdentityTitle} onBack={back}>
      <div
        ref={body}
        style={{
          flex: 1,
          overflowY: "auto",
          padding: "24px 20px",
          display: "flex",
          flexDirection: "column",
          gap: 28,
        }}
      >
        <TextBuilder
          as="h1"
          text={controller.stepTitle}
          style={styleH3(colors.gray900)}
          testId="self-auth-title"
        />
        <Section label={t.signupPhoneLabel} visible={phone.isVisible}>
          <div style={{ position: "relative" }}>
            <input
              ref={phoneRef}
              aria-label={t.signupPhoneLabel}
              aria-description={t.signupPhoneA11yHint}
              placeholder={t.signupPhoneHint}
              inputMode="numeric"
              enterKeyHint="next"
              autoComplete="off"
              value={phone.phoneNoInput.value}
              onChange={(e) => phone.onInputTextChange(digitsOnly(e.currentTarget.value, 11))}
              style={signupInputStyle(phone.hasError)}
            />
            <ClearButton
              label={t.signupClear}
              visible={phone.hasText}
              onClear={() => phone.onInputTextChange("")}
            />
          </div>
          {review && phone.hasError ? (
            <ErrorLine text={validationText(phone.phoneNoInput.validator())} />
          ) : null}
        </Section>
        <Section label={t.signupCarrierLabel} visible={carrier.isVisible}>
          <TouchWell
            label={TelecomProvider[carrier.selectedProvider].label}
            onTap={() => carrier.showTelecommunicationProviderPicker()}
            style={{
              ...signupInputStyle(false),
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: "0 14px",
            }}
          >
            <TextBuilder
              text={TelecomProvider[carrier.selectedProvider].label}
              style={styleB2(colors.gray900)}
            />
            <span aria-hidden>⌄</span>
          </TouchWell>
        </Section>
        <Section label={t.signupResidentLabel} visible={birth.isVisible}>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <div style={{ position: "relative", flex: 1 }}>
              <input
                ref={birthRef}
                aria-label={t.signupBirthDateHint}
                placeholder={t.signupBirthDateHint}
                inputMode="numeric"
                autoComplete="off"
                value={birth.birthDateInput.value}
                onChange={(e) => birth.onInputTextChange(digitsOnly(e.currentTarget.value, 6))}
                style={signupInputStyle(birth.birthDateHasError)}
              />
              <ClearButton
                label={t.signupClear}
                visible={birth.hasBirthDateText}
                onClear={() => birth.onInputTextChange("")}
              />
            </div>
            <span aria-hidden>-</span>
            <input
              ref={digitRef}
              aria-label={t.signupDigitLabel}
              placeholder="0"
              inputMode="numeric"
              autoComplete="off"
              value={birth.genderInput.value}
              onChange={(e) => birth.onGenderTextChange(digitsOnly(e.currentTarget.value, 1))}
              style={{
                ...signupInputStyle(birth.genderHasError),
                width: 44,
                padding: 0,
                textAlign: "center",
              }}
            />
            <span aria-hidden style={{ letterSpacing: 2, color: cssColor(colors.gray500) }}>
              ●●●●●●
            </span>
          </div>
          {review && (birth.birthDateHasError || birth.genderHasError) ? (
            <ErrorLine
              text={
                validationText(birth.birthDateInput.validator()) ||
                validationText(birth.genderInput.validator())
              }
            />
          ) : null}
        </Section>
        <Section label={t.signupNameLabel}>
          <div style={{ position: "relative" }}>
            <input
              ref={nameRef}
              aria-label={t.signupNameLabel}
              placeholder={t.signupNameHint}
              enterKeyHint="next"
              autoComplete="off"
              value={name.nameInput.value}
              onChange={(e) => name.onInputTextChange(InputNameState.filter(e.currentTarget.value))}
              style={signupInputStyle(name.hasError)}
            />
            <ClearButton
              label={t.signupNameClear}
              visible={name.hasText}
              onClear={() => name.onInputTextChange("")}
            />
          </div>
          {review && name.hasError ? <ErrorLine text={validationText(name.nameInput.validator())} /> : null}
        </Section>
      </div>
      {controller.isBottomButtonVisible ? (
        <div style={{ padding: "8px 20px calc(12px + env(safe-area-inset-bottom, 0px))" }}>
          <CustomButton
            {...solidButtonProps(controller.bottomButtonText, () => controller.onBottomButtonTapped(), {
              testId: "self-auth-bottom-button",
              unfocusable: true,
            })}
          />
        </div>
      ) : null}
    </SignupPageShell>
  );
});
