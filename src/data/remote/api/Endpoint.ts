import type { z } from "zod";
import type { CommonAppConfig } from "@/config/CommonAppConfig";
import type { ReadResult } from "@/data/record/defineRecord";
import type { Domain } from "@/data/remote/Domain";
import { MissingReplyDataError, ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import type { HttpPipeline } from "@/data/remote/http/HttpPipeline";
import type {
  HeaderValue,
  HttpMethod,
  QueryValue,
  RequestSettings,
  ResponseKind,
} from "@/data/remote/http/RequestOptions";

/** How an endpoint turns the reply data (after the envelope is unwrapped) into its answer. */
export interface Reply<T> {
  /** What the request expects back; none keeps the client's choice (JSON). */
  readonly responseType?: ResponseKind;
  /** The answer's type name, as results print it ("ProductVO", "List<ProductVO>"). */
  readonly typeName?: string;
  decode(data: unknown): T;
}

/** A record declaration as endpoints read it: its name and the schema that yields the record. */
export interface RecordDecoder<T> {
  readonly name: string;
  readonly schema: z.ZodType<T>;
  /** The record's compiled decoder, run instead of the schema when there is one. */
  readonly read?: (data: unknown) => ReadResult<T>;
}

function decodeWith<T>(decoder: RecordDecoder<T>, data: unknown): T {
  if (decoder.read !== undefined) {
    const result = decoder.read(data);
    if (!result.ok) throw new ReplyDecodeError(decoder.name, data, result.issues);
    return result.value;
  }
  const parsed = decoder.schema.safeParse(data);
  if (!parsed.success) throw new ReplyDecodeError(decoder.name, data, parsed.error.issues);
  return parsed.data;
}

export const reply = {
  /** A record decoded from the data; data that is none is a missing-value failure. */
  record<T>(decoder: RecordDecoder<T>): Reply<T> {
    return {
      responseType: "json",
      typeName: decoder.name,
      decode(data) {
        if (data === null || data === undefined) throw new MissingReplyDataError(decoder.name);
        return decodeWith(decoder, data);
      },
    };
  },
  /** A JSON array whose elements are decoded one by one, in order. */
  list<T>(decoder: RecordDecoder<T>): Reply<T[]> {
    return {
      responseType: "json",
      typeName: `List<${decoder.name}>`,
      decode(data) {
        if (data === null || data === undefined) throw new MissingReplyDataError(`list of ${decoder.name}`);
        if (!Array.isArray(data)) throw new ReplyDecodeError(`list of ${decoder.name}`, data);
        return data.map((element) => decodeWith(decoder, element));
      },
    };
  },
  /** The data itself, which must be an integer (a wish count, a new product's number). */
  integer: {
    responseType: "json",
    typeName: "int",
    decode(data: unknown): number {
      if (typeof data !== "number" || !Number.isInteger(data)) throw new ReplyDecodeError("int", data);
      return data;
    },
  } satisfies Reply<number>,
  /** The data itself, which must be a JSON boolean. */
  boolean: {
    responseType: "json",
    typeName: "bool",
    decode(data: unknown): boolean {
      if (typeof data !== "boolean") throw new ReplyDecodeError("bool", data);
      return data;
    },
  } satisfies Reply<boolean>,
  /** A JSON array of integers. */
  integers: {
    responseType: "json",
    typeName: "List<int>",
    decode(data: unknown): number[] {
      if (!Array.isArray(data) || !data.every((item) => typeof item === "number" && Number.isInteger(item))) {
        throw new ReplyDecodeError("List<int>", data);
      }
      return data as number[];
    },
  } satisfies Reply<number[]>,
  /** The data as it came. */
  raw: {
    typeName: "dynamic",
    decode: (data: unknown): unknown => data,
  } satisfies Reply<unknown>,
  text: {
    responseType: "plain",
    typeName: "String",
    decode(data: unknown): string {
      if (typeof data !== "string") throw new ReplyDecodeError("String", data);
      return data;
    },
  } satisfies Reply<string>,
  none: {
    responseType: "json",
    typeName: "void",
    decode: (): void => undefined,
  } satisfies Reply<void>,
};

export type PathParam = string | number | bigint;

/**
 * A path with its parameters URL-encoded, so a parameter can never add a segment or a query.
 * Parameters that would remove or merge a segment ("", ".", "..") are refused.
 */
export function path(strings: TemplateStringsArray, ...params: readonly PathParam[]): string {
  let text = strings[0] ?? "";
  params.forEach((param, index) => {
    const raw = typeof param === "bigint" ? param.toString() : String(param);
    if (raw === "" || raw === "." || raw === "..") {
      throw new RangeError(`A path parameter cannot be ${JSON.stringify(raw)}`);
    }
    text += encodeURIComponent(raw) + (strings[index + 1] ?? "");
  });
  return text;
}

export interface EndpointDeclaration<A, T, P extends readonly string[] = readonly []> {
  readonly method: HttpMethod;
  /** A fixed path, or one built with `path` from the arguments. */
  readonly path: string | ((args: A) => string);
  readonly query?: (args: A) => Readonly<Record<string, QueryValue>>;
  /** Leave out the query entries whose value is none (null or undefined). */
  readonly omitAbsentQuery?: boolean;
  /** Fixed headers, or headers of the arguments; entries whose value is none are dropped. */
  readonly headers?:
    | Readonly<Record<string, HeaderValue | null | undefined>>
    | ((args: A) => Readonly<Record<string, HeaderValue | null | undefined>>);
  /** The request body: a record's JSON form, a JSON array, a multipart form or bytes. */
  readonly body?: (args: A) => unknown;
  readonly contentType?: string | ((args: A) => string | undefined);
  /** Request extras for the interceptors and the network step (such as `keepalive`). */
  readonly extra?: (args: A) => Readonly<Record<string, unknown>>;
  readonly reply: Reply<T>;
  /**
   * The argument keys in the order the repository method takes them as parameters; without
   * them the repository method takes the arguments as one value, like the service method.
   */
  readonly params?: P;
}

/** An endpoint declared once; `defineService` turns a set of them into a service's methods. */
export interface Endpoint<A, T, P extends readonly string[] = readonly []>
  extends EndpointDeclaration<A, T, P> {
  /** Carries the argument type only; never set. */
  readonly argsType?: (args: A) => void;
}

export function endpoint<
  A = undefined,
  T = unknown,
  const P extends readonly (keyof A & string)[] = readonly [],
>(settings: EndpointDeclaration<A, T, P>): Endpoint<A, T, P> {
  return Object.freeze({ ...settings });
}

// biome-ignore lint/suspicious/noExplicitAny: the widest endpoint, used only as a constraint
export type AnyEndpoint = Endpoint<any, unknown, any>;

export type EndpointMethod<E> =
  // biome-ignore lint/suspicious/noExplicitAny: any positional parameters
  E extends Endpoint<infer A, infer T, any>
    ? [A] extends [undefined]
      ? () => Promise<T>
      : (args: A) => Promise<T>
    : never;

export interface EndpointService {
  /** The client the service sends through. */
  readonly client: HttpPipeline;
  /** The base URL chosen when the service was created; possibly empty. */
  readonly baseUrl: string;
}

export type ServiceOf<E extends Record<string, AnyEndpoint>> = EndpointService & {
  readonly [K in keyof E]: EndpointMethod<E[K]>;
};

/**
 * The base URL a request goes to: the client's when the service's is blank, the service's own
 * (normalised) when it is absolute, else the service's resolved against the client's.
 */
export function combineBaseUrls(clientBaseUrl: string, baseUrl: string): string {
  if (baseUrl.trim() === "") return clientBaseUrl;
  try {
    return new URL(baseUrl).href;
  } catch {
    // Relative: resolved below.
  }
  if (clientBaseUrl === "") return baseUrl;
  try {
    return new URL(baseUrl, clientBaseUrl).href;
  } catch {
    return baseUrl;
  }
}

function withoutNone<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
  const kept: Record<string, V> = {};
  for (const [key, value] of Object.entries(map))
    if (value !== null && value !== undefined) kept[key] = value;
  return kept;
}

