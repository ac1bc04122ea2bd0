import type { DeepLinkOptions, LinkHandler, LinkOptions } from "@/app/links/LinkHandler";
import { loadOnce } from "@/core/loadOnce";

export type { DeepLinkOptions, LinkOptions } from "@/app/links/LinkHandler";

let handler: LinkHandler | undefined;

// The dispatcher and its target tables load with the first link, not with the first route.
const defaultHandler = () =>
  loadOnce(() =>
    Promise.all([import("@/app/links/LinkHandler"), import("@/app/links/LinkEnvironment")]).then(
      ([{ LinkHandler }, { defaultLinkEnvironment }]) => {
        handler ??= new LinkHandler(defaultLinkEnvironment());
        return handler;
      },
    ),
  );
let loadDefault = defaultHandler();

function current(): Promise<LinkHandler> {
  return handler !== undefined ? Promise.resolve(handler) : loadDefault();
}

/**
 * The app's link operations. They run on the ports of the service locator unless another
 * handler is installed (tests, or a different environment).
 */
export const LinkUtils = {
  install(next: LinkHandler): void {
    handler = next;
    loadDefault = defaultHandler();
  },
  /** Back to the handler on the service locator's ports. */
  reset(): void {
    handler = undefined;
    loadDefault = defaultHandler();
  },
  /** Opens any link text: app links, pages of the service, or an outside application. */
  async link(link: string, options: LinkOptions = {}): Promise<void> {
    await (await current()).link(link, options);
  },
  /** Turns a link of the app's scheme into a screen. */
  async deepLink(link: string, options: DeepLinkOptions = {}): Promise<void> {
    await (await current()).deepLink(link, options);
  },
  /** `link`, answering the dispatcher's answer for an app link (true, false, none or a page's result). */
  async linkForResult(link: string, options: LinkOptions = {}): Promise<unknown> {
    return (await current()).link(link, options);
  },
  /** `deepLink`, answering the target's result: true, false, none or the pushed page's result. */
  async deepLinkForResult(link: string, options: DeepLinkOptions = {}): Promise<unknown> {
    return (await current()).deepLink(link, options);
  },
  async innerLink(title: string, url: string): Promise<void> {
    await (await current()).innerLink(title, url);
  },
  async outLink(url: string): Promise<void> {
    await (await current()).outLink(url);
  },
  async checkAllowedDeeplinkUrl(link: string): Promise<boolean> {
    return (await current()).checkAllowedDeeplinkUrl(link);
  },
  async linkZCoupon(isFromOutside: boolean, uri: URL): Promise<void> {
    await (await current()).linkZCoupon(isFromOutside, uri);
  },
  async linkZCouponWebview(isFromOutside: boolean, uri: URL): Promise<void> {
    await (await current()).linkZCouponWebview(isFromOutside, uri);
  },
  async onOrderResult(uri: URL): Promise<void> {
    await (await current()).onOrderResult(uri);
  },
};
