/**
 * The service's server domains, in declaration order (the URL helpers take the first member
 * whose placeholder occurs in a relative URL).
 */
export const Domain = {
  main: "main",
  auto: "auto",
  front: "front",
  main_web: "main_web",
  media: "media",
  point: "point",
  pick_point: "pick_point",
  ticket: "ticket",
  marketing: "marketing",
  search: "search",
  user: "user",
  init: "init",
  message: "message",
  product: "product",
  image: "image",
  image_wiki: "image_wiki",
  wikiSearch: "wikiSearch",
  recommend: "recommend",
  common: "common",
  escrow: "escrow",
  aws_api_gateway: "aws_api_gateway",
  standard_price: "standard_price",
  vertical: "vertical",
  chatSocket: "chatSocket",
  chat: "chat",
  delivery: "delivery",
  prdt: "prdt",
  qna: "qna",
  data: "data",
  order: "order",
  keywordAlarm: "keywordAlarm",
  cafeToApp: "cafeToApp",
  ads: "ads",
  self_inspect: "self_inspect",
  banner: "banner",
  seller_web: "seller_web",
  ml_extract: "ml_extract",
} as const;

export type Domain = (typeof Domain)[keyof typeof Domain];

/** Every member, in declaration order. */
export const domainValues: readonly Domain[] = Object.freeze(Object.values(Domain));

/** Text form of a member, as "Domain.main_web". */
export function domainText(domain: Domain): string {
  return `Domain.${domain}`;
}

/** The key under which the domain map holds a domain's base URL: its name with "_" turned into "-". */
export const DomainKey = {
  key(domain: Domain): string {
    return domain.replaceAll("_", "-");
  },
};
