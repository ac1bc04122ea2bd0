import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { setCafeLinkStatus } from "./cafeLinks.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";
import { deviceState, deviceStateOf } from "./deviceState.js";
import { cafeToAppOf } from "./memberRoutes.js";
import { cafeRelinked } from "./productRegistration.js";
import { noData, requireBody } from "./requestBody.js";
import { esc, page } from "./webPageRoutes.js";

/**
 * The account side of the community-cafe link: the service's Naver sign-in page that the app's
 * account web view shows, the cafe link itself and the cafe-to-app link after the terms. A test
 * makes either link refuse for its own device through the control call below.
 */

interface NaverAccount {
  id: string;
  email: string;
  name: string;
  locked?: boolean;
  failCode?: number;
  failMessage?: string;
}

interface CafeToAppFailure {
  title: string;
  detail: string;
  url: string;
}

interface AccountWebFixture {
  naverAccounts: NaverAccount[];
  cafeLinkFailures: Record<string, string>;
  cafeToAppFailures: Record<string, CafeToAppFailure>;
}

/** The refusals a device asked for; none answers as usual. */
interface DeviceFailures {
  cafeLink?: number;
  cafeToApp?: number;
  /** The cafe-to-app refusal's detail in place of the fixture's (a seller refusal with its link text). */
  cafeToAppDetail?: string;
}

const FAILURES_KEY = "accountWebFailures";

const fixture = (context: RouteContext) => context.store.get<AccountWebFixture>("accountWeb");
const failuresOf = (context: RouteContext) => deviceState<DeviceFailures>(context, FAILURES_KEY, () => ({}));

interface Members {
  info: { cafeUseYn?: number };
  cafeToApp: { isLinked: boolean };
}
const members = (context: RouteContext) => context.store.get<Members>("members");

function setCafeJoined(context: RouteContext, joined: boolean): void {
  context.store.get<{ cafe: { isJoin: boolean } }>("mystore").cafe.isJoin = joined;
}

let issued = 0;

/** The page's script: the chosen account answers through the app's bridge. */
const LOGIN_SCRIPT = `
var chosen = null;
document.querySelectorAll("[data-account]").forEach(function (button) {
  button.addEventListener("click", function () {
    chosen = JSON.parse(button.getAttribute("data-account"));
    document.querySelectorAll("[data-account]").forEach(function (b) { b.setAttribute("aria-pressed", String(b === button)); });
    document.getElementById("login").disabled = false;
  });
});
document.getElementById("login").addEventListener("click", function () {
  if (chosen === null) return;
  if (chosen.fail) {
    window.zdBridge.callHandler("onNaverLoginFail", JSON.stringify(chosen.fail));
    return;
  }
  window.zdBridge.callHandler("onNaverLoginSuccess", JSON.stringify({ data: chosen.data }));
});
document.getElementById("cancel").addEventListener("click", function () {
  window.zdBridge.callHandler("closeEnd");
});
`;

function naverLoginPage(context: RouteContext): string {
  const accounts = fixture(context).naverAccounts.map((account) => {
    issued += 1;
    const answer = account.locked
      ? { fail: { code: account.failCode ?? 0, message: account.failMessage ?? "" } }
      : {
          data: {
            accessToken: `nat.local.${account.id}.${issued}`,
            refreshToken: `nrt.local.${account.id}.${issued}`,
            email: account.email,
            id: account.id,
          },
        };
    return `<button type="button" aria-pressed="false" data-account="${esc(JSON.stringify(answer))}">${esc(account.name)} (${esc(account.email)})</button>`;
  });
  return page(
    context.reply,
    "네이버 로그인",
    `<p>잔도로 카페와 연동할 네이버 아이디를 선택해 주세요.</p>
${accounts.join("\n")}
<button type="button" id="login" disabled>로그인</button>
<button type="button" id="cancel">취소</button>`,
    LOGIN_SCRIPT,
  );
}

const CAFE_LINK_CODES = [400151, 400152, 400154];
const CAFE_TO_APP_CODES = [610010, 610016, 619998, 620000];

function optionalCode(value: unknown, allowed: readonly number[], name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !allowed.includes(value)) {
    throw fail(400, `${name} is one of ${allowed.join(", ")} or null`, 400);
  }
  return value;
}

export const accountWebControlRoutes = [
  /** Makes the cafe link or the cafe-to-app link of one device refuse with a code; null clears it. */
  defineRoute("PUT", `${CONTROL_PREFIX}/devices/:device/cafe-failures`, (context) => {
    const body = (typeof context.body === "object" && context.body !== null ? context.body : {}) as Record<
      string,
      unknown
    >;
    const device = context.params.device ?? "";
    const detail = body.cafeToAppDetail;
    if (detail !== undefined && detail !== null && typeof detail !== "string")
      throw fail(400, "cafeToAppDetail is a text or null", 400);
    const next: DeviceFailures = {
      cafeLink: optionalCode(body.cafeLink, CAFE_LINK_CODES, "cafeLink"),
      cafeToApp: optionalCode(body.cafeToApp, CAFE_TO_APP_CODES, "cafeToApp"),
      cafeToAppDetail: typeof detail === "string" ? detail : undefined,
    };
    Object.assign(
      deviceStateOf<DeviceFailures>(context.store, FAILURES_KEY, device, () => ({})),
      next,
    );
    return next;
  }),
];

export const accountWebRoutes = [
  defineRoute("GET", "/web/naver/login", (context) => naverLoginPage(context), { raw: true }),
  defineRoute("PUT", "/user/state/link/cafe", (context) => {
    requireBody(context.body, { accessToken: "string", uniqueId: "string" });
    const code = failuresOf(context).cafeLink;
    if (code !== undefined) {
      if (code === 400154) {
        members(context).info.cafeUseYn = 1;
        setCafeJoined(context, true);
      }
      throw fail(code, fixture(context).cafeLinkFailures[String(code)] ?? "");
    }
    members(context).info.cafeUseYn = 1;
    setCafeJoined(context, true);
    // The registration's cafe check holds again once the member signed in anew.
    cafeRelinked(context);
    return "카페 연동이 완료되었습니다.";
  }),
  defineRoute("POST", "/user/state/cafe-to-app/terms", (context) => {
    const code = failuresOf(context).cafeToApp;
    if (code === undefined) {
      cafeToAppOf(context).isLinked = true;
      setCafeLinkStatus(context, "cafeToApp", 1);
      return noData;
    }
    const failure = fixture(context).cafeToAppFailures[String(code)];
    const error = {
      code,
      status: 400,
      title: failure?.title ?? "",
      detail: failuresOf(context).cafeToAppDetail ?? failure?.detail ?? "",
      extra: { url: failure?.url ?? "" },
    };
    return context.reply.code(400).send({ meta: { code, message: error.title }, data: null, error });
  }),
];
