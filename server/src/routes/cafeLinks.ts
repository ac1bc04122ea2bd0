import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import type { Store } from "../Store.js";
import { joinCafeAccount } from "../world/cafeAccounts.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";
import { deviceState, deviceStateOf } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";
import { noData } from "./requestBody.js";
import { esc, page } from "./webPageRoutes.js";

/**
 * The member's two community-board links (cafe to app, app to cafe) as one device sees them: the
 * link list of my page reads them, the link and unlink calls change them, and a test sets a state
 * (0 none, 1 linked, 2 the IDs must be unified, 3 link error) or the app-to-cafe refusal for its
 * own device through the control call below.
 */

export type CafeLinkDirection = "cafeToApp" | "appToCafe";

interface CafeListEntry {
  type: string;
  imageUrl: string;
  title: string;
  subTitle: string;
  linkStatus: number;
  linkStatusText: string;
}

interface CafeLinkFixture {
  linkStatusTexts: string[];
  appToCafeRefusal: { code: number; message: string; c2aId: string };
  boardMainPage: { title: string; intro: string; boards: string[] };
}

interface DeviceLinks {
  status: Record<CafeLinkDirection, number>;
  /** The app-to-cafe link refuses with the ID that holds the writing right. */
  refuseAppToCafe: boolean;
}

const KEY = "__cafeLinks";
interface MyStoreCafe {
  cafeList: CafeListEntry[];
  cafeLinks: CafeLinkFixture;
}
const myStore = (store: Store) => store.get<MyStoreCafe>("mystore");
const fixture = (store: Store) => myStore(store).cafeLinks;

const directionOf = (entry: CafeListEntry): CafeLinkDirection | undefined => {
  const type = entry.type.toLowerCase();
  return type === "cafetoapp" ? "cafeToApp" : type === "apptocafe" ? "appToCafe" : undefined;
};

function seeded(store: Store): DeviceLinks {
  const status: Record<CafeLinkDirection, number> = { cafeToApp: 0, appToCafe: 0 };
  for (const entry of myStore(store).cafeList) {
    const direction = directionOf(entry);
    if (direction !== undefined) status[direction] = entry.linkStatus;
  }
  return { status, refuseAppToCafe: false };
}

const linksOf = (c: RouteContext) => deviceState(c, KEY, () => seeded(c.store));

/** Sets one direction's link state for the requesting device. */
export function setCafeLinkStatus(c: RouteContext, direction: CafeLinkDirection, status: number): void {
  linksOf(c).status[direction] = status;
}

/** My page's link list, each entry with the device's state. */
export function cafeLinkList(c: RouteContext): CafeListEntry[] {
  const links = linksOf(c);
  const { linkStatusTexts } = fixture(c.store);
  return withOrigin(
    myStore(c.store).cafeList.map((entry) => {
      const direction = directionOf(entry);
      const linkStatus = direction === undefined ? entry.linkStatus : links.status[direction];
      return { ...entry, linkStatus, linkStatusText: linkStatusTexts[linkStatus] ?? "" };
    }),
    c.request,
  );
}

/** POST "/user/state/a2c": the app-to-cafe link, or the device's refusal with the right ID. */
export function linkAppToCafe(c: RouteContext, login: { accessToken: string; uniqueId: string }): unknown {
  const refusal = fixture(c.store).appToCafeRefusal;
  const refuse = (c2aId: string) =>
    c.reply.code(200).send({ meta: { code: refusal.code, message: refusal.message }, data: { c2aId } });
  if (linksOf(c).refuseAppToCafe) return refuse(refusal.c2aId);
  // A member who came from the cafe joins with the cafe's own Naver ID only.
  const join = joinCafeAccount(c, login);
  if (join.kind === "otherId") return refuse(join.c2aId);
  setCafeLinkStatus(c, "appToCafe", 1);
  return noData;
}

function status(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > 3)
    throw fail(400, `${name} is 0, 1, 2 or 3`, 400);
  return value;
}

export const cafeLinkControlRoutes = [
  /** One device's link states and app-to-cafe refusal; absent keys stay. Answers the new state. */
  defineRoute("PUT", `${CONTROL_PREFIX}/devices/:device/cafe-links`, (c) => {
    const body = (typeof c.body === "object" && c.body !== null ? c.body : {}) as Record<string, unknown>;
    const links = deviceStateOf(c.store, KEY, c.params.device ?? "", () => seeded(c.store));
    const cafeToApp = status(body.cafeToApp, "cafeToApp");
    const appToCafe = status(body.appToCafe, "appToCafe");
    if (cafeToApp !== undefined) links.status.cafeToApp = cafeToApp;
    if (appToCafe !== undefined) links.status.appToCafe = appToCafe;
    if (body.refuseAppToCafe !== undefined) {
      if (typeof body.refuseAppToCafe !== "boolean") throw fail(400, "refuseAppToCafe is a boolean", 400);
      links.refuseAppToCafe = body.refuseAppToCafe;
    }
    return links;
  }),
];

export const cafeBoardPageRoutes = [
  // The board's main page, where "카페 회원가입" leads.
  defineRoute(
    "GET",
    "/ca-fe/zandoro",
    (c) => {
      const board = fixture(c.store).boardMainPage;
      return page(
        c.reply,
        board.title,
        `<p>${esc(board.intro)}</p>
<ul>${board.boards.map((name) => `<li>${esc(name)}</li>`).join("")}</ul>
<button type="button" id="join">카페 가입하기</button>
<output id="joined" hidden>가입 신청이 접수되었습니다.</output>`,
        `document.getElementById("join").addEventListener("click", function () {
  document.getElementById("joined").hidden = false;
});`,
      );
    },
    { raw: true },
  ),
];
