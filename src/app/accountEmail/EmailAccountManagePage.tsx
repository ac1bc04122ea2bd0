import "@/ui/theme/texts/accountInputTexts";
import "@/ui/theme/texts/accountTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { emailPageElements } from "@/app/accountEmail/accountEmailWiring";
import { EmailAccountManagePageController } from "@/app/accountEmail/EmailAccountManagePageController";
import { EmailInputWidget } from "@/app/accountEmail/EmailInputWidget";
import { useRouteEntry } from "@/core/NavigatorView";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { AccountFormPage } from "@/ui/form/accountFormViews";
import { focusInputIn } from "@/ui/input/FocusTracked";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** "/email_account_manage". */
export function EmailAccountManagePage() {
  const entry = useRouteEntry();
  const controller = serviceLocator.findOrNull(EmailAccountManagePageController, String(entry.id));
  return controller === null ? null : (
    <EmailAccountManagePageView controller={controller} entryId={entry.id} />
  );
}

export const EmailAccountManagePageView = observer(function EmailAccountManagePageView({
  controller,
  entryId,
}: {
  readonly controller: EmailAccountManagePageController;
  readonly entryId: number;
}) {
  const colors = R.color;
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    emailPageElements.set(entryId, {
      focusEmailId: () =>
        focusInputIn(body.current?.querySelector("[data-testid='email-id']")?.parentElement ?? null),
      scrollToEnd: () => {
        const element = body.current;
        if (element !== null) element.scrollTop = element.scrollHeight;
      },
    });
    return () => void emailPageElements.delete(entryId);
  }, [entryId]);
  const close = () => serviceLocator.find(StackNavigator).back();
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
