/*
 * Serves the FAQ categories, a filtered and paged FAQ list, and the report that a FAQ was viewed.
 * The texts and base counts come from the "faq" fixture and are not written to; reported views go
 * into a map per device, and the list adds them to the base counts while building its reply. A
 * device therefore sees its own views only.
 */
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { deviceState } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";
import { intParam, noData, requireNoBody, textParam } from "./requestBody.js";

interface FaqCategory {
  seq: number;
  name: string;
  [key: string]: unknown;
}
/**
 * The index signature lets further fixture fields through to the reply, as the list spreads the
 * whole record.
 */
interface Faq {
  seq: number;
  categorySeq: number;
  question: string;
  answer: string;
  viewCount: number;
  [key: string]: unknown;
}
interface FaqFixture {
  categories: FaqCategory[];
  faqs: Faq[];
}

const faqFixture = ({ store }: RouteContext) => store.get<FaqFixture>("faq");
/** The views each device has reported, by FAQ seq, on top of the fixture's counts. */
const viewsOf = (c: RouteContext) => deviceState(c, "faqViews", () => new Map<number, number>());

const BAD_REQUEST = "요청 내용이 올바르지 않습니다.";

/**
 * One page of `items`. The centre counts its category pages from 1, the search its keyword pages
 * from 0; both ask for the first rows with their first page.
 */
function pageOf<T>(items: readonly T[], c: RouteContext, firstPage: number) {
  const limit = intParam(c.query.limit, "limit");
  const page = intParam(c.query.page, "page");
  // `limit` must be 1 to 100. There is no upper bound on `page`: one past the end gives empty
  // data.
  if (limit <= 0 || limit > 100 || page < firstPage) throw fail(400, BAD_REQUEST, 400);
  // Turns both countings into a 0-based index. Page 7 of a category with 130 rows and limit 20
  // gives index 6, offset 120 and 10 rows; as 6 + 1 is not below totalPage 7, nextPage stays 7. In
  // the same way prevPage repeats the first page.
  const index = page - firstPage;
  const totalPage = Math.ceil(items.length / limit);
  return {
    totalRecord: items.length,
    totalPage,
    offset: index * limit,
    limit,
    page,
    prevPage: index > 0 ? page - 1 : page,
    nextPage: index + 1 < totalPage ? page + 1 : page,
    data: items.slice(index * limit, (index + 1) * limit),
  };
}

export const faqRoutes = [
  defineRoute("GET", "/app/faq/category", (c) => faqFixture(c).categories),
  defineRoute("GET", "/app/faq", (c) => {
    const { categories, faqs } = faqFixture(c);
    const category =
      c.query.categorySeq === undefined ? undefined : intParam(c.query.categorySeq, "categorySeq");
    // The search sends the keyword as typed; blanks around it do not take part in the match.
    const keyword = c.query.keyword === undefined ? undefined : textParam(c.query.keyword, "keyword").trim();
    // Both filters must hold when both are given. A blank keyword matches every question, yet
    // still counts as a search, so its pages start at 0.
    const matching = faqs.filter(
      (faq) =>
        (category === undefined || faq.categorySeq === category) &&
        (keyword === undefined || keyword === "" || faq.question.includes(keyword)),
    );
    const views = viewsOf(c);
    const byId = new Map(categories.map((entry) => [entry.seq, entry]));
    const page = pageOf(matching, c, keyword === undefined ? 1 : 0);
    return withOrigin(
      {
        ...page,
        data: page.data.map((faq) => {
          // A FAQ whose category is not in the fixture is sent without `category`.
          const owner = byId.get(faq.categorySeq);
          return {
            ...faq,
            viewCount: faq.viewCount + (views.get(faq.seq) ?? 0),
            ...(owner === undefined ? {} : { category: { ...owner, children: [] } }),
          };
        }),
      },
      c.request,
    );
  }),
  defineRoute("POST", "/app/faq/:faqSeq/view", (c) => {
    const seq = intParam(c.params.faqSeq, "faqSeq");
    requireNoBody(c.body);
    // Checked before counting, so an unknown seq leaves no entry in the map. The failure has code
    // 404 in the envelope over HTTP 200.
    if (!faqFixture(c).faqs.some((faq) => faq.seq === seq)) throw fail(404, "FAQ를 찾을 수 없습니다.", 200);
    const views = viewsOf(c);
    views.set(seq, (views.get(seq) ?? 0) + 1);
    return noData;
  }),
];
