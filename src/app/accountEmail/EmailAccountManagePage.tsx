/*
 * Draws the form for registering or changing an address and lends the controller the DOM work it
 * can't do itself. An effect hands over focus and scroll functions after mounting. As a MobX
 * observer the view follows the controller's button and saving state, and a tap on the button goes
 * back to the controller.
 */
import "@/ui/theme/texts/accountInputTexts";
import "@/ui/theme/texts/accountTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { EmailAccountManagePageController } from "@/app/accountEmail/EmailAccountManagePageController";
import { EmailInputWidget } from "@/app/accountEmail/EmailInputWidget";
import { AccountFormPage } from "@/ui/form/accountFormViews";
import { type EmailPageElements, focusInputIn } from "@/ui/input/FocusTracked";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface EmailAccountManagePageProps {
  readonly controller: EmailAccountManagePageController;
  /** The app bar's back. */
  readonly close: () => void;
  /** Hands the page's controller the view's elements while the view is up; answers their removal. */
  readonly attachElements: (elements: EmailPageElements) => () => void;
}

/** "/email_account_manage". */
export function EmailAccountManagePage(props: EmailAccountManagePageProps) {
  return <EmailAccountManagePageView {...props} />;
}

export const EmailAccountManagePageView = observer(function EmailAccountManagePageView({
  controller,
  close,
  attachElements,
}: EmailAccountManagePageProps) {
  const colors = R.color;
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Returning the removal function makes it the effect's cleanup, run at unmount and whenever
    // `attachElements` changes identity. Both functions read `body.current` when called, so they
    // see the element as it is then.
    return attachElements({
      // Depends on the `email-id` test id given in EmailInputWidget. The SNS layout has no such
      // field, so the lookup then yields null.
      focusEmailId: () =>
        focusInputIn(body.current?.querySelector("[data-testid='email-id']")?.parentElement ?? null),
      scrollToEnd: () => {
        const element = body.current;
        // `scrollHeight` is more than the largest possible offset; the browser clamps it to the
        // end.
        if (element !== null) element.scrollTop = element.scrollHeight;
      },
    });
  }, [attachElements]);
  // Follows the address the page was opened with, not the typed text.
  const label = controller.isChange ? R.string.emailAccountEdit : R.string.emailAccountDone;
  return (
    <AccountFormPage
      testId="email-account-manage-page"
      title={R.string.signUpEmail}
      onBack={close}
      body={
        <div ref={body} style={{ flex: 1, overflowY: "auto", padding: "24px 20px" }}>
          <TextBuilder
            as="h1"
            text={R.string.emailRequired}
            style={styleH3(colors.gray900)}
            boxStyle={{ marginBottom: 24 }}
          />
          <EmailInputWidget controller={controller} />
        </div>
      }
      button={{
        text: label,
        onPressed: controller.isCompleteButtonEnabled
          ? () => void controller.onCompleteButtonTapped()
          : undefined,
        busy: controller.isSaving,
        testId: "email-account-save",
      }}
    />
  );
});
