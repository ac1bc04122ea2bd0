import {
  defineRouteArguments,
  flagArgument,
  intArgument,
  textArgument,
  valueArgument,
} from "@/core/routeArguments";

/**
 * The argument maps of the routes, one declaration per route: the route table and the pages
 * read them, the link dispatcher and other callers write them.
 */
export const RouteArgs = {
  /** "/review", "/review_all": the store, as text (the controller parses it). */
  review: defineRouteArguments({ EXTRA_STORE_SEQ: textArgument("-1") }),
  /** "/search_store". */
  searchStore: defineRouteArguments({
    EXTRA_SEARCH_WORD: textArgument(""),
    EXTRA_SEARCH_TIME: textArgument("0"),
  }),
  /** "/inappwebview/:url" and the order web view. */
  webview: defineRouteArguments({
    EXTRA_URL: valueArgument(),
    EXTRA_TITLE: textArgument(""),
    EXTRA_KIND: valueArgument(),
  }),
  /** "/store". */
  store: defineRouteArguments({ STORE_SEQ: intArgument(0) }),
  /** "/zd_chat/:url": the room and what opened it. */
  chatRoom: defineRouteArguments({
    EXTRA_CHANNEL_URL: textArgument(""),
    EXTRA_PRODUCT_SEQ: textArgument(""),
    EXTRA_PRODUCT: valueArgument(),
    EXTRA_PRODUCT_SELECTED_TRADING_METHOD: valueArgument(),
  }),
  /** "/wish_detail". */
  wishDetail: defineRouteArguments({ EXTRA_PRODUCT_SEQ: textArgument("") }),
  /** "/alarm": the tab to open, and the time stamp that tags page and controller. */
  alarm: defineRouteArguments({ EXTRA_TAB_NAME: textArgument(""), EXTRA_TIME_STAMP: textArgument("") }),
  /** "/c2a_connect_fail": the error record, when there is one. */
  c2aConnectFail: defineRouteArguments({ EXTRA_ERROR_DATA: valueArgument() }),
  /** "/cafe_interlock_page". */
  cafeInterlock: defineRouteArguments({ EXTRA_IS_A2C: flagArgument() }),
  /** "/view_more". */
  viewMore: defineRouteArguments({ MORE_PAGE_INIT_URL: textArgument("") }),
  /** "/follow-list": the store, none when not given. */
  followList: defineRouteArguments({ EXTRA_STORE_SEQ: intArgument(undefined) }),
  /** "/review_detail_page/:type/:target/:seq" and its reverse twin. */
  reviewDetail: defineRouteArguments({
    REVIEW_DETAIL_TYPE: valueArgument(),
    EXTRA_REVIEW_TARGET: valueArgument(),
    EXTRA_ORDER_SEQ: textArgument(""),
  }),
  /** "/qna_detail/:faqseq". */
  qnaDetail: defineRouteArguments({ MY_QNA_SEQ: intArgument(-1), MY_QNA_USE_OLD_SEQ: flagArgument() }),
  /** "/profile_page". */
  profile: defineRouteArguments({ EXTRA_STORE_SEQ: intArgument(0) }),
  /** "/login": a cafe chat to resume after the login, or the phone login. */
  login: defineRouteArguments({ EXTRA_STORE_SEQ: textArgument(""), EXTRA_IS_PHONE_LOGIN: flagArgument() }),
} as const;
