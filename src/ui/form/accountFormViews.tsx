/*
 * Holds the shared parts of the account forms: a button laid over the end of a text field, and a
 * page that puts its action button below the body inside the sign-up shell. Neither keeps state;
 * the form passes in values and handlers and decides what a tap does. The bare asset import is
 * there for its side effects.
 */
import "@/ui/theme/assets/sharedAssets";
import type { ReactNode } from "react";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { SignupPageShell } from "@/ui/form/signupViews";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** The filled cross at the end of a field; it empties the field without taking its focus. */
export function FieldClearButton({
  label,
  onClear,
}: {
  readonly label: string;
  readonly onClear: () => void;
}) {
  // Preventing the default of mousedown stops the browser from moving focus to the button, while
  // the click still fires. Being absolutely positioned, it needs a positioned parent around the
  // field. It takes 8 + 4 + 20 + 4 = 36 px from the right edge, which fits the default right
  // padding of 40 in signupInputStyle.
  return (
    <button
      type="button"
      aria-label={label}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClear}
      style={{
        position: "absolute",
        right: 8,
        top: 0,
        bottom: 0,
        display: "flex",
        alignItems: "center",
        background: "none",
        border: "none",
        padding: 4,
      }}
    >
      <TintedIcon asset={R.image.icon_fill_x_circle_gray500} size={20} color={R.color.gray500} />
    </button>
  );
}

/** An account form page: the app bar, the body, and the solid button kept at the bottom; every back goes through `onBack`. */
export function AccountFormPage({
  testId,
  title,
  onBack,
  body,
  button,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly body: ReactNode;
  readonly button: {
    readonly text: string;
    readonly onPressed: (() => void) | undefined;
    /**
     * Only drives the button's leading animation; onPressed is handed over unchanged, so a form
     * that must not submit twice has to see to that itself.
     */
    readonly busy: boolean;
    readonly testId: string;
    readonly divider?: boolean;
  };
}) {
  const colors = R.color;
  // The body is a direct child of the shell's flex column, so it has to take up the free height
  // itself to push the button to the bottom edge.
  return (
    <SignupPageShell testId={testId} title={title} onBack={onBack}>
      {body}
      <div
        style={{
          borderTop: button.divider === true ? `1px solid ${cssColor(colors.gray200)}` : undefined,
          padding: "8px 20px calc(12px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        <CustomButton
          {...solidButtonProps(button.text, button.onPressed, {
            actionLeadingAnimation: button.busy,
            testId: button.testId,
            unfocusable: true,
          })}
        />
      </div>
    </SignupPageShell>
  );
}
