import { loadOnce } from "@/core/loadOnce";
import type { DeepLinkOptions, LinkOpener, LinkOptions } from "@/utils/links/linkOptions";
import type { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

export type { DeepLinkOptions, LinkOpener, LinkOptions } from "@/utils/links/linkOptions";

type OpenerLoader = () => Promise<LinkOpener>;

let handler: LinkOpener | undefined;
let loader: OpenerLoader | undefined;
/** Opens a product's page from a query the app built itself; the composition root installs it. */
type ProductOpener = (query: ProductDetailPageQuery) => Promise<void>;
let productOpener: ProductOpener | undefined;

const notInstalled: OpenerLoader = () => Promise.reject(new Error("no link opener is installed"));
let loadDefault = loadOnce(notInstalled);

function current(): Promise<LinkOpener> {
  return handler !== undefined ? Promise.resolve(handler) : loadDefault();
}

/**
 * The app's link operations. The dispatcher and its target tables belong to the screens: the
 * composition root hands in how to load them (`installLoader`), so they arrive with the first link,
 * not with the first route. Another handler can be installed directly (tests, or a different
 * environment).
 */
export const LinkUtils = {
  /** How the default dispatcher is loaded; the composition root calls it once. */
  installLoader(load: OpenerLoader): void {
    loader = load;
    loadDefault = loadOnce(load);
  },
  install(next: LinkOpener): void {
    handler = next;
    loadDefault = loadOnce(loader ?? notInstalled);
  },
  /** How a product's page opens from the app's own cards, straight to its route. */
  installProductOpener(open: ProductOpener | undefined): void {
    productOpener = open;
  },
  /**
   * Opens a product's page from a query the app built (a card, a list row): straight to the page
   * when the composition root installed the way, through the product's app link otherwise.
   */
  async openProduct(query: ProductDetailPageQuery, linkUrl: () => string): Promise<void> {
    if (productOpener !== undefined && handler === undefined) await productOpener(query);
    else await (await current()).link(linkUrl(), {});
  },
  /** Back to the loaded default dispatcher. */
  reset(): void {
    handler = undefined;
    loadDefault = loadOnce(loader ?? notInstalled);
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
  /** Opens the message app addressed to `number`; loaded with the first message. */
  async sms(number: string): Promise<void> {
    await (await import("@/utils/links/smsLink")).openSms(number);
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