export interface ServiceOptions {
  /** The server domain whose base URL the domain map gives; none for a service without one. */
  readonly domain?: Domain;
  /** The base URL when the domain map has none for the domain; else the empty text. */
  readonly fallbackBaseUrl?: (environment: CommonAppConfig) => string;
  /** The service keeps the client's base URL: its callers pass complete URLs as paths. */
  readonly completeUrls?: boolean;
}

async function send<A, T>(
  service: EndpointService,
  declaration: Endpoint<A, T>,
  args: A,
  options: ServiceOptions,
): Promise<T> {
  const query = declaration.query?.(args) ?? {};
  const headers =
    typeof declaration.headers === "function" ? declaration.headers(args) : (declaration.headers ?? {});
  const contentType =
    typeof declaration.contentType === "function" ? declaration.contentType(args) : declaration.contentType;
  const clientBaseUrl = service.client.baseOptions.baseUrl;
  const settings: RequestSettings = {
    method: declaration.method,
    path: typeof declaration.path === "string" ? declaration.path : declaration.path(args),
    baseUrl: options.completeUrls ? clientBaseUrl : combineBaseUrls(clientBaseUrl, service.baseUrl),
    queryParameters: declaration.omitAbsentQuery ? withoutNone(query) : query,
    headers: withoutNone(headers),
    data: declaration.body?.(args),
    ...(declaration.extra === undefined ? {} : { extra: declaration.extra(args) }),
    ...(contentType === undefined ? {} : { contentType }),
    ...(declaration.reply.responseType === undefined ? {} : { responseType: declaration.reply.responseType }),
  };
  const response = await service.client.request(settings);
  return declaration.reply.decode(response.data);
}

export interface ServiceDefinition<E extends Record<string, AnyEndpoint>> {
  readonly name: string;
  readonly endpoints: E;
  readonly options: ServiceOptions;
  /** A new service object bound to the client and the base URL; it holds nothing else. */
  create(client: HttpPipeline, baseUrl: string): ServiceOf<E>;
}

/** Declares a service family: one method per endpoint, each sending through the client. */
export function defineService<E extends Record<string, AnyEndpoint>>(
  name: string,
  endpoints: E,
  options: ServiceOptions = {},
): ServiceDefinition<E> {
  return {
    name,
    endpoints,
    options,
    create(client, baseUrl) {
      const service: EndpointService = { client, baseUrl };
      const methods: Record<string, (args?: unknown) => Promise<unknown>> = {};
      for (const [key, declaration] of Object.entries(endpoints)) {
        methods[key] = (args?: unknown) => send(service, declaration, args, options);
      }
      return Object.freeze({ ...service, ...methods }) as ServiceOf<E>;
    },
  };
}
