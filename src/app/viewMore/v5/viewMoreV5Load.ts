import { defineRouteArguments, textArgument } from "@/core/routeArguments";
import {
  type HomeCurationRepository,
  HomeCurationRepositoryImpl,
} from "@/data/areas/curation/HomeCurationRepository";
import type { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { QueryValue } from "@/data/remote/http/RequestOptions";
import { decodeViewMoreInitUrl } from "@/utils/links/viewMoreUrl";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

// The V5 list's first page, apart from the page's code: a route loader starts it with the tap,
// before the page and its list have come, and the list takes its answer instead of asking again.
// Holds the address's reading the list itself uses, so both ask for the same.

/** Cards asked for per page. */
export const VIEW_MORE_V5_PAGE_SIZE = 20;

/** What "/view_more" hands the V5 page. */
const viewMoreV5Arguments = defineRouteArguments({
  MORE_PAGE_INIT_URL: textArgument(""),
  MORE_PAGE_V5_TITLE_TYPE: textArgument(""),
  MORE_PAGE_SECTION_TITLE: textArgument(""),
});

/** The three route values a V5 list is keyed by, each empty when absent. */
export function viewMoreV5Key(args: unknown): {
  readonly originalUrl: string;
  readonly titleType: string;
  readonly sectionTitle: string;
} {
  const read = viewMoreV5Arguments.read(args);
  return {
    originalUrl: decodeViewMoreInitUrl(read.MORE_PAGE_INIT_URL),
    titleType: read.MORE_PAGE_V5_TITLE_TYPE,
    sectionTitle: read.MORE_PAGE_SECTION_TITLE,
  };
}

/** A query component: "+" is a blank, percent escapes are UTF-8; the raw text when it is not valid. */
export function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    return text;
  }
}

/** The "key=value" pieces of a query text that split into exactly two parts. */
export function queryPairs(query: string): [string, string][] {
  return query.split("&").flatMap((piece) => {
    const parts = piece.split("=");
    return parts.length === 2 ? [[parts[0] as string, parts[1] as string]] : [];
  });
}

/** A section address split: its base, its "page" (when it gives a number) and the rest of its query but "size". */
export function splitSectionUrl(url: string): {
  readonly base: string;
  readonly page: number | undefined;
  readonly queries: ReadonlyMap<string, QueryValue>;
} {
  const queries = new Map<string, QueryValue>();
  const mark = url.indexOf("?");
  if (mark < 0) return { base: url, page: undefined, queries };
  let page: number | undefined;
  for (const [key, value] of queryPairs(url.slice(mark + 1))) {
    if (key === "page") page = /^\d+$/.test(value) ? Number(value) : 0;
    else if (key !== "size") queries.set(key, decodeQueryComponent(value));
  }
  return { base: url.slice(0, mark), page, queries };
}

/** The query of a page of the list: the address's own, then "page" and "size". */
export function pageQueries(
  queries: ReadonlyMap<string, QueryValue>,
  page: number,
): Readonly<Record<string, QueryValue>> {
  return Object.fromEntries([...queries, ["page", page], ["size", VIEW_MORE_V5_PAGE_SIZE]]);
}

/** The first page's request once started: what it asked for, and its answer. A plain record. */
export interface StartedViewMoreV5Load {
  readonly base: string;
  readonly queries: Readonly<Record<string, QueryValue>>;
  readonly answer: Promise<ApiResult<HomeCurationDto>>;
}

/** The answers that have come, by the request they answer: a page drawn after its answer takes it at once. */
const answered = new WeakMap<StartedViewMoreV5Load, ApiResult<HomeCurationDto>>();

/** Starts the V5 list's first page as the list would ask for it; nothing for the older list. */
export function startViewMoreV5Load(
  args: unknown,
  repository: Pick<HomeCurationRepository, "getHomeCurationDto"> = new HomeCurationRepositoryImpl(),
): StartedViewMoreV5Load | undefined {
  if (!AppPageArguments.isViewMoreV5(args)) return undefined;
  const { base, queries } = splitSectionUrl(viewMoreV5Key(args).originalUrl);
  const asked = pageQueries(queries, 0);
  const answer = repository.getHomeCurationDto(base, asked);
  const started: StartedViewMoreV5Load = { base, queries: asked, answer };
  // Whoever takes it reads its answer; one that is never taken must not be reported as unhandled.
  answer.then(
    (result) => answered.set(started, result),
    () => undefined,
  );
  return started;
}

/** The answer of `started` when it has come, else undefined. */
export function answerOf(started: StartedViewMoreV5Load): ApiResult<HomeCurationDto> | undefined {
  return answered.get(started);
}

/** The route loaders' promises, by what each resolves to, for a page drawn after the promise settled. */
const loaded = new WeakMap<Promise<unknown>, StartedViewMoreV5Load>();

/**
 * The route loader's answer: the started request as a promise (a plain record, so that the
 * promise does not take the call's answer in its place), which `startedViewMoreV5LoadNow` reads
 * back in the caller's task.
 */
export function viewMoreV5LoaderData(
  args: unknown,
  repository?: Pick<HomeCurationRepository, "getHomeCurationDto">,
): Promise<StartedViewMoreV5Load | undefined> {
  const started = startViewMoreV5Load(args, repository);
  const data = Promise.resolve(started);
  if (started !== undefined) loaded.set(data, started);
  return data;
}

/** The started request of a route loader's promise, in this task; undefined for any other promise. */
export function startedViewMoreV5LoadNow(
  value: Promise<unknown> | undefined,
): StartedViewMoreV5Load | undefined {
  return value === undefined ? undefined : loaded.get(value);
}

/** The started request `value` stands for (a route loader's answer); undefined for anything else. */
export function startedViewMoreV5LoadOf(value: unknown): StartedViewMoreV5Load | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { base, queries, answer } = value as Partial<Record<keyof StartedViewMoreV5Load, unknown>>;
  return typeof base === "string" &&
    typeof queries === "object" &&
    queries !== null &&
    answer instanceof Promise
    ? (value as StartedViewMoreV5Load)
    : undefined;
}
