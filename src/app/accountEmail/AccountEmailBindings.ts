import { emailAccountManagePorts, verifyEmailPorts } from "@/app/accountEmail/accountEmailWiring";
import { EmailAccountManagePageController } from "@/app/accountEmail/EmailAccountManagePageController";
import { VerifyEmailController } from "@/app/accountEmail/VerifyEmailController";
import type { Binding, BindingContext } from "@/core/routes";

/** "/email_account_manage": one controller per pushed page, tagged by its route entry. */
export class EmailAccountManagePageBinding implements Binding {
  dependencies(context: BindingContext): void {
    context.locator.put(
      EmailAccountManagePageController,
      new EmailAccountManagePageController(
        emailAccountManagePorts(context.navigator, context.entry),
        context.entry.arguments,
      ),
      { tag: String(context.entry.id) },
    );
  }
}

/** "/verify_email". */
export class VerifyEmailPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    context.locator.put(
      VerifyEmailController,
      new VerifyEmailController(verifyEmailPorts(context.navigator), context.entry.arguments),
    );
  }
}
