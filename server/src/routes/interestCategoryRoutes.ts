/*
 * Serves the interest categories a member has chosen and takes a new choice, answering both
 * requests with the same two lists. The reply is built afresh each time by joining the device's
 * stored numbers with the category table, so only the numbers are state. A save checks the entire
 * body before it replaces them, which is why a refused body leaves the earlier choice in place.
 */
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { isObject } from "./bodyShape.js";
import { deviceState } from "./deviceState.js";
import { catalogOf } from "./searchRoutes.js";

// The member's interest categories: picked from the top rows of the category table, kept per
// device in the member's order, seeded from fixtures/interestCategories.json.

interface InterestFixture {
  path: string;
  chosen: number[];
}

interface InterestItem {
  categorySeq: number;
  categoryName: string;
  categoryUrl: string;
  interestCategory: boolean;
}

const BAD_BODY = "관심 카테고리 정보가 올바르지 않습니다.";

const fixtureOf = ({ store }: RouteContext) => store.get<InterestFixture>("interestCategories");
/**
 * The seed is copied so that a device's list is an array of its own and not the fixture's.
 */
const chosenOf = (context: RouteContext) =>
  deviceState(context, "interestCategoryChoice", () => ({ seqs: [...fixtureOf(context).chosen] }));

function allItems(context: RouteContext, chosen: readonly number[]): InterestItem[] {
  const { path } = fixtureOf(context);
  return catalogOf(context).categories.map((row) => ({
    categorySeq: row.categorySeq,
    categoryName: row.categoryName,
    categoryUrl: `${path}?categorySeq=${row.categorySeq}`,
    interestCategory: chosen.includes(row.categorySeq),
  }));
}

function answerOf(context: RouteContext) {
  const { seqs } = chosenOf(context);
  const all = allItems(context, seqs);
  const bySeq = new Map(all.map((item) => [item.categorySeq, item]));
  // Walking the numbers, not the table, keeps the member's order; a stored number with no row in
  // the table is dropped.
  return {
    interestUserCategoryList: seqs.flatMap((seq) => {
      const item = bySeq.get(seq);
      return item === undefined ? [] : [item];
    }),
    interestAllCategoryList: all,
  };
}

/** The chosen categories' numbers, in the order sent; every one must be a category of the table. */
function chosenFromBody(context: RouteContext): number[] {
  const body = context.body;
  if (!isObject(body)) throw fail(400, BAD_BODY, 400);
  const list = body.interestUserCategoryList;
  if (!Array.isArray(list)) throw fail(400, BAD_BODY, 400);
  const known = new Set(catalogOf(context).categories.map((row) => row.categorySeq));
  const seqs: number[] = [];
  for (const item of list) {
    const seq = isObject(item) ? item.categorySeq : undefined;
    // One bad entry refuses the whole list. The type test matters for numbers sent as text: "600"
    // is refused, not converted.
    if (typeof seq !== "number" || !known.has(seq)) throw fail(400, BAD_BODY, 400);
    // A repeat keeps its first place: 800, 600, 800 becomes 800, 600. An empty list passes and
    // clears the choice.
    if (!seqs.includes(seq)) seqs.push(seq);
  }
  return seqs;
}

export const interestCategoryRoutes = [
  defineRoute("GET", "/interestCategory", answerOf),
  defineRoute("POST", "/interestCategory", (context) => {
    const seqs = chosenFromBody(context);
    // The new list is set on the device's state object, which answerOf then reads again, so the
    // reply already shows the saved order.
    chosenOf(context).seqs = seqs;
    return answerOf(context);
  }),
];
