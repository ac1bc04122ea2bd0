import { defineRoute, type RouteContext } from "../defineRoute.js";
import { esc, page } from "./webPageRoutes.js";

/**
 * The coupon shop's web pages, at the paths of the init configuration's "web_paths", on the main
 * web host (where the app's coupon pages land) and on the coupon host. Each page talks to the app
 * through the coupon bridge and shows the app's answers.
 */

interface Coupon {
  seq: number;
  brand: string;
  name: string;
  price: number;
  faceValue: number;
  onSale: boolean;
}
interface CouponPagesFixture {
  coupons: Coupon[];
  purchases: { orderNo: string; seq: number; date: string; status: string }[];
  sales: { coupon: string; seq: number; date: string; status: string }[];
}

function fixture(context: RouteContext): CouponPagesFixture {
  return context.store.get("couponPages") as CouponPagesFixture;
}

const won = (price: number) => `${new Intl.NumberFormat("ko-KR").format(price)}원`;

function queryText(context: RouteContext, key: string): string {
  const value = context.query[key];
  return typeof value === "string" ? value : "";
}

/** Calls a bridge handler from a button and shows its answer (or that none came). */
const bridgeScript = `function ask(name, args) {
  var out = document.getElementById("answer");
  out.textContent = "요청 중";
  window.zdBridge.callHandler.apply(null, [name].concat(args)).then(function (value) {
    out.textContent = "응답: " + (value === undefined ? "없음" : JSON.stringify(value));
  }, function () { out.textContent = "응답 없음"; });
}
document.addEventListener("click", function (event) {
  var button = event.target.closest("button[data-handler]");
  if (!button) return;
  ask(button.dataset.handler, JSON.parse(button.dataset.args || "[]"));
});
window.addEventListener("mobileInAppWebViewPlatformReady", function () { window.__zdReadyAt = Date.now(); });
window.responseAppEventListner = function (data) { document.getElementById("event").textContent = "앱 정보: " + JSON.stringify(data); };`;

function button(label: string, handler: string, args: unknown[] = []): string {
  return `<button type="button" data-handler="${esc(handler)}" data-args="${esc(JSON.stringify(args))}">${esc(label)}</button>`;
}

const tail = `<output id="answer"></output><output id="event"></output>`;

function couponRow(coupon: Coupon): string {
  return `<li>${esc(coupon.brand)} ${esc(coupon.name)} · ${esc(won(coupon.price))} (정가 ${esc(won(coupon.faceValue))})</li>`;
}

function home(context: RouteContext): string {
  const coupons = fixture(context).coupons;
  return page(
    context.reply,
    "Z쿠폰 홈",
    `<ul>${coupons.map(couponRow).join("")}</ul>
${button("바로 구매하기", "tapBuyButton", [JSON.stringify({ preparedUrl: "zdapps3://?applink=mypage" })])}
${button("품절 상품 구매하기", "tapBuyButton", [JSON.stringify({})])}
${button("주문 결과 보내기", "orderResult", [{ success: true }])}
${button("앱 정보 요청", "getAppInfo")}
${button("화면 크기 요청", "getScreenSize")}
${button("판매 내역 보기", "tapSalesListPageButton")}
${button("구매 내역 보기", "tapPurchasesListPageButton")}
${tail}`,
    bridgeScript,
  );
}

function detail(context: RouteContext): string {
  const seq = Number.parseInt(String(context.params.seq ?? queryText(context, "seq")), 10);
  const coupon = fixture(context).coupons.find((c) => c.seq === seq);
  if (coupon === undefined) {
    context.reply.code(404);
    return page(
      context.reply,
      "쿠폰을 찾을 수 없습니다",
      `<p>판매가 끝났거나 없는 쿠폰입니다.</p>${tail}`,
      bridgeScript,
    );
  }
  const buy = coupon.onSale
    ? button("구매하기", "tapBuyButton", [
        JSON.stringify({ preparedUrl: `zdapps3://?applink=mypage&coupon=${coupon.seq}` }),
      ])
    : button("구매하기", "tapBuyButton", [JSON.stringify({ preparedUrl: "" })]);
  return page(
    context.reply,
    `${coupon.brand} ${coupon.name}`,
    `<p>${esc(won(coupon.price))}</p>${buy}${tail}`,
    bridgeScript,
  );
}

function my(context: RouteContext): string {
  return page(
    context.reply,
    "내 쿠폰",
    `${button("판매 내역 보기", "tapSalesListPageButton")}${button("구매 내역 보기", "tapPurchasesListPageButton")}${button("닫기", "close")}${tail}`,
    bridgeScript,
  );
}

function purchases(context: RouteContext): string {
  const orderNo = queryText(context, "seq");
  const list = fixture(context).purchases.filter((p) => orderNo === "" || p.orderNo === orderNo);
  const items = list
    .map((p) => `<li>주문번호 ${esc(p.orderNo)} · ${esc(p.date)} · ${esc(p.status)}</li>`)
    .join("");
  return page(
    context.reply,
    "구매 내역",
    `<ul>${items}</ul>${list.length === 0 ? "<p>구매 내역이 없습니다.</p>" : ""}${tail}`,
    bridgeScript,
  );
}

function sales(context: RouteContext): string {
  const coupon = queryText(context, "seq");
  const list = fixture(context).sales.filter((s) => coupon === "" || s.coupon === coupon);
  const items = list
    .map((s) => `<li>쿠폰 ${esc(s.coupon)} · ${esc(s.date)} · ${esc(s.status)}</li>`)
    .join("");
  return page(
    context.reply,
    "판매 내역",
    `<ul>${items}</ul>${list.length === 0 ? "<p>판매 내역이 없습니다.</p>" : ""}${tail}`,
    bridgeScript,
  );
}

function regist(context: RouteContext): string {
  return page(
    context.reply,
    "쿠폰 등록",
    `<p>바코드가 잘 보이는 쿠폰 사진을 올려 주세요.</p>${button("사진 고르기", "openGallery", [JSON.stringify({ galleryType: "coupon" })])}${tail}`,
    bridgeScript,
  );
}

const pages: [string, (context: RouteContext) => string][] = [
  ["/", home],
  ["/detail", detail],
  ["/detail/:seq", detail],
  ["/detail//:seq", detail],
  ["/my", my],
  ["/purchases", purchases],
  ["/purchases/detail", purchases],
  ["/sales", sales],
  ["/sales/detail", sales],
  ["/regist", regist],
];

export const couponPageRoutes = ["/m", "/zcoupon"].flatMap((host) => [
  // The shop's own address, where a sales or purchases page of no kind lands: its home.
  defineRoute("GET", host, home, { raw: true }),
  ...pages.map(([path, handler]) => defineRoute("GET", `${host}${path}`, handler, { raw: true })),
]);
