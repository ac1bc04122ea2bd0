/** The top-level query keys that name a link kind, in the order the login gate tests them. */
export enum DeepLinkType {
  /**
   * Members count up by one from here, so one inserted in the middle renumbers all that follow. At
   * run time a numeric enum also holds its names as values, which is why `deepLinkTypes` keeps the
   * numbers only.
   */
  null_deep_link = 0,
  open_web,
  open_browser,
  share_web,
  app_link,
  /**
   * The member name and the query key differ here, as for several others: the key is
   * "saleproductList", so it has to be taken from `facts` and cannot be derived from the member.
   */
  sales_productd_list,
  search_word,
  product_detail,
  faq_detail,
  category_seq,
  time_deal,
  sale_detail,
  buy_detail,
  send_cvs,
  receive_cvs,
  notice_seq,
  store_seq,
  order_no,
  open_mobiliance,
  repair_shop,
  event_seq,
  point_event,
  info_seq,
  qa_seq,
  cs_seq,
  sec_seq,
  open_chat,
  plan,
  partner_link,
  garage_seq,
  franchisee_type,
  wish_detail_list,
  vertical_main,
  vertical_search,
  content_seq,
  my_settlement_detail,
  product_up,
}

/**
 * What the lookups below answer from; a kind's key and its access rules sit in one row so that
 * they change together.
 */
interface KindFacts {
  /**
   * Compared exactly, including case. It is null for `null_deep_link` alone, which keeps that kind
   * out of reach of a lookup by text.
   */
  readonly name: string | null;
  /** A guest may open it: no login is asked. */
  readonly guest: boolean;
  /** Login needed, but the stored token is not checked with the server. */
  readonly noTokenCheck?: boolean;
}

/**
 * The `Record` type demands a row for every enum member, so a new kind without its facts does not
 * compile and the lookups need no fallback. Keys must stay unique: of two equal ones,
 * `fromDeepLinkName` would find only the kind with the lower number.
 */
const facts: Readonly<Record<DeepLinkType, KindFacts>> = {
  [DeepLinkType.null_deep_link]: { name: null, guest: false },
  [DeepLinkType.open_web]: { name: "openweb", guest: true },
  [DeepLinkType.open_browser]: { name: "openbrowser", guest: true },
  [DeepLinkType.share_web]: { name: "shareweb", guest: true },
  [DeepLinkType.app_link]: { name: "applink", guest: true },
  [DeepLinkType.sales_productd_list]: { name: "saleproductList", guest: false },
  [DeepLinkType.search_word]: { name: "searchword", guest: true },
  [DeepLinkType.product_detail]: { name: "productseq", guest: true },
  [DeepLinkType.faq_detail]: { name: "faqseq", guest: true },
  [DeepLinkType.category_seq]: { name: "categoryseq", guest: true },
  [DeepLinkType.time_deal]: { name: "timedeal", guest: true },
  [DeepLinkType.sale_detail]: { name: "saleseq", guest: false },
  [DeepLinkType.buy_detail]: { name: "buyseq", guest: false },
  [DeepLinkType.send_cvs]: { name: "sendcvs", guest: false },
  [DeepLinkType.receive_cvs]: { name: "receivecvs", guest: false },
  [DeepLinkType.notice_seq]: { name: "noticeseq", guest: true },
  [DeepLinkType.store_seq]: { name: "storeseq", guest: true },
  [DeepLinkType.order_no]: { name: "orderNo", guest: false },
  [DeepLinkType.open_mobiliance]: { name: "openmobiliance", guest: false },
  [DeepLinkType.repair_shop]: { name: "repairShop", guest: true },
  [DeepLinkType.event_seq]: { name: "eventseq", guest: true },
  [DeepLinkType.point_event]: { name: "pointevent", guest: true },
  [DeepLinkType.info_seq]: { name: "infoseq", guest: true },
  [DeepLinkType.qa_seq]: { name: "qaseq", guest: false },
  [DeepLinkType.cs_seq]: { name: "csseq", guest: false },
  [DeepLinkType.sec_seq]: { name: "secseq", guest: false },
  [DeepLinkType.open_chat]: { name: "openchat", guest: false },
  [DeepLinkType.plan]: { name: "plan", guest: false },
  [DeepLinkType.partner_link]: { name: "partnerlink", guest: false },
  [DeepLinkType.garage_seq]: { name: "garageseq", guest: false },
  [DeepLinkType.franchisee_type]: { name: "franchiseeType", guest: true },
  [DeepLinkType.wish_detail_list]: { name: "wishdetaillist", guest: false, noTokenCheck: true },
  [DeepLinkType.vertical_main]: { name: "verticalmain", guest: true },
  [DeepLinkType.vertical_search]: { name: "verticalsearch", guest: true },
  [DeepLinkType.content_seq]: { name: "contentseq", guest: true },
  [DeepLinkType.my_settlement_detail]: { name: "mysettlement_detail", guest: false },
  [DeepLinkType.product_up]: { name: "product_up", guest: false },
};

/** Every member, in table order. */
export const deepLinkTypes: readonly DeepLinkType[] = Object.freeze(
  Object.values(DeepLinkType).filter((value): value is DeepLinkType => typeof value === "number"),
);

/**
 * The methods read the table and never `this`, so they can be handed over bare, as in
 * `deepLinkTypes.map(DeepLinkTypeExtension.getDeepLinkName)`.
 */
export const DeepLinkTypeExtension = {
  /** The query key of the kind; none for `null_deep_link`. */
  getDeepLinkName(type: DeepLinkType): string | null {
    return facts[type].name;
  },
  // True for a kind that opens without login; false for `null_deep_link`, so an unrecognised link
  // does not count as open to guests.
  isNoneMemberPage(type: DeepLinkType): boolean {
    return facts[type].guest;
  },
  // Separate from the guest answer: `wish_detail_list` is true here and false in
  // `isNoneMemberPage`.
  isNoneMemberPageNotCheckPage(type: DeepLinkType): boolean {
    // The field is left out of the other rows, and the comparison turns that undefined into false.
    return facts[type].noTokenCheck === true;
  },
  /** The kind whose query key is `name`; none when no kind has it. */
  fromDeepLinkName(name: string): DeepLinkType | null {
    // "storeseq" gives `store_seq` (16), while "orderno" gives null because the key is "orderNo".
    // `??` replaces only the undefined of a failed search, so a kind numbered 0 would not be
    // mistaken for a miss.
    return deepLinkTypes.find((type) => facts[type].name === name) ?? null;
  },
};
