import "@/app/webview/bridge/bridgeWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";
import type { WebviewArguments } from "../WebViewTypeCheckHelper";
import { webviewPorts, webviewViewPorts } from "../webviewWiring";
import { OrderWebviewController } from "./OrderWebviewController";
import type { OrderWebviewPageProps } from "./OrderWebviewPage";

/** A new payment web view controller per page, tagged like the general web view's. */
export class OrderWebviewPageBinding implements Binding {
  dependencies(context: BindingContext): OrderWebviewPageProps {
    const args = context.entry.arguments as WebviewArguments | null | undefined;
    // Registered so that it leaves, closed, with the entry.
    const controller = context.locator.put(
      OrderWebviewController,
      new OrderWebviewController(webviewPorts(context.navigator), args),
      { tag: AppPageArguments.webviewTag(args) },
    );
    return { controller, view: webviewViewPorts };
  }
}
