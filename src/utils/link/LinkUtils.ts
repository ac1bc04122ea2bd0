import { defaultLinkEnvironment } from "@/utils/link/LinkEnvironment";
import { type DeepLinkOptions, LinkHandler, type LinkOptions } from "@/utils/link/LinkHandler";

export type { DeepLinkOptions, LinkOptions } from "@/utils/link/LinkHandler";

let handler: LinkHandler | undefined;

function current(): LinkHandler {
  handler ??= new LinkHandler(defaultLinkEnvironment());
  return handler;
}

/**
 * The app's link operations. They run on the ports of the service locator unless another
 * handler is installed (tests, or a different environment).
 */
export const LinkUtils = {
  install(next: LinkHandler): void {
    handler = next;
  },
  /** Back to the handler on the service locator's ports. */
  reset(): void {
    handler = undefined;
  },
  /** Opens any link text: app links, pages of the service, or an outside application. */
  async link(link: string, options: LinkOptions = {}): Promise<void> {
    await current().link(link, options);
  },
  /** Turns a link of the app's scheme into a screen. */
  async deepLink(link: string, options: DeepLinkOptions = {}): Promise<void> {
    await current().deepLink(link, options);
  },
  /** `link`, answering the dispatcher's answer for an app link (true, false, none or a page's result). */
  linkForResult(link: string, options: LinkOptions = {}): Promise<unknown> {
    return current().link(link, options);
  },
  /** `deepLink`, answering the target's result: true, false, none or the pushed page's result. */
  deepLinkForResult(link: string, options: DeepLinkOptions = {}): Promise<unknown> {
    return current().deepLink(link, options);
  },
  innerLink(title: string, url: string): Promise<void> {
    return current().innerLink(title, url);
  },
  outLink(url: string): Promise<void> {
    return current().outLink(url);
  },
  checkAllowedDeeplinkUrl(link: string): boolean {
    return current().checkAllowedDeeplinkUrl(link);
  },
  linkZCoupon(isFromOutside: boolean, uri: URL): Promise<void> {
    return current().linkZCoupon(isFromOutside, uri);
  },
  linkZCouponWebview(isFromOutside: boolean, uri: URL): Promise<void> {
    return current().linkZCouponWebview(isFromOutside, uri);
  },
  onOrderResult(uri: URL): Promise<void> {
    return current().onOrderResult(uri);
  },
};
