/*
 * Issues single-use codes and serves the shop page that spends them. A code recorded by issue
 * comes back as authorize_code in a form post, where take spends it and shopPage renders the gift
 * list or a refusal. The code lists share the "points" store entry with the balance shown. From
 * then on the page's script talks only to window.zdBridge.
 */
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { esc, page } from "./webPageRoutes.js";

/**
 * The outside mileage shop as this machine has it: its page on the shop's own host
 * ("pointshop.localhost"), opened by a form post with a single-use code from "/point/shop/token".
 * It reads the form, then talks to the app only through the bridge handlers of the shop web view.
 */

export const SHOP_PATH = "/pintle/zandoroland/giftshop.jsp";

interface WireToken {
  auth_token: string;
  user_seq: number;
  expiry_date: number;
}

interface TokenState {
  issued: string[];
  used: string[];
}

/**
 * Both lists are created on first use on the "points" entry itself, which relies on store.get
 * handing back the same object in later requests.
 */
const tokenState = (c: RouteContext): TokenState => {
  const points = c.store.get<{ shopTokens?: TokenState }>("points");
  points.shopTokens ??= { issued: [], used: [] };
  return points.shopTokens;
};

/** The codes the service handed out and the shop took. */
export function shopTokens(c: RouteContext) {
  const state = tokenState(c);
  return {
    /** The fixture's code first, then numbered ones: each keeps "&", "=", "+" and "/" in it. */
    issue(first: WireToken): WireToken {
      // Numbering follows the count of issued codes, so that list must only grow: after one code
      // comes "sv2&k=7d2e92+Q/x". Posted without percent-encoding, its "&" would cut the field to
      // "sv2", which take refuses.
      const token =
        state.issued.length === 0
          ? first.auth_token
          : `sv${state.issued.length + 1}&k=${(0x7d2e91 + state.issued.length).toString(16)}+Q/x`;
      state.issued.push(token);
      return { ...first, auth_token: token };
    },
    /** True once for each issued code. */
    take(token: string): boolean {
      // Spent codes stay in issued too, so a replay is caught by used alone.
      if (!state.issued.includes(token) || state.used.includes(token)) return false;
      state.used.push(token);
      return true;
    },
  };
}

const GIFTS = [
  { name: "스타벅스 카페 아메리카노 T", point: 4500 },
  { name: "편의점 모바일 상품권 5천원권", point: 5000 },
  { name: "배스킨라빈스 파인트 아이스크림", point: 9800 },
] as const;

const won = (n: number) => new Intl.NumberFormat("ko-KR").format(n);

function formOf(c: RouteContext): URLSearchParams {
  const contentType = String(c.request.headers["content-type"] ?? "");
  // A prefix test, so "; charset=UTF-8" may follow the type. Any other body gives an empty form,
  // which ends in the refusal page rather than an error.
  if (typeof c.body !== "string" || !contentType.startsWith("application/x-www-form-urlencoded"))
    return new URLSearchParams();
  return new URLSearchParams(c.body);
}

function shopPage(c: RouteContext): string {
  const form = formOf(c);
  const code = form.get("authorize_code") ?? "";
  const callback = form.get("isp_callback") ?? "";
  const points = c.store.get<{ main: { totalPoint: number } }>("points");
  // take has to come last: it spends the code, and the short-circuit keeps a GET or a wrong
  // isp_callback from using one up.
  if (c.request.method !== "POST" || callback !== "zdapps3://" || !shopTokens(c).take(code)) {
    return page(
      c.reply,
      "잔도로 마일리지샵",
      "<p>인증 정보가 올바르지 않습니다.</p><p>앱에서 마일리지샵을 다시 열어 주세요.</p>",
      `window.addEventListener("load", () => {
  if (window.zdBridge) window.zdBridge.callHandler("alert", "인증 정보가 올바르지 않습니다.\\n다시 시도해 주세요.");
});`,
    );
  }
  // data-gift is an index into GIFTS, and the script gets the same array as JSON; index 1 is the
  // 5000-point gift in both.
  const gifts = GIFTS.map(
    (gift, i) =>
      `<li><strong>${esc(gift.name)}</strong> · ${won(gift.point)}M<button type="button" data-gift="${i}">교환하기</button></li>`,
  ).join("");
  // confirm and alert receive their follow-ups as text, such as "zdShopExchange()", so those
  // functions must stay on window. An exchange changes only the page's text; totalPoint is
  // untouched.
  return page(
    c.reply,
    "잔도로 마일리지샵",
    `<p>인증이 완료되었습니다. 보유 마일리지 <strong>${won(points.main.totalPoint)} M</strong></p>
<ul style="padding-left:18px">${gifts}</ul>
<button type="button" id="notice">이용 안내</button>
<button type="button" id="renew">새 인증코드 받기</button>
<a href="tel:15880000">고객센터 전화하기 1588-0000</a>
<button type="button" id="leave">마일리지샵 나가기</button>
<output id="state" aria-live="polite"></output>`,
    `const gifts = ${JSON.stringify(GIFTS)};
const state = document.getElementById("state");
const call = (name, ...args) => window.zdBridge ? window.zdBridge.callHandler(name, ...args) : Promise.reject(new Error("앱 밖에서 열렸습니다."));
let chosen = null;
window.zdShopReady = () => { document.body.dataset.appReady = "true"; };
window.zdShopExchange = () => {
  call("showLoadingDialog", true);
  setTimeout(() => {
    call("showLoadingDialog", false);
    state.textContent = chosen === null ? "" : chosen.name + " 교환이 완료되었습니다.";
  }, 300);
};
window.zdShopKeep = () => { state.textContent = "교환을 취소했습니다."; };
window.zdShopNoticeRead = () => { state.textContent = "이용 안내를 확인했습니다."; };
for (const button of document.querySelectorAll("[data-gift]")) {
  button.addEventListener("click", () => {
    chosen = gifts[Number(button.dataset.gift)];
    void call("confirm", chosen.name + " 교환권을\\n" + chosen.point.toLocaleString("ko-KR") + "M으로 교환하시겠습니까?", "zdShopExchange()", "zdShopKeep()");
  });
}
document.getElementById("notice").addEventListener("click", () => {
  void call("alert", "마일리지는 1M 단위로 사용할 수 있으며\\n교환한 상품권은 취소할 수 없습니다.", "zdShopNoticeRead()");
});
document.getElementById("renew").addEventListener("click", async () => {
  const answer = await call("getAuthorizedCode");
  state.textContent = answer && answer.authCode ? "새 인증코드를 받았습니다." : "인증코드를 받지 못했습니다. " + (answer ? answer.errorMessage : "");
});
document.getElementById("leave").addEventListener("click", () => { void call("closeEventBrowser"); });`,
  );
}

/**
 * GET shares the handler but fails its method check, so it shows the refusal page.
 */
export const mileageShopRoutes = [
  defineRoute("POST", SHOP_PATH, shopPage, { raw: true }),
  defineRoute("GET", SHOP_PATH, shopPage, { raw: true }),
];
