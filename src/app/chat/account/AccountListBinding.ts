/*
 * Builds the account page's props. The controller is registered in the locator as a factory and
 * then looked up by its class, so the lookup has to follow the registration. Its ports are bound
 * to this navigator and entry.
 */
import type { AccountDefaultPageProps } from "@/app/chat/account/AccountDefaultPage";
import { AccountListController } from "@/app/chat/account/AccountListController";
import { accountListPorts } from "@/app/chat/account/accountListWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time "/account_list" is pushed, reading the entry's arguments. */
export class AccountListBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): AccountDefaultPageProps {
    locator.lazyPut(
      AccountListController,
      () => new AccountListController(accountListPorts(navigator, entry), entry.arguments),
    );
    return { controller: locator.find(AccountListController) };
  }
}
