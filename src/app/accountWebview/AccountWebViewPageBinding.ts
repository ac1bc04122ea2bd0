import type { Binding, BindingContext } from "@/core/routes";
import { type AccountWebViewArguments, AccountWebViewController } from "./AccountWebViewController";
import { accountWebViewPorts } from "./accountWebviewWiring";

/** "/account_webview": one controller per page, set up from the route's arguments. */
export class AccountWebViewPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    const args = context.entry.arguments as AccountWebViewArguments | null | undefined;
    context.locator.lazyPut(
      AccountWebViewController,
      () => new AccountWebViewController(accountWebViewPorts(context.navigator, context.entry), args),
      { tag: String(context.entry.id) },
    );
  }
}
