import "@/app/webview/bridge/bridgeWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { loginSession } from "@/data/session/currentSession";
import { webviewPagesKey } from "@/manager/links/linkPortDefaults";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";
import { reloadOpenWebviews, rememberSignIn, webviewPageOf } from "./openWebviewPages";
import { isServicePage } from "./serviceOrigins";
import type { WebviewArguments } from "./WebViewTypeCheckHelper";
import { webviewPorts, webviewViewPorts } from "./webviewWiring";
import { kindOf } from "./ZDBaseWebviewController";
import { ZDWebviewController } from "./ZDWebviewController";
import { type ZDWebviewPageProps, zdWebviewTag } from "./ZDWebviewPage";

/**
 * A web view opened by its kind's name alone ("/inappwebview/ZandoroWebviewType.Notice" or
 * "/inappwebview/Notice") with neither kind nor address among its arguments takes the kind of its
 * name, so it lands on that kind's page instead of an empty one.
 */
export function withKindOfRouteName(
  name: string,
  args: WebviewArguments | null | undefined,
): WebviewArguments | null | undefined {
  if (args?.EXTRA_KIND !== undefined || typeof args?.EXTRA_URL === "string") return args;
  const last = name.split("?")[0]?.split("/").at(-1) ?? "";
  const kind = kindOf(last);
  if (kind !== ZandoroWebviewType.Null) return { ...(args ?? {}), EXTRA_KIND: kind };
  // A page of the service named by its encoded address ("/inappwebview/https%3A%2F%2F...") opens
  // that page; an address of any other host is not taken from a route's name.
  const address = decodedAddress(last);
  return address !== null && isServicePage(address) ? { ...(args ?? {}), EXTRA_URL: address } : args;
}

function decodedAddress(segment: string): string | null {
  try {
    const text = decodeURIComponent(segment);
    return /^https?:\/\//i.test(text) ? text : null;
  } catch {
    return null;
  }
}

/** Whether an access token is stored. */
function isSignedIn(): boolean {
  try {
    return !loginSession().isLoginRequired;
  } catch {
    return false;
  }
}

/** A new general web view controller per page, tagged by its address (untagged on "/inappwebview"). */
export class ZDWebviewPageBinding implements Binding {
  dependencies(context: BindingContext): ZDWebviewPageProps {
    const locator = context.locator;
    // The app links' lookup of open web views, kept once the first one has opened.
    if (!locator.isRegistered(webviewPagesKey)) {
      locator.put(
        webviewPagesKey,
        {
          find: (url) => webviewPageOf(url, locator),
          reloadAll: () => reloadOpenWebviews(isSignedIn(), locator),
        },
        { permanent: true },
      );
    }
    const args = context.entry.arguments as WebviewArguments | null | undefined;
    const tag = zdWebviewTag(context.entry.name, args);
    const withKind = withKindOfRouteName(context.entry.name, args);
    const made = new ZDWebviewController(webviewPorts(context.navigator), withKind);
    rememberSignIn(made, isSignedIn());
    // Registered under its tag: the app links find open web views there, and it leaves, closed, with the entry.
    const controller = context.locator.put(ZDWebviewController, made, tag === undefined ? {} : { tag });
    return { controller, view: webviewViewPorts };
  }
}
