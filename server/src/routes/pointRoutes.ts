import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { intParam, requireNoBody } from "./requestBody.js";

interface PointItem {
  useType: number;
  regDate: string;
  [key: string]: unknown;
}

interface Points {
  main: unknown;
  history: PointItem[];
  expiring: PointItem[];
  agreed: "Y" | "N";
  terms: unknown;
  privacy: { regDate: string; [key: string]: unknown };
  shopToken: unknown;
  offerwallUser: unknown;
  benefitMain: unknown;
  benefitPayment: unknown;
}

const points = ({ store }: RouteContext) => store.get<Points>("points");

// Days each `MileageFilterDuration` index looks back, from the fixture's "today".
const PERIOD_DAYS = [7, 30, 90, 180];
const TODAY = Date.parse("2026-12-26T00:00:00Z");

function pageOf(items: PointItem[], c: RouteContext) {
  const start = intParam(c.query.startIndex, "startIndex");
  const size = intParam(c.query.searchQuantity, "searchQuantity");
  if (c.query.includingTotalCount !== "true") throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
  return { totalCount: items.length, result: items.slice(start, start + size) };
}

function partner(c: RouteContext): void {
  if (c.params.partner !== "WINCUBE") throw fail(404, "제휴사를 찾을 수 없습니다.", 200);
}

export const pointRoutes = [
  defineRoute("GET", "/point/mypage", (c) => {
    intParam(c.query.deviceType, "deviceType");
    intParam(c.query.osType, "osType");
    return points(c).main;
  }),
  defineRoute("GET", "/point/list/0", (c) => {
    const days = PERIOD_DAYS[intParam(c.query.dateType, "dateType")];
    if (days === undefined) throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
    const useType = c.query.useType === undefined ? undefined : intParam(c.query.useType, "useType");
    const since = TODAY - days * 86_400_000;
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
    return points(c).agreed;
  }),
  defineRoute("POST", "/point/privacy/consent/:partner", (c) => {
    partner(c);
    requireNoBody(c.body);
    const state = points(c);
    state.agreed = "Y";
    state.privacy.regDate = "2026-12-26 10:00:00";
    return state.privacy;
  }),
  defineRoute("POST", "/point/privacy/terms/:partner", (c) => {
    partner(c);
    requireNoBody(c.body);
    return points(c).terms;
  }),
  defineRoute("POST", "/point/shop/token", (c) => {
    requireNoBody(c.body);
    if (points(c).agreed !== "Y") throw fail(403, "개인정보 제공에 동의해 주세요.", 200);
    return points(c).shopToken;
  }),
  defineRoute("GET", "/point/offerwall/user", (c) => points(c).offerwallUser),
  defineRoute("GET", "/order/benefit/main", (c) => points(c).benefitMain),
  defineRoute("GET", "/order/benefit/payment", (c) => points(c).benefitPayment),
];
