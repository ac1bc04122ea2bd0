import {
  intArgument,
  isTrueArgument,
  RegistrationArgs,
  RegistrationType,
} from "@/app/registration/registrationState";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import type { ProductVO } from "@/data/areas/product/records/ProductVO";
import type { ApiResult } from "@/data/remote/ApiResult";

// The write page's first requests, apart from the page's code: a route loader can start them at
// the tap, before the page and its controller have arrived, and the controller takes their answers
// instead of asking again. Kept to the repository and the route's arguments, so it is light.

/** The route that edits or re-lists one of the seller's products; every other one writes. */
export const REGISTRATION_EDIT_ROUTE = "/registration_edit";

/** The page's mode for the route it is pushed under. */
export function registrationTypeOf(routeName: string): RegistrationType {
  return routeName === REGISTRATION_EDIT_ROUTE ? RegistrationType.edit : RegistrationType.write;
}

/** The product the page loads at its start, and whether the service is asked to validate it. */
export interface RegistrationProductRequest {
  readonly productSeq: number;
  readonly checkValidate: boolean;
}

/**
 * The product a page of `type` with route arguments `args` loads at its start: a copy (a write
 * with a product number) asks without validation, an edit with it unless it re-lists. None for a
 * new listing or a draft, and for an edit without a positive number (the page asks nothing then).
 */
export function registrationProductRequest(
  type: RegistrationType,
  args: unknown,
): RegistrationProductRequest | null {
  const argument = (key: string): unknown =>
    typeof args === "object" && args !== null ? (args as Readonly<Record<string, unknown>>)[key] : undefined;
  const productSeq = intArgument(argument(RegistrationArgs.PRODUCT_SEQ));
  if (type === RegistrationType.write) return productSeq === 0 ? null : { productSeq, checkValidate: false };
  if (productSeq <= 0) return null;
  return { productSeq, checkValidate: !isTrueArgument(argument(RegistrationArgs.IS_RE_REGISTER)) };
}

/**
 * The page's first requests once started: the pre-information, and the product's call with what
 * it was asked with when the page loads one. A plain record, the form a route loader's promise
 * resolves to (a promise that resolved to a call would resolve to its answer instead).
 */
export interface StartedRegistrationLoad {
  readonly preInfo: Promise<ApiResult<ProductPreViewVO>>;
  readonly product: (RegistrationProductRequest & { readonly answer: Promise<ApiResult<ProductVO>> }) | null;
}

/** Where the calls go; the app's own repository unless a test gives another. */
export interface RegistrationLoadSources {
  getPreInfo(): Promise<ApiResult<ProductPreViewVO>>;
  getForEdit(productSeq: number, checkValidate: boolean): Promise<ApiResult<ProductVO>>;
}

const appSources = (): RegistrationLoadSources => new ProductInitApiUseCase();

/**
 * Starts the first requests of the page pushed under `routeName` with `args` exactly as its
 * controller would send them; both leave at once, neither waits for the other's answer.
 */
export function startRegistrationLoad(
  routeName: string,
  args: unknown,
  sources: RegistrationLoadSources = appSources(),
): StartedRegistrationLoad {
  const preInfo = sources.getPreInfo();
  const request = registrationProductRequest(registrationTypeOf(routeName), args);
  const product =
    request === null
      ? null
      : { ...request, answer: sources.getForEdit(request.productSeq, request.checkValidate) };
  // Whoever takes them reads their answers; one that is never taken must not be reported as unhandled.
  preInfo.catch(() => undefined);
  product?.answer.catch(() => undefined);
  return { preInfo, product };
}

/** The started requests `value` stands for (a route loader's answer); undefined for anything else. */
export function startedRegistrationLoadOf(value: unknown): StartedRegistrationLoad | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const record = value as Partial<Record<keyof StartedRegistrationLoad, unknown>>;
  if (!(record.preInfo instanceof Promise)) return undefined;
  const product = record.product;
  if (product === null) return record as StartedRegistrationLoad;
  if (typeof product !== "object" || product === undefined) return undefined;
  const marks = product as Partial<Record<"productSeq" | "checkValidate" | "answer", unknown>>;
  return typeof marks.productSeq === "number" &&
    typeof marks.checkValidate === "boolean" &&
    marks.answer instanceof Promise
    ? (record as StartedRegistrationLoad)
    : undefined;
}
