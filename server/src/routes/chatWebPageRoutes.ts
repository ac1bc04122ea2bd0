import { defineRoute, type RouteContext } from "../defineRoute.js";
import { bankAccountsOf } from "./memberRoutes.js";
import { esc, page } from "./webPageRoutes.js";

/**
 * The web pages a chat room opens for a deal: the account management page, the shipping address
 * page and the safe-payment guide. The first two hand the member's choice back through the app's
 * bridge ("getSelectedAccountInfo", "setDelivery"); the guide is sent with the web view's own
 * button. Every value on the pages passes `esc`; the handed-back records are JSON in a data
 * attribute, read back with JSON.parse, never put into a script.
 */

interface Delivery {
  deliverySeq: number;
  deliveryTitle: string;
  deliveryUserName: string;
  deliveryUserPhoneNo: string;
  deliveryPostNo: string;
  deliveryAddress: string;
  deliveryAddressDetail: string;
  mainAddressYn: number;
}

interface SafePayGuide {
  title: string;
  lead: string;
  steps: [string, string][];
  note: string;
}

interface ChatPagesFixture {
  deliveries: Delivery[];
  safePayGuide: SafePayGuide;
}

const fixture = (context: RouteContext) => context.store.get("webPages") as ChatPagesFixture;

const query = (context: RouteContext, key: string): string => {
  const value = context.query[key];
  return typeof value === "string" ? value : "";
};

const STYLE = `<style>
  .card { border: 1px solid #e1e5e9; border-radius: 8px; padding: 14px 16px; margin: 12px 0; }
  .card.main { border-color: #0dcc5a; }
  .badge { display: inline-block; padding: 2px 8px; border-radius: 999px; background: #0dcc5a; color: #fff; font-size: 12px; }
  .row { display: flex; gap: 12px; font-size: 14px; line-height: 1.7; }
  .row span:first-child { width: 64px; flex: none; color: #8a919c; }
  .card button { margin: 10px 0 0; text-align: center; background: #1a1c20; color: #fff; }
  ol { padding-left: 20px; }
  .note { background: #fff6ec; border-radius: 8px; padding: 12px; }
</style>`;

const row = (label: string, value: unknown) =>
  `<div class="row"><span>${esc(label)}</span><span>${esc(value)}</span></div>`;

/** A button that hands `record` to the bridge handler `handler` as its JSON text. */
const handBack = (label: string, record: unknown) =>
  `<button type="button" class="pick" data-record="${esc(JSON.stringify(record))}">${esc(label)}</button>`;

const pickScript = (handler: string) => `document.querySelectorAll("button.pick").forEach(function (button) {
  button.addEventListener("click", function () {
    window.zdBridge.callHandler(${JSON.stringify(handler)}, button.getAttribute("data-record"));
  });
});`;

function accountManage(context: RouteContext): string {
  const accounts = bankAccountsOf(context);
  // "needresult=true": the page was opened to choose an account for a chat.
  const choosing = query(context, "needresult") === "true";
  const cards = accounts
    .map(
      (
        account,
      ) => `<section class="card${account.mainAccountYn === 1 ? " main" : ""}" aria-label="${esc(account.bankName)} 계좌">
${account.mainAccountYn === 1 ? '<span class="badge">대표계좌</span>' : ""}
${row("예금주", account.accountHolder)}${row("은행명", account.bankName)}${row("계좌번호", account.accountNo)}
${choosing ? handBack("이 계좌 보내기", account) : ""}
</section>`,
    )
    .join("");
  const body =
    accounts.length === 0
      ? "<p>등록된 계좌가 없습니다.</p><p>앱의 계좌 관리에서 계좌를 등록해 주세요.</p>"
      : `<p>${choosing ? "채팅방에 보낼 계좌를 선택해 주세요." : "등록된 계좌입니다."}</p>${cards}`;
  return page(
    context.reply,
    "계좌 관리",
    `${STYLE}${body}`,
    choosing ? pickScript("getSelectedAccountInfo") : "",
  );
}

function addressManage(context: RouteContext): string {
  const deliveries = fixture(context).deliveries;
  // "type=C": opened from a chat, where the chosen address is sent to the room.
  const fromChat = query(context, "type") !== "M";
  const cards = deliveries
    .map(
      (
        delivery,
      ) => `<section class="card${delivery.mainAddressYn === 1 ? " main" : ""}" aria-label="${esc(delivery.deliveryTitle)} 배송지">
${delivery.mainAddressYn === 1 ? '<span class="badge">기본 배송지</span>' : ""}
${row("배송지명", delivery.deliveryTitle)}${row("받는 분", delivery.deliveryUserName)}${row("연락처", delivery.deliveryUserPhoneNo)}
${row("주소", `(${delivery.deliveryPostNo}) ${delivery.deliveryAddress} ${delivery.deliveryAddressDetail}`)}
${fromChat ? handBack("이 배송지 보내기", delivery) : ""}
</section>`,
    )
    .join("");
  const body =
    deliveries.length === 0
      ? "<p>등록된 배송지가 없습니다.</p>"
      : `<p>${fromChat ? "채팅방에 보낼 배송지를 선택해 주세요." : "등록된 배송지입니다."}</p>${cards}`;
  return page(context.reply, "배송지 관리", `${STYLE}${body}`, fromChat ? pickScript("setDelivery") : "");
}

function safePayGuide(context: RouteContext): string {
  const guide = fixture(context).safePayGuide;
  const steps = guide.steps
    .map(([title, text]) => `<li><strong>${esc(title)}</strong> ${esc(text)}</li>`)
    .join("");
  return page(
    context.reply,
    guide.title,
    `${STYLE}<p>${esc(guide.lead)}</p><ol>${steps}</ol><p class="note">${esc(guide.note)}</p>`,
  );
}

export const chatWebPageRoutes = [
  defineRoute("GET", "/m/account-manage", accountManage, { raw: true }),
  defineRoute("GET", "/m/address-manage", addressManage, { raw: true }),
  defineRoute("GET", "/m/address-manage/", addressManage, { raw: true }),
  defineRoute("GET", "/m/guide/safe-pay", safePayGuide, { raw: true }),
];
