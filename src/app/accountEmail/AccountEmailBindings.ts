/*
 * Builds the props for the two e-mail pages from the routing context. Each binding creates its
 * page's controller with ports made from the navigator, puts it in the locator and returns it with
 * the page's back action. The manage binding also keeps a slot per route entry in
 * `emailPageElements`, filled when the view mounts and emptied by the function it gets back.
 */
import {
  emailAccountManagePorts,
  emailPageElements,
  verifyEmailPorts,
} from "@/app/accountEmail/accountEmailWiring";
import type { EmailAccountManagePageProps } from "@/app/accountEmail/EmailAccountManagePage";
import { EmailAccountManagePageController } from "@/app/accountEmail/EmailAccountManagePageController";
import { VerifyEmailController } from "@/app/accountEmail/VerifyEmailController";
import type { VerifyEmailPageProps } from "@/app/accountEmail/VerifyEmailPage";
import type { Binding, BindingContext } from "@/core/routes";
import { loginRoute } from "@/manager/account/loginTypes";

/** "/email_account_manage": one controller per pushed page, tagged by its route entry. */
export class EmailAccountManagePageBinding implements Binding {
  dependencies(context: BindingContext): EmailAccountManagePageProps {
    const controller = context.locator.put(
      EmailAccountManagePageController,
      new EmailAccountManagePageController(
        emailAccountManagePorts(context.navigator, context.entry),
        context.entry.arguments,
      ),
      { tag: String(context.entry.id) },
    );
    const { entry } = context;
    return {
      controller,
      close: () => void context.navigator.back(),
      attachElements: (elements) => {
        // The entry id is the key, so two pushed copies of the page keep separate elements, and
        // removal touches this entry's alone.
        emailPageElements.set(entry.id, elements);
        return () => void emailPageElements.delete(entry.id);
      },
    };
  }
}

/** "/verify_email". */
export class VerifyEmailPageBinding implements Binding {
  dependencies(context: BindingContext): VerifyEmailPageProps {
    const { navigator } = context;
    const controller = context.locator.put(
      VerifyEmailController,
      new VerifyEmailController(verifyEmailPorts(navigator), context.entry.arguments),
    );
    const back = () => {
      // The stack is checked first, so `until` is called only when some route satisfies its
      // predicate.
      if (!navigator.stack.some((route) => route.name === loginRoute)) {
        void navigator.back();
        return;
      }
      navigator.until((route) => route.name === loginRoute);
    };
    return { controller, back };
  }
}
