import type { Binding, BindingContext } from "@/core/routes";
import { type AccountWebViewArguments, AccountWebViewController } from "./AccountWebViewController";
import type { AccountWebViewPageProps } from "./AccountWebViewPage";
import { accountWebViewPorts } from "./accountWebviewWiring";

/** "/account_webview": one controller per page, set up from the route's arguments. */
export class AccountWebViewPageBinding implements Binding {
  dependencies(context: BindingContext): AccountWebViewPageProps {
    const args = context.entry.arguments as AccountWebViewArguments | null | undefined;
    // Registered under the entry so that it leaves, closed, with it.
    const controller = context.locator.put(
      AccountWebViewController,
      new AccountWebViewController(accountWebViewPorts(context.navigator, context.entry), args),
      { tag: String(context.entry.id) },
    );
    return { controller };
  }
}
