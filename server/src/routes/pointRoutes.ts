/*
 * Answers the member's point pages, the partner consent and the benefit figures from the "points"
 * record of the store. The history is filtered by kind and by age against a fixed day, and then
 * cut into pages. Consent is kept for each device, starts from the record's answer and decides
 * whether a shop token is issued. A control route swaps the record's history for generated rows,
 * which the list route then filters and pages like the seeded ones.
 */
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";
import { deviceState } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";
import { mileageShopRoutes, shopTokens } from "./mileageShopRoutes.js";
import { intParam, requireNoBody } from "./requestBody.js";

interface PointItem {
  useType: number;
  regDate: string;
  [key: string]: unknown;
}

/**
 * One store entry feeds all the point routes. Here agreed is only the starting answer: once a
 * device has its own consent state, that copy is read and changed instead.
 */
interface Points {
  main: unknown;
  history: PointItem[];
  expiring: PointItem[];
  agreed: "Y" | "N";
  terms: unknown;
  privacy: { regDate: string; [key: string]: unknown };
  shopToken: { auth_token: string; user_seq: number; expiry_date: number };
  offerwallUser: unknown;
  benefitMain: unknown;
  benefitPayment: unknown;
}

const points = ({ store }: RouteContext) => store.get<Points>("points");

// Days each `MileageFilterDuration` index looks back, from the fixture's "today".
const PERIOD_DAYS = [7, 30, 90, 180];
/**
 * A fixed day instead of the clock keeps each fixture row in the same period whenever the service
 * runs.
 */
const TODAY = Date.parse("2026-12-26T00:00:00Z");

/** "startIndex" counts pages of "searchQuantity" rows: 0 is the first page, 1 the next. */
function pageOf(items: PointItem[], c: RouteContext) {
  const page = intParam(c.query.startIndex, "startIndex");
  const size = intParam(c.query.searchQuantity, "searchQuantity");
  if (c.query.includingTotalCount !== "true") throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
  // totalCount is taken after filtering but before paging. With 24 rows and a size of 20, page 1
  // slices 20 to 40 and gives 4 rows; a page past the end gives an empty list.
  return { totalCount: items.length, result: items.slice(page * size, page * size + size) };
}

// --- Eco-mileage: a long history for the scrolling figures -------------------------------------

const HISTORY_KINDS = [
  ["안전결제 거래 적립", 0, 1500],
  ["마일리지샵 사용", 1, 300],
  ["거래후기 작성", 0, 100],
  ["출석체크", 0, 10],
  ["구매 취소 환급", 3, 300],
  ["이벤트 당첨", 4, 500],
] as const;

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Reads the date with the UTC getters, so the text does not depend on the machine's time zone and
 * the list route can parse it back by adding "Z". Seconds are cut to 00, which can move a time
 * back by just under a minute.
 */
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
};

/** `rows` rows of the last seven days before the fixture's "today", newest first. */
export function generatedHistory(rows: number): PointItem[] {
  // One minute short of seven days. As localText drops the seconds, the oldest row could otherwise
  // slip behind the start of the week and be filtered out.
  const span = 7 * 86_400_000 - 60_000;
  return Array.from({ length: rows }, (_, i) => {
    const [desc, useType, point] = HISTORY_KINDS[i % HISTORY_KINDS.length]!;
    // Dividing by rows + 1 keeps every row strictly between the two ends of the span. A single row
    // lands halfway, 3.5 days less 30 seconds before TODAY, and is written as 2026-12-22 12:00:00.
    const at = TODAY - Math.round(((i + 1) * span) / (rows + 1));
    return {
      pointSeq: 20_000 + i,
      point,
      pointCategoryDesc: desc,
      useType,
      regDate: localText(at),
      storeSeq: 500874,
      ...(useType === 1 ? {} : { expiryDate: localText(at + 365 * 86_400_000).slice(0, 10) }),
    };
  });
}

/** Each device's member gives the shop consent apart, from the fixture's answer. */
const consent = (c: RouteContext) => deviceState(c, "pointConsent", () => ({ agreed: points(c).agreed }));

/**
 * Throws for any other partner, so the consent and terms routes call it before they read or change
 * anything.
 */
function partner(c: RouteContext): void {
  if (c.params.partner !== "WINCUBE") throw fail(404, "제휴사를 찾을 수 없습니다.", 200);
}

export const pointRoutes = [
  defineRoute("GET", "/point/mypage", (c) => {
    intParam(c.query.deviceType, "deviceType");
    intParam(c.query.osType, "osType");
    return withOrigin(points(c).main, c.request);
  }),
  defineRoute("GET", "/point/list/0", (c) => {
    const days = PERIOD_DAYS[intParam(c.query.dateType, "dateType")];
    // dateType is an index into PERIOD_DAYS, 0 for 7 days up to 3 for 180; an index outside the
    // table finds nothing and is refused.
    if (days === undefined) throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
    const useType = c.query.useType === undefined ? undefined : intParam(c.query.useType, "useType");
    const since = TODAY - days * 86_400_000;
    // Without useType every kind passes. The start of the period is inclusive: for dateType 0 a
    // row at 2026-12-19 00:00:00 still counts.
    const items = points(c).history.filter(
      (item) =>
        (useType === undefined || item.useType === useType) &&
        Date.parse(`${item.regDate.replace(" ", "T")}Z`) >= since,
    );
    return pageOf(items, c);
  }),
  defineRoute("GET", "/point/list/expiry/0", (c) => {
    if (c.query.useType !== undefined) throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
    return pageOf(points(c).expiring, c);
  }),
  defineRoute("GET", "/point/privacy/consent/:partner", (c) => {
    partner(c);
    return consent(c).agreed;
  }),
  defineRoute("POST", "/point/privacy/consent/:partner", (c) => {
    partner(c);
    requireNoBody(c.body);
    // Changes the device's own state object, so the next consent query and the token route see the
    // agreement while the shared record keeps its first answer.
    consent(c).agreed = "Y";
    return { ...points(c).privacy, regDate: "2026-12-26 10:00:00" };
  }),
  defineRoute("POST", "/point/privacy/terms/:partner", (c) => {
    partner(c);
    requireNoBody(c.body);
    return withOrigin(points(c).terms, c.request);
  }),
  // Every token opens the shop once; the first is the fixture's, later ones are numbered.
  defineRoute("POST", "/point/shop/token", (c) => {
    requireNoBody(c.body);
    if (consent(c).agreed !== "Y") throw fail(403, "개인정보 제공에 동의해 주세요.", 200);
    return shopTokens(c).issue(points(c).shopToken);
  }),
  // The history with `rows` generated rows of the last week in place of the fixture's (a reset brings them back).
  defineRoute("POST", `${CONTROL_PREFIX}/points/history-rows`, (c) => {
    const rows = (c.body as { rows?: unknown } | null)?.rows;
    // A missing or null body leaves rows undefined and fails the type test, as does a number sent
    // as text. Zero is accepted and empties the history.
    if (typeof rows !== "number" || !Number.isInteger(rows) || rows < 0 || rows > 5000)
      throw fail(400, "rows: 0 to 5000", 400);
    points(c).history = generatedHistory(rows);
    return { rows };
  }),
  ...mileageShopRoutes,
  defineRoute("GET", "/point/offerwall/user", (c) => points(c).offerwallUser),
  defineRoute("GET", "/order/benefit/main", (c) => points(c).benefitMain),
  defineRoute("GET", "/order/benefit/payment", (c) => points(c).benefitPayment),
];
