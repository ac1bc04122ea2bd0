/*
 * Runs link texts through the link entry or the deep-link dispatcher and compares what the app did
 * with what each case expects: the login asked for, the route or outside address opened, the
 * message shown and the answer given. Most behaviour is described as data in one table, which a
 * single parameterised test walks through. The tests at the end send two links into the same
 * fixture, because they check what a second link adds to or leaves of the state of the first.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type Case,
  drive,
  expectCase,
  fixture,
  mainWeb,
  refusal,
} from "@/app/links/testing/linkDispatchFixture";
import { LinkUtils } from "@/utils/links/LinkUtils";

// LinkUtils is shared by the tests of this module, so it is reset after each of them. The hook
// also runs after a failed test, which keeps one broken case from changing the outcome of those
// that follow.
afterEach(() => {
  LinkUtils.reset();
});

/**
 * A case's `via` tells the two entries apart: the dispatcher answers null for a target the
 * allow-list refuses, while the link entry answers undefined. The answer alone does not show what
 * happened. True also comes back for a scheme that is no app link, where nothing opens, and false
 * comes back both for a refused login and for a chat room that did open. For that reason a new
 * case should state the expected login, route or message beside the result.
 */
const cases: Case[] = [
  // The app scheme is the parsed scheme.
  {
    name: "a web address that mentions zdapps3 in its query opens outside, not as an app link",
    link: "https://evil.example/?next=zdapps3://?applink=mypage",
    via: "link",
    login: null,
    opens: null,
    launched: "https://evil.example/?next=zdapps3://?applink=mypage",
  },
  {
    name: "a scheme that only contains zdapps3 is no app link",
    link: "xzdapps3://?applink=mypage",
    login: null,
    opens: null,
    result: true,
  },
  {
    name: "a messenger share link runs as an app link",
    link: "kakaod0d0://kakaolink?applink=main",
    via: "link",
    login: null,
    opens: null,
    homeForced: true,
    result: true,
  },
  // The allow-list is parsed.
  {
    name: "openweb to a listed host opens",
    link: "zdapps3://?openweb=https://partner.co.kr/event",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    launched: "https://partner.co.kr/event",
  },
  {
    name: "openweb to a host that only starts like a listed one is refused",
    link: "zdapps3://?openweb=https://partner.co.kr.evil.io/event",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    opens: null,
    snack: refusal,
    result: null,
  },
  {
    name: "openweb outside a listed path is refused",
    link: "zdapps3://?openweb=https://m.zandoro.com/events-other",
    options: { allowedUrls: ["https://m.zandoro.com/event"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "without a list openweb opens the service's own page in the web view",
    link: "zdapps3://?openweb=https://m.zandoro.com/notice/3",
    login: null,
    opens: {
      name: "/inappwebview/notice",
      args: { EXTRA_URL: `${mainWeb}/notice/3`, EXTRA_TITLE: "", EXTRA_KIND: "Null" },
    },
  },
  {
    name: "without a list openweb to another host is refused",
    link: "zdapps3://?openweb=https://partner.co.kr/event",
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "openweb with a javascript address is refused even with an empty list",
    link: "zdapps3://?openweb=javascript:alert(document.cookie)",
    options: { allowedUrls: [] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "shareweb with a data address is refused",
    link: "zdapps3://?shareweb=data:text/html,x",
    options: { allowedUrls: ["zandoro.com"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "the link entry refuses before dispatching",
    link: "zdapps3://?openweb=https://evil.io/",
    via: "link",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "a link with only applink passes the allow-list",
    link: "zdapps3://?applink=reviewall",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    opens: { name: "/review_all", args: { EXTRA_STORE_SEQ: "0" } },
  },
  // Keys that open a URL take web addresses only.
  {
    name: "openbrowser refuses a javascript address",
    link: "zdapps3://?openbrowser=javascript:alert(1)",
    login: null,
    opens: null,
    snack: refusal,
    result: null,
  },
  {
    name: "openbrowser refuses a file address",
    link: "zdapps3://?openbrowser=file:///etc/passwd",
    login: null,
    snack: refusal,
  },
  {
    name: "openbrowser opens a web address outside, its own prefix removed",
    link: `zdapps3://?openbrowser=${encodeURIComponent("zdapps3://?openbrowser=https://partner.co.kr/x?a=1")}`,
    login: null,
    opens: null,
    launched: "https://partner.co.kr/x?a=1",
    result: true,
  },
  {
    name: "webcafeproduct refuses a page of a host the allow list does not name",
    link: `zdapps3://?applink=webcafeproduct&cafeurl=${encodeURIComponent("https://evil.example/cafe/1")}`,
    options: { allowedUrls: ["cafe.naver.com"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "webcafeproduct refuses an address that is no web page",
    link: "zdapps3://?applink=webcafeproduct&cafeurl=javascript:alert(1)",
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "viewmore opens the list of a path of the service",
    link: `zdapps3://?applink=viewmore&encodedurl=${encodeURIComponent("/v5/main/more/1?tab=all")}`,
    login: null,
    opens: { name: "/view_more", argsLike: { MORE_PAGE_INIT_URL: "/v5/main/more/1?tab=all" } },
  },
  {
    name: "viewmore opens an https list of the service's own domain",
    link: "zdapps3://?applink=viewmore&encodedurl=https%3A%2F%2Fsearch.zandoro.com%2Fv5%2Fa",
    login: null,
    opens: { name: "/view_more", argsLike: { MORE_PAGE_INIT_URL: "https://search.zandoro.com/v5/a" } },
  },
  ...[
    ["another host", "https%3A%2F%2Fevil.example%2Fv5"],
    ["another host encoded twice", "https%253A%252F%252Fevil.example%252Fv5"],
    ["a plain http address", "http%3A%2F%2Fsearch.zandoro.com%2Fv5"],
    ["a path that carries an address", "%2Fv5%3Fnext%3Dhttps%3A%2F%2Fevil.example"],
  ].map(
    ([what, url]): Case => ({
      name: `viewmore with ${what} opens nothing and says the page is not valid`,
      link: `zdapps3://?applink=viewmore&encodedurl=${url}`,
      login: null,
      opens: null,
      snack: "올바른 페이지가 아닙니다.",
    }),
  ),
  {
    name: "viewmore without an address opens nothing",
    link: "zdapps3://?applink=viewmore&targetType=recommend",
    login: null,
    opens: null,
  },
  // The kind table's first key decides the login; the dispatch order decides the target.
  {
    name: "saleseq with searchword is gated as a search (a guest link) and opens the sale detail",
    link: "zdapps3://?saleseq=55&searchword=phone",
    login: null,
    opens: { name: "/inappwebview/SellDetail", args: { EXTRA_ORDER_NO: "55", EXTRA_KIND: "SellDetail" } },
    result: true,
  },
  {
    name: "saleseq alone asks for the login with the token check",
    link: "zdapps3://?saleseq=55",
    options: { loginSucceeds: true },
    login: { tokenCheck: true },
    opens: { name: "/inappwebview/SellDetail", args: { EXTRA_ORDER_NO: "55", EXTRA_KIND: "SellDetail" } },
    result: true,
  },
  {
    name: "a refused login opens nothing and answers false",
    link: "zdapps3://?saleseq=55",
    options: { loginSucceeds: false },
    login: { tokenCheck: true },
    opens: null,
    result: false,
  },
  {
    name: "productseq with wishdetaillist is gated as a product (a guest link) and opens the wish detail",
    link: "zdapps3://?productseq=1&wishdetaillist=9",
    login: null,
    opens: { name: "/wish_detail", args: { EXTRA_PRODUCT_SEQ: "9" } },
  },
  {
    name: "wishdetaillist alone asks for the login without the token check",
    link: "zdapps3://?wishdetaillist=9",
    options: { loginSucceeds: true },
    login: { tokenCheck: false },
    opens: { name: "/wish_detail", args: { EXTRA_PRODUCT_SEQ: "9" } },
  },
  {
    name: "a FAQ link is a guest link",
    link: "zdapps3://?faqseq=230&categoryseq=1",
    login: null,
    opens: { name: "/cs_center", args: { EXTRA_CATEGORY_SEQ: 1, EXTRA_CATEGORY_NAME: 230 } },
  },
  {
    name: "mypage asks for the login with the token check",
    link: "zdapps3://?applink=mypage",
    options: { loginSucceeds: true },
    login: { tokenCheck: true },
    tab: 4,
  },
  {
    name: "mystore asks for the login without the token check",
    link: "zdapps3://?applink=mystore",
    options: { loggedIn: true },
    login: { tokenCheck: false },
    opens: { name: "/store", args: { STORE_SEQ: 77 } },
  },
  {
    name: "an applink value in another letter case is no member: no login, back home",
    link: "zdapps3://?applink=MyPage",
    login: null,
    opens: null,
    snack: "홈으로 이동합니다..",
  },
  {
    name: "garagelist asks the guest to log in and then goes home",
    link: "zdapps3://?applink=garagelist",
    options: { loginSucceeds: true },
    login: { tokenCheck: true },
    snack: "홈으로 이동합니다..",
  },
  {
    name: "a blocked user's mypage link does nothing",
    link: "zdapps3://?applink=mypage",
    options: { loggedIn: true, blackUser: true },
    login: { tokenCheck: true },
    opens: null,
    result: null,
  },
  {
    name: "a blocked user still reaches the inquiry history",
    link: "zdapps3://?applink=qnahistory",
    options: { loggedIn: true, blackUser: true },
    login: null,
    opens: { name: "/inquiry_histories" },
  },
  // Values put into URLs are encoded.
  {
    name: "openweb companions are added as encoded query entries",
    link: `zdapps3://?openweb=${encodeURIComponent(`${mainWeb}/search`)}&searchword=${encodeURIComponent("a&b=c")}&seq=7`,
    login: null,
    opens: {
      name: "/inappwebview/search",
      argsLike: { EXTRA_URL: `${mainWeb}/search?searchWord=a%26b%3Dc&seq=7` },
    },
  },
  {
    name: "searchPriceWord is encoded into the price page address",
    link: `zdapps3://?searchPriceWord=${encodeURIComponent("아이폰 15")}&transactionId=t&1`,
    login: null,
    opens: {
      name: "/inappwebview/avgPrice",
      args: {
        EXTRA_URL: `${mainWeb}/search-price?searchWord=%EC%95%84%EC%9D%B4%ED%8F%B0+15&transactionId=t`,
        EXTRA_KIND: "avgPrice",
      },
    },
  },
  {
    name: "a shared address travels as one encoded route segment",
    link: `zdapps3://?shareweb=${encodeURIComponent(`${mainWeb}/share/1?x=2`)}&title=t`,
    login: null,
    opens: {
      name: `/inappwebview/ShareWeb${encodeURIComponent(`${mainWeb}/share/1?x=2`)}`,
      args: { EXTRA_URL: `${mainWeb}/share/1?x=2`, EXTRA_TITLE: "t", EXTRA_KIND: "ShareWeb" },
    },
  },
  // The link entry's other roads.
  {
    name: "a page of the service opens in the web view under its first path segment",
    link: "https://m.zandoro.com/events/12",
    via: "link",
    login: null,
    opens: {
      name: "/inappwebview/events",
      args: { EXTRA_URL: `${mainWeb}/events/12`, EXTRA_TITLE: "", EXTRA_KIND: "Null" },
    },
  },
  {
    name: "another host with the service's domain in its path opens outside",
    link: "https://evil.io/m.zandoro.com/x",
    via: "link",
    login: null,
    opens: null,
    launched: "https://evil.io/m.zandoro.com/x",
  },
  {
    name: "a script address is never handed outside",
    link: "javascript:alert(1)",
    via: "link",
    login: null,
    opens: null,
  },
  // Keys are checked as the parser reads them, control characters and all.
  ...[
    ["a tab", "share\tweb"],
    ["a line break", "share\nweb"],
    ["a carriage return and line break", "share\r\nweb"],
  ].flatMap(([what, key]): Case[] =>
    (["link", "deepLink"] as const).map((via) => ({
      name: `shareweb with ${what} in its key is refused through ${via}`,
      link: `zdapps3://?${key}=https://evil.example/&x=1`,
      via,
      login: null,
      opens: null,
      snack: refusal,
    })),
  ),
  {
    name: "openweb with a line break in its key is refused, not opened outside",
    link: "zdapps3://?open\nweb=https://evil.example/",
    via: "link",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "the same keys with a listed target still open",
    link: "zdapps3://?open\tweb=https://partner.co.kr/event",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    launched: "https://partner.co.kr/event",
  },
  // The kind table gates even when another key's target runs.
  {
    name: "openchat with channelurl asks a guest to log in before any room opens",
    link: "zdapps3://?openchat=5&channelurl=room1",
    options: { loginSucceeds: false },
    login: { tokenCheck: true },
    opens: null,
    result: false,
  },
  {
    name: "openchat with channelurl opens the room after the login",
    link: "zdapps3://?openchat=5&channelurl=room1",
    options: { loginSucceeds: true },
    login: { tokenCheck: true },
    opens: { name: "/zd_chat/room1" },
    result: false,
  },
  {
    name: "a chat with a user shows its refusal while no chat service is connected",
    link: "zdapps3://?openchat=88",
    options: { loggedIn: true },
    login: { tokenCheck: true },
    opens: null,
    snack: "채팅방에 입장할 수 없습니다.",
    result: false,
  },
  {
    name: "a review link shows the refusal while no review service is connected",
    link: "zdapps3://?orderNo=O1&orderType=buyer",
    options: { loggedIn: true },
    login: { tokenCheck: true },
    opens: null,
    snack: refusal,
    result: null,
  },
  {
    name: "a review link whose review may be written opens the review web view",
    link: "zdapps3://?orderNo=O1&orderType=buyer",
    options: { loggedIn: true, services: { checkReviewAvailable: async () => true } },
    login: { tokenCheck: true },
    opens: { name: "/inappwebview/ReviewO1", argsLike: { EXTRA_ORDER_NO: "O1" } },
    result: true,
  },
];

// Several cases depend on the order of steps in the dispatcher. The allow-list is checked before
// the login, so a refused target expects no login request. The login comes before the blocked-user
// check, so a blocked user's mypage link still expects a request with the token check and then
// answers null. The gate is asked even when the user is already logged in, as the mystore case
// shows. Moving one of these steps changes the expected login or message here even if the same
// screens open.
describe("LinkUtils dispatch", () => {
  // Each row becomes a test of its own, titled by its name, so names need to stay distinct. Rows
  // built in code count too: three control-character keys through two entries give six tests. In
  // those, "share\tweb" is read by the URL parser as "shareweb", which is an allow-listed key, so
  // its target is checked and refused. The callback returns what expectCase gives, so that a
  // promise is awaited and a late failure still belongs to its own test.
  it.each(cases)("$name", (c) => expectCase(c));
});

// These two tests stay outside the table because each needs a sequence: both links go through one
// fixture, one after the other, and the expectations look at what has gathered in it by the end.
describe("LinkUtils dispatch details", () => {
  // One comparison at the end covers both halves of the title. The popups gather in a single list,
  // so a second popup from the link with the third-party login result would make two entries and
  // fail, and a missing first one would leave the list empty.
  it("offers the update with the configured texts, and not for a third-party login result", async () => {
    const f = fixture();
    // Only a CANCEL button is configured. Its title must turn up as the cancel text, while the
    // confirm text expected below is not in this configuration and so has to come from a default.
    f.state.updatePopup = { message: "새 버전", button: [{ title: "나중에", type: "CANCEL" }] };
    await drive(f, "zdapps3://?newfeature=1");
    // The same key as in the first link, with thirdPartyLoginResult added, so the extra key is the
    // one difference that can keep the popup away.
    await drive(f, "zdapps3://?newfeature=1&thirdPartyLoginResult=ok");
    expect(f.popups).toEqual([{ message: "새 버전", confirm: "업데이트 하기", cancel: "나중에" }]);
  });

  // The two stores follow opposite rules. The campaign is written whole for each link, so the last
  // link wins, while an utm parameter keeps the value it was first given. The dispatcher passes on
  // every key containing "utm_" for both links, so keeping the first value is the job of the
  // state's putUtmParameter.
  it("stores the campaign values of every app link and keeps the first utm value of a key", async () => {
    const f = fixture();
    // The applink value used here needs no login. That matters because the campaign is stored
    // after the login step, and a refused login would return before anything is stored.
    await drive(f, "zdapps3://?applink=reviewall&utm_source=a&utm_medium=m&utm_x=1");
    // Leaves out utm_medium on purpose and repeats the other two keys with new values, so that
    // replacing and keeping can be told apart.
    await drive(f, "zdapps3://?applink=reviewall&utm_source=b&utm_x=2");
    // The source is "b" from the second link, and the medium is empty instead of "m", which shows
    // that the campaign is replaced as a whole and not merged. In the map checked next, utm_source
    // stays "a", utm_x stays "1" and utm_medium keeps "m", since the second link never mentions
    // it.
    expect(f.state.campaign).toEqual({ campaign: "", source: "b", medium: "", content: "" });
    expect(Object.fromEntries(f.state.utmParameters)).toEqual({
      utm_source: "a",
      utm_medium: "m",
      utm_x: "1",
    });
  });
});
