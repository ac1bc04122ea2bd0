import { warmRegistrationIcons } from "@/app/registration/registrationIcons";
import {
  intArgument,
  isTrueArgument,
  RegistrationArgs,
  RegistrationType,
  registrationTypeOf,
} from "@/app/registration/registrationState";
import { ProductInitApi } from "@/data/areas/product/ProductInitApi";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import type { ProductVO } from "@/data/areas/product/records/ProductVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { onHandleCommonError } from "@/data/remote/error/CommonErrorHandler";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

// The write page's first requests, apart from the page's code: a route loader can start them at
// the tap, before the page and its controller have arrived, and the controller takes their answers
// instead of asking again. Kept to the repository and the route's arguments, so it is light.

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

/** The pre-information's call without the common error handler: its failure sets off nothing. */
const QuietPreInfo = repositoryOf(ProductInitApi, (calls) => ({
  getPreInfoQuietly: () => calls.getPreInfo(undefined, { useCommonErrorHandler: false }),
}));

/** The service's answer to a request whose token it does not take. */
const UNAUTHORIZED = 401;

/** The pre-information asked for ahead of the write page's push, until a start takes it or it is dropped. */
let preInfoAhead: Promise<ApiResult<ProductPreViewVO>> | undefined;

/**
 * Asks for the write page's pre-information ahead of its push, while a check the push waits on
 * (the 등록 tab's token check) is on its way: the next `startRegistrationLoad` takes its answer
 * instead of asking again. It goes without the common error handler, so a stored login the check
 * then refuses sets off nothing of its own (the check's answer does what it always did); the start
 * that takes it treats a failed answer as the page's own call's (see `takePreInfoAhead`). Answers the drop, which the
 * caller runs once the push has come or will not: a later push never takes a stale answer.
 */
export function startRegistrationPreInfoAhead(
  getPreInfo: () => Promise<ApiResult<ProductPreViewVO>> = () => new QuietPreInfo().getPreInfoQuietly(),
): () => void {
  const call = getPreInfo();
  call.catch(() => undefined);
  preInfoAhead = call;
  warmRegistrationIcons();
  return () => {
    if (preInfoAhead === call) preInfoAhead = undefined;
  };
}

/**
 * The pre-information asked for ahead, once. It is taken at the push, after the check has passed:
 * a success as it is; a refusal of the token (401: the check renewed it meanwhile) is asked for
 * again, as the page would have asked with the renewed token; any other failure is the page's
 * own, first offered to the common error handler the quiet call went without, as a call of the
 * page's would have been.
 */
function takePreInfoAhead(
  sources: RegistrationLoadSources,
  offerToCommonHandler: (error: ErrorResDto) => boolean,
): Promise<ApiResult<ProductPreViewVO>> | undefined {
  const ahead = preInfoAhead;
  preInfoAhead = undefined;
  return ahead?.then(
    (result) => {
      if (result.kind === "success") return result;
      if (result.error.code === UNAUTHORIZED) return sources.getPreInfo();
      const handled = offerToCommonHandler(result.error);
      return ApiResult.failure<ProductPreViewVO>(
        ErrorResDto.copyWith(result.error, { isHandledAlready: handled }),
      );
    },
    () => sources.getPreInfo(),
  );
}

/**
 * Starts the first requests of the page pushed under `routeName` with `args` exactly as its
 * controller would send them; both leave at once, neither waits for the other's answer. The
 * pre-information asked for ahead of the push (`startRegistrationPreInfoAhead`) is taken instead.
 */
export function startRegistrationLoad(
  routeName: string,
  args: unknown,
  sources: RegistrationLoadSources = appSources(),
  offerToCommonHandler: (error: ErrorResDto) => boolean = (error) => onHandleCommonError(error, undefined),
): StartedRegistrationLoad {
  const preInfo = takePreInfoAhead(sources, offerToCommonHandler) ?? sources.getPreInfo();
  warmRegistrationIcons();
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
