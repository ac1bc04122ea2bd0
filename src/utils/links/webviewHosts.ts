import type { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";

/**
 * The outside hosts the web views treat specially. The live build names the real sites; the
 * other flavours point the Naver and community-board hosts at the local service's host names, so
 * a page under test never reaches beyond this machine.
 */
export interface WebviewHosts {
  /** The community board's mobile site ("m.cafe.naver.com"). */
  readonly cafeMobileHost: string;
  /** The board's main page, where a board product without its own address lands. */
  readonly cafeMainUrl: string;
  /** The service's club on the board. */
  readonly cafeClubId: string;
  readonly naverPayHost: string;
  readonly naverLoginHost: string;
  readonly naverAccessHost: string;
  /** The Naver app's redirect host, and the Naver mobile portal. */
  readonly naverAppRedirectHost: string;
  readonly naverPortalHost: string;
  readonly facebookMobileHost: string;
  readonly lineLoginHost: string;
  /** The service's own web domain ("zandoro.com" on live). */
  readonly serviceWebDomain: string;
  /** The budget-plan short link. */
  readonly budgetPlanLink: string;
  /** The app store's detail page of a package ("...?id=" + package follows). */
  readonly storeDetailUrl: string;
  /** The ISP payment app's download page. */
  readonly ispDownloadUrl: string;
}

const liveHosts: WebviewHosts = Object.freeze({
  cafeMobileHost: "m.cafe.naver.com",
  cafeMainUrl: "https://m.cafe.naver.com/ca-fe/zandoro",
  cafeClubId: "10050146",
  naverPayHost: "pay.naver.com",
  naverLoginHost: "nid.naver.com",
  naverAccessHost: "access.naver.com",
  naverAppRedirectHost: "naverapp.naver.com",
  naverPortalHost: "m.naver.com",
  facebookMobileHost: "m.facebook.com",
  lineLoginHost: "access.line.me",
  serviceWebDomain: "zandoro.com",
  budgetPlanLink: "https://zndr.kr/s/d7",
  storeDetailUrl: "https://play.google.com/store/apps/details?id=",
  ispDownloadUrl: "http://mobile.vpay.co.kr/jsp/MISP/andown.jsp",
});

/** The hosts of `config`'s flavour. */
export function webviewHosts(
  config: Pick<CommonAppConfig, "flavor" | "serviceDomain" | "urlScheme">,
): WebviewHosts {
  if (config.flavor === Flavor.live) return liveHosts;
  // ".localhost:8787" → "cafe.localhost:8787"; the domain keeps its port, so host tests match.
  const domain = config.serviceDomain.replace(/^\./, "");
  const host = (name: string) => (domain === "" ? `${name}.localhost` : `${name}.${domain}`);
  const url = (name: string) => `${config.urlScheme}${host(name)}`;
  return Object.freeze({
    ...liveHosts,
    cafeMobileHost: host("cafe"),
    cafeMainUrl: `${url("cafe")}/ca-fe/zandoro`,
    cafeClubId: "29876543",
    naverPayHost: host("pay"),
    naverLoginHost: host("nid"),
    naverAccessHost: host("access"),
    naverAppRedirectHost: host("naverapp"),
    naverPortalHost: host("naver"),
    serviceWebDomain: domain === "" ? "localhost" : domain,
    budgetPlanLink: `${url("link")}/s/d7`,
  });
}
