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
  const given = (env.APP_ORIGINS ?? "").trim();
  return given !== ""
    ? given
    : "http://127.0.0.1:* http://localhost:* http://localhost capacitor://localhost";
}

const SHIM_PATH = new URL("../../../src/platform/webView/zdBridgeShim.js", import.meta.url);

interface Faq {
  categorySeq: number;
  seq: number;
  category: string;
  question: string;
  answer: string;
}
interface WebPagesFixture {
  faqs: Faq[];
  questions: { csSeq: number; title: string; status: string; date: string }[];
  orderProducts: { productSeq: number; name: string; price: number; seller: string }[];
  events: {
    seq: number;
    title: string;
    body: string;
    comments: { seq: number; writer: string; text: string }[];
  }[];
  vouchers: { orderNo: string; shop: string; code: string }[];
  pointEvents: { date: string; title: string; point: number }[];
}

function fixture(context: RouteContext): WebPagesFixture {
  return context.store.get("webPages") as WebPagesFixture;
}

/** Text for HTML: every value from a request or a fixture passes here. */
export function esc(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function queryText(context: RouteContext, key: string): string {
  const value = context.query[key];
  return typeof value === "string" ? value : "";
}

const won = (price: number) => `${new Intl.NumberFormat("ko-KR").format(price)}원`;

export function page(reply: FastifyReply, title: string, body: string, script = ""): string {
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
  const categorySeq = Number.parseInt(queryText(context, "categorySeq"), 10);
  const seq = Number.parseInt(queryText(context, "seq"), 10);
  const faqs = fixture(context).faqs;
  const opened = faqs.find((faq) => faq.categorySeq === categorySeq && faq.seq === seq);
  const list = faqs
    .map((faq) => `<li data-seq="${faq.seq}">[${esc(faq.category)}] ${esc(faq.question)}</li>`)
    .join("");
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

export const webPageRoutes = [
  defineRoute(
    "GET",
    "/__shim/zd-bridge.js",
    ({ reply }) => {
      reply.type("text/javascript; charset=utf-8").header("cache-control", "no-store");
      return readFileSync(SHIM_PATH, "utf8");
    },
    { raw: true },
  ),
  defineRoute("GET", "/m/cs-center", csCenter, { raw: true }),
  defineRoute("GET", "/www/cs-center", csCenter, { raw: true }),
  defineRoute(
    "GET",
    "/m/cs/qna",
    (context) => {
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
      const seq = Number.parseInt(context.params.productSeq ?? "", 10);
      const product = fixture(context).orderProducts.find((p) => p.productSeq === seq);
      if (product === undefined) {
        context.reply.status(404);
        return page(context.reply, "주문/결제", "<p>판매가 종료된 상품입니다.</p>");
      }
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
  defineRoute(
    "GET",
    "/m/event/detail/:seq",
    (context) => {
      const seq = Number.parseInt(context.params.seq ?? "", 10);
      const event = fixture(context).events.find((e) => e.seq === seq);
      if (event === undefined) {
        context.reply.status(404);
        return page(context.reply, "이벤트", "<p>종료되었거나 없는 이벤트입니다.</p>");
      }
      const comments = event.comments.map((c) => `<li>${esc(c.writer)}: ${esc(c.text)}</li>`).join("");
      return page(
        context.reply,
        event.title,
        `<p>${esc(event.body)}</p><ul aria-label="댓글">${comments}</ul>`,
      );
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/m/voucher",
    (context) => {
      const orderNo = queryText(context, "orderNo");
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
      const event = fixture(context).pointEvents.find((e) => e.date === date);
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
        `<p>지도에서 거래 위치를 선택해 주세요.</p><button type="button" id="pick">역삼동으로 설정</button>`,
        `document.getElementById("pick").addEventListener("click", function () {
  window.zdBridge.callHandler("setLocation", JSON.stringify({ lat: "37.5006", lon: "127.0364", locationName: "역삼동" }));
});`,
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
