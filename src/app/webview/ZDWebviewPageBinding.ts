import "@/app/webview/bridge/bridgeWiring";
import type { Binding, BindingContext } from "@/core/routes";
import type { WebviewArguments } from "./WebViewTypeCheckHelper";
import { webviewPorts } from "./webviewWiring";
import { ZDWebviewController } from "./ZDWebviewController";
import { zdWebviewTag } from "./ZDWebviewPage";

/** A new general web view controller per page, tagged by its address (untagged on "/inappwebview"). */
export class ZDWebviewPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    const args = context.entry.arguments as WebviewArguments | null | undefined;
    const tag = zdWebviewTag(context.entry.name, args);
    context.locator.lazyPut(
      ZDWebviewController,
      () => new ZDWebviewController(webviewPorts(context.navigator), args),
      {
        ...(tag === undefined ? {} : { tag }),
      },
    );
  }
}
