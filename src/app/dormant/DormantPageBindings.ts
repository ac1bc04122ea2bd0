import {
  type DormantRecoveryArguments,
  DormantRecoveryPageController,
} from "@/app/dormant/DormantRecoveryPageController";
import {
  AccountDormantUnlockPageController,
  AccountPhoneExpiredPageController,
} from "@/app/dormant/dormantGuideControllers";
import { dormantGuidePorts, dormantRecoveryPorts } from "@/app/dormant/dormantWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** Each page's controller, tagged by its route entry, so two stacked pages never share one. */
export const dormantPageTag = (context: { readonly entry: { readonly id: number } }): string =>
  String(context.entry.id);

export class DormantRecoveryPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    const args = context.entry.arguments as DormantRecoveryArguments | null | undefined;
    context.locator.lazyPut(
      DormantRecoveryPageController,
      () => new DormantRecoveryPageController(dormantRecoveryPorts(context.navigator, context.entry), args),
      { tag: dormantPageTag(context) },
    );
  }
}

export class AccountDormantUnlockPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    const args = context.entry.arguments as { readonly key_context?: unknown } | null | undefined;
    context.locator.lazyPut(
      AccountDormantUnlockPageController,
      () => new AccountDormantUnlockPageController(dormantGuidePorts(context.navigator, context.entry), args),
      { tag: dormantPageTag(context) },
    );
  }
}

export class AccountPhoneExpiredPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    context.locator.lazyPut(
      AccountPhoneExpiredPageController,
      () => new AccountPhoneExpiredPageController(dormantGuidePorts(context.navigator, context.entry)),
      { tag: dormantPageTag(context) },
    );
  }
}
