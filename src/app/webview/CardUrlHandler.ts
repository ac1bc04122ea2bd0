/*
 * Launches card, bank and payment apps from links met in a web view. The factory first decides
 * from the link text whether there is a handler at all. The handler then derives two things from
 * the link: the text to launch and the scheme that identifies the app. The scheme matters only
 * after the native side reports the app as not installed, when a second `startIntent` opens a page
 * to get it.
 */
import { logger } from "@/core/logger/logger";
import type { ActivityResult } from "@/ui/types/sharedTypes";
import type { WebviewHosts } from "@/utils/links/webviewHosts";

/** Base of the payment URL handlers: the card, bank and payment apps' schemes and packages. */
export abstract class PayUrlHandler {
  /**
   * Read in two places: the factory takes a key as proof that a link is handled, and `handle`
   * takes the value as the package for the store page. Keys are lower case, as
   * `intentTargetScheme` lower-cases a link's own scheme before the lookup.
   */
  static readonly androidSchemes: Readonly<Record<string, string>> = Object.freeze({
    ispmobile: "kvp.jjy.MispAndroid320",
    "kb-acp": "com.kbcard.cxh.appcard",
    kbbank: "com.kbstar.kbbank",
    liivbank: "com.kbstar.liivbank",
    nhappcardansimclick: "nh.smart.mobilecard",
    nhallonepayansimclick: "nh.smart.nhallonepay",
    payco: "com.nhnent.payapp",
    lotteappcard: "com.lcacApp",
    lottesmartpay: "com.lotte.lottesmartpay",
    "mpocket.online.ansimclick": "kr.co.samsungcard.mpocket",
    samsungpay: "com.samsung.android.spay",
    "shinhan-sr-ansimclick": "com.shcard.smartpay",
    wooribank: "com.wooribank.smart.npib",
    "com.wooricard.smartapp": "com.wooricard.smartapp",
    wooripay: "com.wooricard.wpay",
    kakaolink: "com.kakao.talk",
    kakaotalk: "com.kakao.talk",
    storylink: "com.kakao.story",
    supertoss: "com.viva.wallet",
    newliiv: "com.kbstar.reboot",
    cloudpay: "com.hanaskcard.paycla",
    hanawalletmembers: "com.hanaskcard.paycla",
    hdcardappcardansimclick: "com.hyundaicard.appcard",
    citimobile: "kr.co.citibank.citimobile",
    smartpay: "kr.co.citibank.citimobile",
    citispay: "com.citibank.cardapp",
    kakaobank: "com.kakaobank.channel",
  });

  /**
   * `uri` serves to find the scheme, while `uriString` is the text that gets launched, so callers
   * pass both.
   */
  abstract handle(args: { readonly uri?: URL; readonly uriString?: string }): Promise<void>;
}

export interface CardUrlHandlerPorts {
  /** The native host's "startIntent". */
  startIntent(uri: string): Promise<ActivityResult>;
  /**
   * A package name is appended straight to `storeDetailUrl`, so it must end where the name begins;
   * `ispDownloadUrl` is opened as it is.
   */
  readonly hosts: Pick<WebviewHosts, "storeDetailUrl" | "ispDownloadUrl">;
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape such as "%E0%A4" makes decoding throw; the link then goes on undecoded.
    return text;
  }
}

/** The link text handed to the native side: an intent's escaped rest decoded, "#Intent;" spelt so. */
export function intentLinkText(raw: string): string {
  let text = raw;
  if (raw.startsWith("intent://")) text = `intent://${percentDecoded(raw.slice("intent://".length))}`;
  else if (raw.startsWith("intent:")) text = `intent:${percentDecoded(raw.slice("intent:".length))}`;
  // Runs after decoding, so an escaped "%23intent;" is also turned into "#Intent;".
  return text.replaceAll("#intent;", "#Intent;");
}

/** The scheme of the app an intent link asks for: its "scheme=" entry, else the link's own scheme. */
export function intentTargetScheme(url: string): string {
  if (/intent;/i.test(url)) {
    const match = /scheme=([^;]*)/.exec(url);
    return match?.[1] ?? "";
  }
  const colon = url.indexOf(":");
  return colon < 0 ? "" : url.slice(0, colon).toLowerCase();
}

/** Hands a card or payment app's link to the native side; a missing app gets its store page. */
export class CardUrlHandler extends PayUrlHandler {
  constructor(private readonly ports: CardUrlHandlerPorts) {
    super();
  }

  async handle(args: { readonly uri?: URL; readonly uriString?: string }): Promise<void> {
    const { uri } = args;
    if (uri === undefined) return;
    const raw = args.uriString ?? "";
    logger.d(`Try to handle this uri : ${uri.href}`);
    const scheme = intentTargetScheme(uri.href);
    const link = intentLinkText(raw);
    logger.d(link);
    // A rejected call is not caught here, so it reaches whoever awaits `handle`.
    const result = await this.ports.startIntent(link);
    // Any answer without "NotInstalled" in its message ends the work; no fallback page is opened.
    if (!result.message.includes("NotInstalled")) return;
    logger.e(`No Excutable Application for :: ${result.packageName}`);
    const store = (pkg: string) => `${this.ports.hosts.storeDetailUrl}${pkg}`;
    // The package named by the native side wins over anything derived from the scheme. "ispmobile"
    // has to be tested before the table, which also holds it and would lead to a store page
    // instead of the download address.
    if (result.packageName !== "") {
      await this.ports.startIntent(`market://details?id=${result.packageName}`);
    } else if (scheme === "mpocket.online.ansimclick") {
      await this.ports.startIntent(store("kr.co.samsungcard.mpocket"));
    } else if (scheme === "ispmobile") {
      await this.ports.startIntent(this.ports.hosts.ispDownloadUrl);
    } else {
      // A scheme outside the table opens nothing further.
      const pkg = PayUrlHandler.androidSchemes[scheme];
      if (pkg !== undefined) await this.ports.startIntent(store(pkg));
    }
  }
}

/**
 * Schemes that get a handler in addition to the table's keys. One that is only here, such as
 * "nidlogin", can be launched but has no store page unless the native side names a package.
 */
const handledSchemes = new Set([
  "smhyundaiansimclick",
  "hdcardappcardansimclick",
  "droidxantivirus",
  "lottesmartpay",
  "lotteappcard",
  "smshinhanansimclick",
  "smshinhancardusim",
  "ispmobile",
  "v3mobile",
  "nidlogin",
  "naversearchapp",
]);

export const PayUrlHandlerFactory = {
  /** The handler of a link text; none for a link that is no card or payment app's. */
  createHandler(url: string, ports: CardUrlHandlerPorts): CardUrlHandler | undefined {
    if (url.startsWith("intent:")) return new CardUrlHandler(ports);
    const at = url.indexOf("://");
    if (at < 0) return undefined;
    const scheme = url.slice(0, at);
    // `Object.hasOwn` keeps inherited names such as "constructor" from counting as schemes. The
    // "ansimclick" test also admits card schemes that neither list spells out, while an "https"
    // link meets none of the conditions.
    const known =
      handledSchemes.has(scheme) ||
      Object.hasOwn(PayUrlHandler.androidSchemes, scheme) ||
      scheme.includes("ansimclick") ||
      url.startsWith("intent");
    return known ? new CardUrlHandler(ports) : undefined;
  },
} as const;
