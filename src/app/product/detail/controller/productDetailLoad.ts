import { productDetailLoadSources } from "@/app/product/detail/controller/productDetailLoadWiring";
import { productDetailRouteQuery } from "@/app/product/detail/productDetailQuery";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ApiResult } from "@/data/remote/ApiResult";

// The product detail page's first request, apart from the page's code: the route's loader starts
// it at the tap, before the page and its controller have arrived, and the controller takes its
// answer instead of asking again. Kept to the repository and the route's query.

/** What the product call is sent with besides the number; empty texts are left out. */
export interface ProductDetailRequestValues {
  readonly transactionId: string | null;
  readonly exhibition: string | null;
  /** The device's advertising id. */
  readonly deviceId: string | null;
}

/** The query of the product call: only the values that are non-empty texts, in a fixed order. */
export function productDetailRequestQuery(values: ProductDetailRequestValues): Record<string, string> {
  const query: Record<string, string> = {};
  const entries: [string, string | null][] = [
    ["transactionId", values.transactionId],
    ["exhibition", values.exhibition],
    ["deviceId", values.deviceId],
  ];
  for (const [key, value] of entries) if (typeof value === "string" && value !== "") query[key] = value;
  return query;
}

/** True when both queries hold the same keys with the same values. */
export function sameRequestQuery(
  a: Readonly<Record<string, string>>,
  b: Readonly<Record<string, string>>,
): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * A product call already under way: the promise of its answer, marked with the product number and
 * the query it was sent with, so a controller takes it only for the same request.
 */
export type ProductDetailLoad = Promise<ApiResult<ProductDetailVO>> & {
  readonly productSeq: number;
  readonly query: Readonly<Record<string, string>>;
};

/**
 * A started call as a plain record, the form a route loader's promise resolves to (a promise that
 * resolved to the call itself would resolve to its answer, and lose the marks).
 */
export interface StartedProductDetailLoad {
  readonly productSeq: number;
  readonly query: Readonly<Record<string, string>>;
  readonly answer: Promise<unknown>;
}

function isQuery(value: unknown): value is Readonly<Record<string, string>> {
  return (
    typeof value === "object" &&
    value !== null &&
    Object.values(value).every((entry) => typeof entry === "string")
  );
}

/** A value handed over as a started product call: a promise carrying its number and query. */
export function isProductDetailLoad(value: unknown): value is ProductDetailLoad {
  if (!(value instanceof Promise)) return false;
  const marks = value as Partial<Record<"productSeq" | "query", unknown>>;
  return typeof marks.productSeq === "number" && isQuery(marks.query);
}

/** The started call `value` stands for (the record, or the marked call itself); undefined for anything else. */
export function startedProductDetailLoadOf(value: unknown): StartedProductDetailLoad | undefined {
  if (isProductDetailLoad(value)) return { productSeq: value.productSeq, query: value.query, answer: value };
  if (typeof value !== "object" || value === null) return undefined;
  const record = value as Partial<Record<keyof StartedProductDetailLoad, unknown>>;
  return typeof record.productSeq === "number" && isQuery(record.query) && record.answer instanceof Promise
    ? { productSeq: record.productSeq, query: record.query, answer: record.answer }
    : undefined;
}

/** Where the call goes and the device's advertising id; the app's own unless a test gives others. */
export interface ProductDetailLoadSources {
  advertisingId(): string;
  getProduct(
    productSeq: number,
    query: Readonly<Record<string, string>>,
  ): Promise<ApiResult<ProductDetailVO>>;
}

/**
 * Starts the product detail call of the route entry with address number `seq` and arguments
 * `args` exactly as the page's controller would send it (same endpoint, same query); undefined
 * when the entry names no product, where the controller asks nothing either.
 */
export function startProductDetailLoad(
  seq: string | number | undefined,
  args?: unknown,
  sources: ProductDetailLoadSources = productDetailLoadSources,
): ProductDetailLoad | undefined {
  const route = productDetailRouteQuery(seq === undefined ? undefined : String(seq), args);
  if (route === null || route.productSeq <= 0) return undefined;
  const query = productDetailRequestQuery({
    transactionId: route.transactionId,
    exhibition: route.exhibition,
    deviceId: sources.advertisingId(),
  });
  const answer = sources.getProduct(route.productSeq, query);
  return Object.assign(answer, { productSeq: route.productSeq, query });
}
