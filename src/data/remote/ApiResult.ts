import { type AnyRecord, equals, hashOf, recordNameOf, textOf } from "@/data/record/defineRecord";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { transformToErrorResDtoWithErrorHandle } from "@/data/remote/error/transformToErrorResDto";
import { textForm } from "@/data/remote/textForm";

/** The answer of every call of the server API: the decoded record, or the error record. */
export type ApiResult<T> = Success<T> | Failure<T>;

/** The name a result prints for its data type when none is given: a record's own, else "dynamic". */
function typeNameOf(data: unknown): string {
  if (typeof data === "object" && data !== null && !Array.isArray(data)) {
    const name = recordNameOf(data);
    if (name !== undefined) return name;
  }
  return "dynamic";
}

export class Success<T> {
  readonly kind = "success";
  // Private, so that test matchers compare the data alone; `equals` compares the type too.
  readonly #typeName: string;

  constructor(
    readonly data: T,
    typeName?: string,
  ) {
    this.#typeName = typeName ?? typeNameOf(data);
  }

  /** The data type's name, as the text form shows it. */
  get typeName(): string {
    return this.#typeName;
  }

  when<R>(success: (data: T) => R, _failure: (error: ErrorResDto) => R): R {
    return success(this.data);
  }

  map<R>(success: (result: Success<T>) => R, _failure: (result: Failure<T>) => R): R {
    return success(this);
  }

  /** Equal to a success of the same data type with deeply equal data. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Success && other.typeName === this.typeName && equals(other.data, this.data))
    );
  }

  hashCode(): number {
    return (Math.imul(hashOf(`success<${this.typeName}>`), 31) + hashOf(this.data)) | 0;
  }

  toString(): string {
    return `ApiResult<${this.typeName}>.success(data: ${dataText(this.data)})`;
  }
}

export class Failure<T> {
  readonly kind = "failure";
  readonly #typeName: string;

  constructor(
    readonly error: ErrorResDto,
    typeName = "dynamic",
  ) {
    this.#typeName = typeName;
  }

  get typeName(): string {
    return this.#typeName;
  }

  when<R>(_success: (data: T) => R, failure: (error: ErrorResDto) => R): R {
    return failure(this.error);
  }

  map<R>(_success: (result: Success<T>) => R, failure: (result: Failure<T>) => R): R {
    return failure(this);
  }

  /** Equal to a failure of the same data type with an equal error record. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Failure && other.typeName === this.typeName && equals(other.error, this.error))
    );
  }

  hashCode(): number {
    return (Math.imul(hashOf(`failure<${this.typeName}>`), 31) + hashOf(this.error)) | 0;
  }

  toString(): string {
    return `ApiResult<${this.typeName}>.failure(error: ${textOf(this.error)})`;
  }
}

/** Records in their text form, anything else as logs print it. */
function dataText(data: unknown): string {
  if (Array.isArray(data)) return `[${data.map(dataText).join(", ")}]`;
  if (typeof data === "object" && data !== null && recordNameOf(data) !== undefined) {
    return textOf(data as AnyRecord);
  }
  return textForm(data);
}

export const ApiResult = {
  /** `typeName` names the data type in the text form; without it a record's name, else "dynamic". */
  success<T>(data: T, typeName?: string): ApiResult<T> {
    return new Success(data, typeName);
  },
  failure<T>(error: ErrorResDto, typeName?: string): ApiResult<T> {
    return new Failure<T>(error, typeName);
  },
};

export interface ApiCallOptions<T> {
  /** Something the repository stores on success; when it throws, the call fails. */
  readonly onSuccess?: (data: T) => void | Promise<void>;
  /** False keeps the common error handler out of it (`isHandledAlready` stays false). */
  readonly useCommonErrorHandler?: boolean;
  /** The data type's name in the result's text form (the endpoint's reply record). */
  readonly typeName?: string;
}

/**
 * The one way a repository turns a service call into an `ApiResult`: every thrown object
 * becomes a failure whose record the common error handler has already seen. Never throws.
 */
export async function apiCall<T>(
  call: () => Promise<T>,
  options: ApiCallOptions<T> = {},
): Promise<ApiResult<T>> {
  try {
    const data = await call();
    await options.onSuccess?.(data);
    return ApiResult.success(data, options.typeName);
  } catch (error) {
    const useCommonErrorHandler = options.useCommonErrorHandler ?? true;
    return ApiResult.failure(
      transformToErrorResDtoWithErrorHandle(error, { useCommonErrorHandler }),
      options.typeName,
    );
  }
}
