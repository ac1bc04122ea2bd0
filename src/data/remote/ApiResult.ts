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

/** What both cases share: the data type's name, equality, hash and text form. */
abstract class ResultCase {
  abstract readonly kind: "success" | "failure";
  // Private, so that test matchers compare the data alone; `equals` compares the type too.
  readonly #typeName: string;

  protected constructor(typeName: string) {
    this.#typeName = typeName;
  }

  /** The data type's name, as the text form shows it. */
  get typeName(): string {
    return this.#typeName;
  }

  /** The case's one field: its name and value. */
  protected abstract field(): readonly [name: string, value: unknown];

  /** Equal to the same case of the same data type whose field is deeply equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ResultCase) || other.kind !== this.kind || other.typeName !== this.typeName) {
      return false;
    }
    return equals(other.field()[1], this.field()[1]);
  }

  hashCode(): number {
    return (Math.imul(hashOf(`${this.kind}<${this.typeName}>`), 31) + hashOf(this.field()[1])) | 0;
  }

  toString(): string {
    const [name, value] = this.field();
    return `ApiResult<${this.typeName}>.${this.kind}(${name}: ${dataText(value)})`;
  }
}

export class Success<T> extends ResultCase {
  readonly kind = "success";

  constructor(
    readonly data: T,
    typeName?: string,
  ) {
    super(typeName ?? typeNameOf(data));
  }

  when<R>(success: (data: T) => R, _failure: (error: ErrorResDto) => R): R {
    return success(this.data);
  }

  map<R>(success: (result: Success<T>) => R, _failure: (result: Failure<T>) => R): R {
    return success(this);
  }

  protected field() {
    return ["data", this.data] as const;
  }
}

export class Failure<T> extends ResultCase {
  readonly kind = "failure";

  constructor(
    readonly error: ErrorResDto,
    typeName = "dynamic",
  ) {
    super(typeName);
  }

  when<R>(_success: (data: T) => R, failure: (error: ErrorResDto) => R): R {
    return failure(this.error);
  }

  map<R>(_success: (result: Success<T>) => R, failure: (result: Failure<T>) => R): R {
    return failure(this);
  }

  protected field() {
    return ["error", this.error] as const;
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
  /** A 5xx reply's own message reaches the caller instead of the generic status text. */
  readonly keepServerMessage?: boolean;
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
      transformToErrorResDtoWithErrorHandle(error, {
        useCommonErrorHandler,
        keepServerMessage: options.keepServerMessage,
      }),
      options.typeName,
    );
  }
}
