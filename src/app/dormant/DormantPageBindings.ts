/*
 * Creates the controllers of the three dormant pages when their routes open. Each binding builds
 * the ports from the navigator and the route entry, registers the controller under a tag made from
 * the entry's id and returns the page's props. The recovery binding also supplies the close action
 * and the login help action, which its page takes as props.
 */
import type {
  AccountDormantUnlockGuidePageProps,
  AccountPhoneExpiredGuidePageProps,
} from "@/app/dormant/DormantGuidePages";
import type { DormantRecoveryPageProps } from "@/app/dormant/DormantRecoveryPage";
import {
  type DormantRecoveryArguments,
  DormantRecoveryPageController,
} from "@/app/dormant/DormantRecoveryPageController";
import {
  AccountDormantUnlockPageController,
  AccountPhoneExpiredPageController,
} from "@/app/dormant/dormantGuideControllers";
import {
  dormantGuidePorts,
  dormantRecoveryPorts,
  openLoginHelp,
  popAboveLogin,
} from "@/app/dormant/dormantWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { loginRoute } from "@/manager/account/loginTypes";

/**
 * Each page's controller, tagged by its route entry, so two stacked pages never share one; it
 * leaves, closed, with its entry.
 */
export const dormantPageTag = (context: { readonly entry: { readonly id: number } }): string =>
  String(context.entry.id);

export class DormantRecoveryPageBinding implements Binding {
  dependencies(context: BindingContext): DormantRecoveryPageProps {
    // The cast checks nothing at run time, so null or badly shaped arguments reach the controller.
    // It accepts them, and then reports hasArguments as false.
    const args = context.entry.arguments as DormantRecoveryArguments | null | undefined;
    const controller = context.locator.put(
      DormantRecoveryPageController,
      new DormantRecoveryPageController(dormantRecoveryPorts(context.navigator, context.entry), args),
      { tag: dormantPageTag(context) },
    );
    const close = () => {
      // The stack is examined when the user closes the page, not when the page is built, because
      // routes may have changed in between. With the login route present the page leaves through
      // popAboveLogin, otherwise by one step back.
      if (ZdNavigatorObserver.instance.hasRoute(loginRoute)) popAboveLogin();
      else void context.navigator.back();
    };
    return { controller, close, openLoginHelp };
  }
}

export class AccountDormantUnlockPageBinding implements Binding {
  dependencies(context: BindingContext): AccountDormantUnlockGuidePageProps {
    // The type of key_context stays unknown here, so the compiler makes the reader of the value
    // narrow it before use.
    const args = context.entry.arguments as { readonly key_context?: unknown } | null | undefined;
    const controller = context.locator.put(
      AccountDormantUnlockPageController,
      new AccountDormantUnlockPageController(dormantGuidePorts(context.navigator, context.entry), args),
      { tag: dormantPageTag(context) },
    );
    return { controller };
  }
}

export class AccountPhoneExpiredPageBinding implements Binding {
  dependencies(context: BindingContext): AccountPhoneExpiredGuidePageProps {
    // Built from its ports alone: unlike the two controllers above, this one gets nothing from the
    // entry's arguments.
    const controller = context.locator.put(
      AccountPhoneExpiredPageController,
      new AccountPhoneExpiredPageController(dormantGuidePorts(context.navigator, context.entry)),
      { tag: dormantPageTag(context) },
    );
    return { controller };
  }
}
