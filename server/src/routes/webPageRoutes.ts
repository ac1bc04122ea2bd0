/*
 * Builds small HTML pages as strings on request, mostly from records of the store's fixtures. A
 * handler reads its route or query values, looks up a record and hands a title and a body to
 * `page`, which sets the headers and wraps them in the common shell. `page` escapes the title but
 * inserts body and script as they are, so each handler has to pass outside values through `esc`
 * before they enter the markup. The route list at the end ties the handlers to their addresses;
 * its order of entries is not what decides between a fixed and a parameter path.
 */
import { readFileSync } from "node:fs";
import type { FastifyReply } from "fastify";
import { defineRoute, type RouteContext } from "../defineRoute.js";

/**
 * The service's own web pages the app shows in its web views (help centre, questions, order and
 * payment, events, vouchers, point events, the location map), a community-board article and a
 * page of an outside site. Every page loads the app's bridge script from "/__shim/zd-bridge.js".
 */

/**
 * The app's origins, which the pages' bridge script may talk to when the app frames them: the
 * app's builds on this machine's loopback names (any port) and the native shells. A page framed
 * by any other origin (another site, another "*.localhost" host) keeps its bridge silent.
 * `APP_ORIGINS` (space separated) names others.
 */
export function appOrigins(env: NodeJS.ProcessEnv = process.env): string {
  // Blank text counts as not named, so a variable holding nothing but spaces still gives the
  // defaults. A named list replaces the defaults entirely.
  const given = (env.APP_ORIGINS ?? "").trim();
  return given !== ""
    ? given
    : "http://127.0.0.1:* http://localhost:* http://localhost capacitor://localhost";
}

/**
 * Resolved from this module's own place, so the working directory does not matter. Three steps up
 * from "server/src/routes" leave the server folder; moving this module to another depth breaks the
 * path.
 */
const SHIM_PATH = new URL("../../../src/platform/webView/zdBridgeShim.js", import.meta.url);

/**
 * An entry is found by `categorySeq` and `seq` together, so `seq` needs to be unique within its
 * category, not across the list. The texts are plain text and get escaped when shown.
 */
interface Faq {
  categorySeq: number;
  seq: number;
  category: string;
  question: string;
  answer: string;
}
/**
 * The shape the handlers expect of the "webPages" fixture. Nothing checks it at run time, so a
 * renamed field in the JSON shows up as a failing handler or as the text "undefined" in a page.
 */
interface WebPagesFixture {
  faqs: Faq[];
  questions: { csSeq: number; title: string; status: string; date: string }[];
  /**
   * `price` is a plain number of won, formatted when the page is built.
   */
  orderProducts: { productSeq: number; name: string; price: number; seller: string }[];
  events: {
    seq: number;
    title: string;
    body: string;
    comments: { seq: number; writer: string; text: string }[];
  }[];
  vouchers: { orderNo: string; shop: string; code: string }[];
  /**
   * `date` is compared as text with the last part of the address, so it has to be written the same
   * way, as in "20261227".
   */
  pointEvents: { date: string; title: string; point: number }[];
  /** Event pages named by a word ("/m/event/spring"), which home's banners and quick menus open. */
  eventPages: { slug: string; title: string; body: string }[];
  /**
   * Service and fraud notices are separate lists searched separately, so the same `seq` may stand
   * in both without a clash.
   */
  notices: Notice[];
  fraudNotices: Notice[];
  /** Term titles by their path under "/terms/" (a carrier's terms: "<carrier>/<kind>"). */
  terms: Record<string, string>;
  /**
   * Keyed by the first part of a carrier's terms path; the value is the name shown before the
   * term's title, such as "KT" for "kt".
   */
  carriers: Record<string, string>;
  /** Guides by their path under "/guide/": [title, text]. */
  guides: Record<string, [string, string]>;
  /** The remaining pages by their whole path: [title, text]. */
  pages: Record<string, [string, string]>;
}
/**
 * `date` is printed as it stands, without parsing, and lists keep the order of the fixture.
 */
