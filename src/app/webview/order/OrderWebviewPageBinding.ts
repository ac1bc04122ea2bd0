import "@/app/webview/bridge/bridgeWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";
import type { WebviewArguments } from "../WebViewTypeCheckHelper";
import { webviewPorts } from "../webviewWiring";
import { OrderWebviewController } from "./OrderWebviewController";

/** A new payment web view controller per page, tagged like the general web view's. */
export class OrderWebviewPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    const args = context.entry.arguments as WebviewArguments | null | undefined;
    context.locator.lazyPut(
      OrderWebviewController,
      () => new OrderWebviewController(webviewPorts(context.navigator), args),
      {
        tag: AppPageArguments.webviewTag(args),
      },
    );
  }
}