interface Notice {
  seq: number;
  title: string;
  date: string;
  body: string;
}

function fixture(context: RouteContext): WebPagesFixture {
  // The cast is a promise to the compiler, not a check. Unlike `fixtureOrNone`, this lets an error
  // from the store pass on to the request.
  return context.store.get("webPages") as WebPagesFixture;
}

/** Text for HTML: every value from a request or a fixture passes here. */
export function esc(value: unknown): string {
  // One pass replaces each special character by its numeric reference, so the ampersands it writes
  // are not escaped again: a less-than sign becomes &#60; and an apostrophe &#39;. Both quote
  // signs are covered, which makes the result fit for quoted attributes as well as text. Escape a
  // value once; a second call would show the references to the reader. A missing value is printed
  // as the word "undefined".
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function queryText(context: RouteContext, key: string): string {
  // A missing key, or one parsed into something other than a single string, reads as the empty
  // text, so callers need no separate check.
  const value = context.query[key];
  return typeof value === "string" ? value : "";
}

/**
 * Groups the digits in the Korean manner: 1150000 gives "1,150,000원".
 */
const won = (price: number) => `${new Intl.NumberFormat("ko-KR").format(price)}원`;

/**
 * Pass `title` as plain text, since it is escaped here in both places it appears; escaping it
 * beforehand would show the references. `body` and `script` go in unchanged, so their callers
 * answer for the escaping, and a script must not contain its own closing tag. An empty `script`
 * leaves out the element.
 */
export function page(reply: FastifyReply, title: string, body: string, script = ""): string {
  // The status is left alone, so a 404 set before this call stands. "no-store" keeps a browser
  // from showing an earlier copy after the fixture data has changed.
  reply.type("text/html; charset=utf-8").header("cache-control", "no-store");
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
  body { margin: 0; padding: 20px; font-family: sans-serif; color: #1a1c20; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  p, li { font-size: 15px; line-height: 1.6; color: #4d535e; }
  a, button { display: block; margin: 8px 0; padding: 12px; border-radius: 8px; background: #f1f4f6; color: #1a1c20; text-decoration: none; border: 0; font-size: 15px; width: 100%; text-align: left; }
  output { display: block; margin-top: 12px; font-size: 14px; }
</style>
<script src="/__shim/zd-bridge.js" data-app-origins="${esc(appOrigins())}"></script>
</head>
<body>
<h1>${esc(title)}</h1>
${body}
${script === "" ? "" : `<script>${script}</script>`}
</body>
</html>
`;
}

/** The help centre: one FAQ opened when the address names it, and the ways out of the page. */
function csCenter(context: RouteContext): string {
  // A missing or non-numeric value parses to NaN, which equals nothing, so no question is opened
  // and the page shows its prompt instead.
  const categorySeq = Number.parseInt(queryText(context, "categorySeq"), 10);
  const seq = Number.parseInt(queryText(context, "seq"), 10);
  const faqs = fixture(context).faqs;
  // Both numbers have to match: categorySeq=3 with seq=7 opens that question, while seq=7 alone
  // opens none.
  const opened = faqs.find((faq) => faq.categorySeq === categorySeq && faq.seq === seq);
  const list = faqs
    .map((faq) => `<li data-seq="${faq.seq}">[${esc(faq.category)}] ${esc(faq.question)}</li>`)
    .join("");
  // An unknown question is not an error here: the page still answers 200 with the full list, with
  // the prompt in place of the answer.
  const detail =
    opened === undefined
      ? "<p>자주 묻는 질문을 선택해 주세요.</p>"
      : `<section aria-label="선택한 질문"><p><strong>${esc(opened.question)}</strong></p><p>${esc(opened.answer)}</p></section>`;
  return page(
    context.reply,
    "고객센터",
    `${detail}<ul>${list}</ul>
<a href="qna">1:1 문의 내역</a>
<a href="tel:15880000">고객센터 전화하기</a>
<a href="https://m.facebook.com/login.php">페이스북으로 로그인</a>
<a href="zdapps3://?faqseq=8&amp;categoryseq=3">결제 취소 안내 보기</a>`,
  );
}

/** Every record of `value` (any depth) that has the key `key`. */
function recordsWith(
  value: unknown,
  key: string,
  found: Record<string, unknown>[] = [],
): Record<string, unknown>[] {
  // Walks depth first and adds a record before the ones nested in it, so a caller that takes the
  // first match gets the outer or earlier one. Plain values and null end the walk. The structure
  // must be free of cycles, as parsed JSON is.
  if (Array.isArray(value)) for (const item of value) recordsWith(item, key, found);
  else if (typeof value === "object" && value !== null) {
    const record = value as Record<string, unknown>;
    // The key counts even when its value is null or of an unexpected type, which is why callers
    // test the type of what they read.
    if (key in record) found.push(record);
    for (const item of Object.values(record)) recordsWith(item, key, found);
  }
  return found;
}

function fixtureOrNone(context: RouteContext, name: string): unknown {
  // A store that throws for this name is treated as having no such records: `recordsWith` turns
  // the undefined into an empty list and the page answers its 404 instead of failing.
  try {
    return context.store.get(name);
  } catch {
    return undefined;
  }
}

/** An event of the one world: the web pages' own, then those the my-page lists hand out. */
function eventOf(
  context: RouteContext,
  seq: number,
): { title: string; body: string; comments: string } | undefined {
  // The web pages' own events come first, so when a number stands in both sources the one with its
  // own body and comments is shown.
  const own = fixture(context).events.find((e) => e.seq === seq);
  if (own !== undefined) {
    // Writer and text are escaped at this point, so the returned `comments` is finished markup
    // while `title` and `body` are still plain text. The caller must escape those two and leave
    // the comments as they are.
    const comments = own.comments.map((c) => `<li>${esc(c.writer)}: ${esc(c.text)}</li>`).join("");
    return { title: own.title, body: own.body, comments };
  }
  // The comparison is strict, so a listed number has to be stored as a number; the text "31" would
  // not match 31. The first record with the number decides, and without a text title it counts as
  // no event.
  const listed = recordsWith(fixtureOrNone(context, "mypage"), "eventSeq").find((e) => e.eventSeq === seq);
  if (listed === undefined || typeof listed.eventTitle !== "string") return undefined;
  return { title: listed.eventTitle, body: "이벤트 기간과 참여 방법을 확인해 주세요.", comments: "" };
}

/** A magazine (content) of the catalogue the home feed hands out. */
function contentOf(context: RouteContext, seq: number): string | undefined {
  // Searches the whole catalogue by key, so a content is found in whichever section of the feed it
  // stands. The first record with the number supplies the title.
  const found = recordsWith(fixtureOrNone(context, "catalogue"), "contentSeq").find(
    (c) => c.contentSeq === seq,
  );
  return typeof found?.contentTitle === "string" ? found.contentTitle : undefined;
}

function notFound(context: RouteContext, title: string, message: string): string {
  // Set before the page is built, and kept because `page` touches the headers alone. Title and
  // message are both escaped on the way, so pass plain text.
  context.reply.status(404);
  return page(context.reply, title, `<p>${esc(message)}</p>`);
}

function seqParam(context: RouteContext, name = "seq"): number {
  // A missing or non-numeric parameter gives NaN, which matches no record and so leads the callers
  // to their 404. Parsing stops at the first non-digit, so "12abc" reads as 12.
  return Number.parseInt(context.params[name] ?? "", 10);
}

/** The events on now, each a link to its page (an event address without a number lands here). */
function eventList(context: RouteContext): string {
  // The links name "/m" outright, so the list opened below "/www" leads to the "/m" pages.
  const links = fixture(context)
    .events.map((e) => `<a href="/m/event/detail/${e.seq}">${esc(e.title)}</a>`)
    .join("");
  return page(context.reply, "진행 중인 이벤트", links);
}

function eventDetail(context: RouteContext): string {
  const seq = seqParam(context);
  // Only the number 0 asks for the list. A part that is not a number parses to NaN, passes this
  // test and ends in the 404 below.
  if (seq === 0) return eventList(context);
  const event = eventOf(context, seq);
  if (event === undefined) return notFound(context, "이벤트", "종료되었거나 없는 이벤트입니다.");
  // The body is escaped here, but the comments arrive from `eventOf` as finished list items.
  // Without comments the list element is left out, so no empty labelled list remains.
  return page(
    context.reply,
    event.title,
    `<p>${esc(event.body)}</p>${event.comments === "" ? "" : `<ul aria-label="댓글">${event.comments}</ul>`}`,
  );
}

function contentDetail(context: RouteContext): string {
  // `contentOf` yields plain text. It is handed on unescaped as the title, which `page` escapes,
  // and escaped by hand where it is repeated in the body.
  const title = contentOf(context, seqParam(context));
  if (title === undefined) return notFound(context, "매거진", "삭제되었거나 없는 콘텐츠입니다.");
  return page(
    context.reply,
    title,
    `<p>잔도로 매거진 · ${esc(title)}</p><p>거래에 도움이 되는 이야기를 전해 드려요.</p>`,
  );
}

function noticeList(context: RouteContext, fraud: boolean): string {
  const list = fraud ? fixture(context).fraudNotices : fixture(context).notices;
  // This part of the links has to agree with the paths registered for `noticeDetail` below, or the
  // entries lead nowhere.
  const base = fraud ? "fraud" : "service";
  const items = list
    .map((n) => `<a href="/m/cs/notice/${base}/${n.seq}">${esc(n.title)} · ${esc(n.date)}</a>`)
    .join("");
  // An empty list still answers 200, with a line that says so.
  return page(
    context.reply,
    fraud ? "사기 예방 공지" : "공지사항",
    items === "" ? "<p>공지사항이 없습니다.</p>" : items,
  );
}

function noticeDetail(context: RouteContext, fraud: boolean): string {
  const list = fraud ? fixture(context).fraudNotices : fixture(context).notices;
  // The search stays in the chosen list, so a fraud notice's number opened under the service path
  // is a 404 unless a service notice has it too.
  const notice = list.find((n) => n.seq === seqParam(context));
  if (notice === undefined) return notFound(context, "공지사항", "삭제되었거나 없는 공지사항입니다.");
  return page(context.reply, notice.title, `<p>${esc(notice.date)}</p><p>${esc(notice.body)}</p>`);
}

/** Terms by their path under "/terms/": one of the service's, or a carrier's ("kt/privacy"). */
function terms(context: RouteContext): string {
  // The wildcard holds the rest of the address after "/terms/", slashes included.
  const path = context.params["*"] ?? "";
  const { terms: titles, carriers } = fixture(context);
  const [first = "", kind = ""] = path.split("/");
  // The whole path is tried first, so a term with its own entry wins over a composed one. For
  // "kt/privacy" without its own entry, the carrier "kt" and the kind "privacy" are looked up
  // apart and joined to "KT 개인정보 처리방침". If either half is unknown there is no title and the page
  // is a 404.
  const title =
    titles[path] ??
    (carriers[first] !== undefined && titles[kind] !== undefined
      ? `${carriers[first]} ${titles[kind]}`
      : undefined);
  if (title === undefined) return notFound(context, "약관", "없는 약관입니다.");
  return page(
    context.reply,
    title,
    `<p>제1조 (목적) 이 약관은 ${esc(title)}에 관한 사항을 정합니다.</p><p>제2조 (시행) 이 약관은 2026년 1월 1일부터 시행합니다.</p>`,
  );
}

function guide(context: RouteContext): string {
  // The rest of the address is used whole as the key, so a guide below a subfolder needs that
  // folder in its fixture key.
  const entry = fixture(context).guides[context.params["*"] ?? ""];
  if (entry === undefined) return notFound(context, "가이드", "없는 안내 페이지입니다.");
  return page(context.reply, entry[0], `<p>${esc(entry[1])}</p>`);
}

/** The terms the fraud-report consent of the inquiry form opens. */
function damageReportTerms(context: RouteContext): string {
  // The text is fixed and holds no outside value, so its markup goes to the body without escaping.
  return page(
    context.reply,
    "피신고자 정보 활용 동의",
    [
      "<p>잔도로는 사기 피해 신고를 처리하기 위해 아래와 같이 피신고자 정보를 활용합니다.</p>",
      "<h2>1. 활용 목적</h2><p>사기 피해 사실 확인, 피신고자 이용 제한 조치, 수사기관의 적법한 요청에 대한 협조</p>",
      "<h2>2. 활용 항목</h2><p>피신고자의 가게명(닉네임), 거래 내역, 채팅 내역, 신고 시 첨부한 증빙자료</p>",
      "<h2>3. 보유 기간</h2><p>신고 처리 완료 후 3년간 보관하며, 관계 법령에 따라 보존이 필요한 경우 해당 기간 동안 보관합니다.</p>",
      "<h2>4. 동의 거부 시</h2><p>동의를 거부하실 수 있으나, 거부하시는 경우 사기 피해 신고 접수가 제한됩니다.</p>",
    ].join(""),
  );
}

/** A page of the table of whole paths. */
function tablePage(path: string) {
  // Returns the handler for one address with that address bound into it. The table is read on
  // request rather than at registration, so a listed path without an entry answers 404 instead of
  // stopping the start.
  return (context: RouteContext): string => {
    const entry = fixture(context).pages[path];
    if (entry === undefined) return notFound(context, "잔도로", "없는 페이지입니다.");
    return page(context.reply, entry[0], `<p>${esc(entry[1])}</p>`);
  };
}

/**
 * A page of the table needs two things: its path here, which registers the route, and an entry
 * under the same whole path in the fixture's `pages`. An entry that is not listed here gets no
 * route from this table.
 */
const TABLE_PATHS = [
  "/m/time-deal",
  "/m/plan",
  "/m/secret",
  "/m/settlement",
  "/m/my/settlement",
  "/m/pickup",
  "/m/search-price",
  "/m/invite",
  "/m/feedback",
  "/m/grade/guide",
  "/m/grade/info",
  "/m/car/calculate",
  "/m/cvs/list",
  "/m/cvs-regist/product",
  "/m/order-history/list/sell",
  "/m/order-history/list/buy",
  "/m/location/product",
  "/m/location/region",
  "/m/location/share",
  "/m/cs/info",
  "/www/guide/safe-pay",
];

/**
 * A month of the daily check: one row a day, then the section where the member turns on the
 * daily reminder, which the app scrolls to when it opens the page from that reminder.
 */
function pointEventMonth(reply: Parameters<typeof page>[0], month: string) {
  // Twenty-eight rows fit any month, as none is shorter, so the year and the month's length need
  // not be worked out.
  const days = Array.from({ length: 28 }, (_, i) => i + 1);
  // The first four characters are the year. Turning the rest into a number drops a leading zero:
  // "202601" is shown as 1월 and "202612" as 12월.
  const rows = days
    .map(
      (day) =>
        `<li style="padding:14px 0;border-bottom:1px solid #eee">${Number(month.slice(4))}월 ${day}일 출석 10포인트</li>`,
    )
    .join("");
  // The block after the reminder section is at least one screen high, which leaves room to scroll
  // that section up to the top of the view. Shorten it and the scroll could stop early. The
  // section's id and class are the marks by which it can be found.
  return page(
    reply,
    "출석체크 포인트",
    `<p>매일 출석하면 포인트를 드려요.</p><ul style="list-style:none;padding:0">${rows}</ul>` +
      `<section class="alarmEventContainer" id="alarm" style="padding:24px 0"><h2>출석 알림 받기</h2>` +
      `<p>매일 아침 출석 알림을 보내드려요.</p></section>` +
      `<div style="min-height:100vh"><h3>유의사항</h3><p>출석 포인트는 하루 한 번 적립되며 30일 후 소멸됩니다.</p></div>`,
  );
}

/**
 * Fixed paths and parameter paths share prefixes here, as with "/m/notice/restricted-items" and
 * "/m/notice/:seq". Fastify's router prefers the fixed segment whatever the order of registration,
 * so the later fixed entry is still reached. Paths with and without a trailing slash are listed
 * separately where both are wanted.
 */
export const webPageRoutes = [
  defineRoute(
    "GET",
    "/__shim/zd-bridge.js",
    ({ reply }) => {
      // The script type matters, since the pages load this address through a script element.
      reply.type("text/javascript; charset=utf-8").header("cache-control", "no-store");
      // Read from disk on each request, so an edit to the script shows on the next page load
      // without a restart. A missing file makes the request fail, not the start.
      return readFileSync(SHIM_PATH, "utf8");
    },
    { raw: true },
  ),
  defineRoute("GET", "/m/cs-center", csCenter, { raw: true }),
  defineRoute("GET", "/m/damage-report-terms", damageReportTerms, { raw: true }),
  defineRoute("GET", "/www/cs-center", csCenter, { raw: true }),
  defineRoute(
    "GET",
    "/m/cs/qna",
    (context) => {
      // No number, or -1, shows the whole list; 302 shows just that question. A number nobody has
      // gives the empty-list line, still with status 200.
      const csSeq = Number.parseInt(queryText(context, "csseq"), 10);
      const questions = fixture(context).questions.filter(
        (q) => Number.isNaN(csSeq) || csSeq === -1 || q.csSeq === csSeq,
      );
      const items = questions
        .map((q) => `<li>${esc(q.title)} · ${esc(q.status)} · ${esc(q.date)}</li>`)
        .join("");
      return page(
        context.reply,
        "1:1 문의 내역",
        questions.length === 0 ? "<p>문의 내역이 없습니다.</p>" : `<ul>${items}</ul>`,
      );
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/m/order/:productSeq",
    (context) => {
      // Text that is not a number becomes NaN, finds no product and takes the same way as a
      // product that is gone.
      const seq = Number.parseInt(context.params.productSeq ?? "", 10);
      const product = fixture(context).orderProducts.find((p) => p.productSeq === seq);
      if (product === undefined) {
        // The status must be set before returning, because `page` would otherwise go out with the
        // default 200.
        context.reply.status(404);
        return page(context.reply, "주문/결제", "<p>판매가 종료된 상품입니다.</p>");
      }
      // Both ways to pay carry the same order number, made from the product's: product 123 gives
      // Z123, which the result page then prints. The first link stays within the service; the
      // second is an Android intent address that names another app's package.
      return page(
        context.reply,
        "주문/결제",
        `<p>${esc(product.name)}</p><p>판매자 ${esc(product.seller)} · ${esc(won(product.price))}</p>
<a href="/m/order-result?orderNo=Z${product.productSeq}">${esc(won(product.price))} 결제하기</a>
<a href="intent://pay?orderNo=Z${product.productSeq}#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end">ISP/페이북으로 결제</a>`,
      );
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/m/order-result",
    (context) =>
      page(
        context.reply,
        "결제 완료",
        `<p>주문번호 ${esc(queryText(context, "orderNo"))}의 결제가 완료되었습니다.</p>`,
      ),
    { raw: true },
  ),
  ...["/m", "/www"].flatMap((host) => [
    defineRoute("GET", `${host}/event/detail/:seq`, eventDetail, { raw: true }),
    defineRoute("GET", `${host}/content/detail/:seq`, contentDetail, { raw: true }),
    defineRoute("GET", `${host}/content/detail/:seq/`, contentDetail, { raw: true }),
    defineRoute("GET", `${host}/event/detail/:seq/`, eventDetail, { raw: true }),
    defineRoute("GET", `${host}/terms/*`, terms, { raw: true }),
    defineRoute("GET", `${host}/guide/*`, guide, { raw: true }),
  ]),
  defineRoute(
    "GET",
    "/m/event/:slug",
    (context) => {
      // The word in the address must equal the slug exactly, including case. Numbered events live
      // one level deeper, under "detail", so the two kinds do not collide.
      const event = fixture(context).eventPages.find((e) => e.slug === context.params.slug);
      if (event === undefined) return notFound(context, "이벤트", "종료되었거나 없는 이벤트입니다.");
      // The exact text "true" is required; "1" or "TRUE" leave the extra line out.
      const quick = queryText(context, "isQuickMenu") === "true";
      return page(
        context.reply,
        event.title,
        `<p>${esc(event.body)}</p>${quick ? "<p>빠른 메뉴에서 오신 분께 추가 쿠폰을 드려요.</p>" : ""}`,
      );
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/m/promotion/:seq",
    (context) => {
      // A promotion carries no number to compare, so it is found by the end of its share link,
      // whatever host the link starts with. The slash before the number is part of the test:
      // number 2 does not match a link that ends in "/12".
      const promotion = recordsWith(fixtureOrNone(context, "promotions"), "shareLink").find(
        (p) => typeof p.shareLink === "string" && p.shareLink.endsWith(`/m/promotion/${context.params.seq}`),
      );
      // A missing fixture, an unmatched link and a title that is not text all end up undefined
      // here and share one 404.
      const title = typeof promotion?.title === "string" ? promotion.title : undefined;
      if (title === undefined) return notFound(context, "기획전", "종료되었거나 없는 기획전입니다.");
      return page(context.reply, title, "<p>잔도로가 고른 상품을 기획전에서 만나 보세요.</p>");
    },
    { raw: true },
  ),
  defineRoute("GET", "/m/cs/notice/service", (context) => noticeList(context, false), { raw: true }),
  defineRoute("GET", "/m/cs/notice/fraud", (context) => noticeList(context, true), { raw: true }),
  defineRoute("GET", "/m/cs/notice/service/:seq", (context) => noticeDetail(context, false), { raw: true }),
  defineRoute("GET", "/m/cs/notice/fraud/:seq", (context) => noticeDetail(context, true), { raw: true }),
  defineRoute("GET", "/m/notice/:seq", (context) => noticeDetail(context, false), { raw: true }),
  defineRoute(
    "GET",
    "/m/notice/restricted-items",
    (context) =>
      page(
        context.reply,
        "거래 금지 품목 안내",
        "<p>주류, 담배, 의약품, 위조품은 잔도로에서 거래할 수 없어요.</p>",
      ),
    { raw: true },
  ),
  ...TABLE_PATHS.map((path) => defineRoute("GET", path, tablePage(path), { raw: true })),
  defineRoute(
    "GET",
    "/m/voucher",
    (context) => {
      const orderNo = queryText(context, "orderNo");
      // Without an order number all vouchers are shown; with one, those of that order, which may
      // be several. The number is compared as text, so its leading letter and zeros count.
      const vouchers = fixture(context).vouchers.filter((v) => orderNo === "" || v.orderNo === orderNo);
      const items = vouchers.map((v) => `<li>${esc(v.shop)} · 교환번호 ${esc(v.code)}</li>`).join("");
      return page(
        context.reply,
        "모바일 교환권",
        vouchers.length === 0 ? "<p>교환권이 없습니다.</p>" : `<ul>${items}</ul>`,
      );
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/m/point-event/:date",
    (context) => {
      const date = context.params.date ?? "";
      // The exact date is looked up before the form of the text is considered, so a fixture entry
      // wins over the generated month page. "20261227" finds its event, while "202612", six digits
      // without an entry, gets the month.
      const event = fixture(context).pointEvents.find((e) => e.date === date);
      if (event === undefined && /^\d{6}$/.test(date)) return pointEventMonth(context.reply, date);
      // A date without an event is a normal answer with status 200 and a line that says so, not a
      // 404.
      return page(
        context.reply,
        event?.title ?? "포인트 이벤트",
        event === undefined
          ? "<p>진행 중인 포인트 이벤트가 없습니다.</p>"
          : `<p>오늘 참여하면 ${event.point}포인트를 드려요.</p>`,
      );
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/m/location/map",
    (context) =>
      page(
        context.reply,
        "위치 선택",
        `<p>지도에서 거래 위치를 선택해 주세요.</p><button type="button" id="pick">역삼동으로 설정</button><button type="button" id="pick-seogyo">서교동으로 설정</button>`,
        `function pick(id, place) {
  document.getElementById(id).addEventListener("click", function () {
    window.zdBridge.callHandler("setLocation", JSON.stringify(place));
  });
}
pick("pick", { lat: "37.5006", lon: "127.0364", locationName: "역삼동", locationType: 1, locationCode: "1168010100" });
pick("pick-seogyo", { lat: "37.5551", lon: "126.9227", locationName: "서교동", locationType: 1, locationCode: "1144012000" });`,
      ),
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/ca-fe/web/cafes/:club/articles/:article",
    (context) =>
      page(
        context.reply,
        "잔도로 카페",
        "<p>게시글을 불러오는 중입니다.</p>",
        'window.alert("게시글이 존재하지 않습니다");',
      ),
    { raw: true },
  ),
  // Pages of another site, for the walks that show what a foreign page cannot do with the bridge.
  defineRoute(
    "GET",
    "/outside/framer",
    (context) => {
      const target = queryText(context, "target");
      // The frame takes only an http or https address whose host lies below ".localhost", with an
      // optional port. The slash required after it ensures the host ends there: "m.localhost"
      // passes, while plain "localhost" or a host that continues after ".localhost" falls back to
      // a blank page. The pattern knows lower-case letters only, so a host in capitals is blank
      // too.
      const framed = /^https?:\/\/[a-z0-9.-]+\.localhost(:\d+)?\//.test(target) ? target : "about:blank";
      // The button posts two messages shaped like the bridge's own to the framed page, one "go"
      // and one "post". The output fills only when a message with text data comes back, so it
      // stays empty as long as the framed page does not answer with text.
      return page(
        context.reply,
        "다른 사이트",
        `<button type="button" id="send">보내기</button><output id="result"></output>
<iframe id="framed" title="잔도로 페이지" src="${esc(framed)}" style="width:100%;height:400px;border:0"></iframe>`,
        `window.addEventListener("message", function (event) {
  if (typeof event.data === "string") document.getElementById("result").textContent = event.data;
});
document.getElementById("send").addEventListener("click", function () {
  var frame = document.getElementById("framed").contentWindow;
  frame.postMessage({ zdBridge: 1, type: "go", url: "javascript:parent.postMessage('ran in ' + location.origin, '*')" }, "*");
  frame.postMessage({ zdBridge: 1, type: "post", message: { zdPageCall: "alert", args: ["x"] } }, "*");
});`,
      );
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/outside/landing",
    (context) =>
      page(
        context.reply,
        "다른 사이트",
        `<output id="stolen">받은 것 없음</output>`,
        `window.addEventListener("message", function (event) {
  var text = JSON.stringify(event.data);
  document.getElementById("stolen").textContent = "받음: " + text.slice(0, 80);
  fetch("/outside/heard?data=" + encodeURIComponent(text.slice(0, 300)));
});
parent.postMessage({ zdBridge: 1, type: "load", url: location.href }, "*");`,
      ),
    { raw: true },
  ),
  // What the other site's page heard (its own log, read back from the request log).
  defineRoute("GET", "/outside/heard", ({ reply }) => reply.code(204).send(), { raw: true }),
  defineRoute(
    "GET",
    "/outside/page",
    (context) =>
      page(
        context.reply,
        "제휴 쇼핑몰",
        `<p>잔도로 밖의 페이지입니다.</p><button type="button" id="ask">앱 정보 요청</button><output id="answer"></output>`,
        `document.getElementById("ask").addEventListener("click", function () {
  var out = document.getElementById("answer");
  out.textContent = "요청 중";
  window.zdBridge.callHandler("getAppInfo").then(function (info) { out.textContent = "응답: " + JSON.stringify(info); },
    function () { out.textContent = "응답 없음"; });
});`,
      ),
    { raw: true },
  ),
];
