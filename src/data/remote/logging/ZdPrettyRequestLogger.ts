/*
 * Formats HTTP traffic as text frames and hands them line by line to a sink. Each hook masks the
 * data first, then prints a title box, tables of names and values and, where there is one, the
 * body, and finally passes its argument on unchanged. Bodies are walked by two methods that call
 * each other, one for maps and one for lists, with the nesting level as the indent. The default
 * sink gathers lines in a module-level buffer until a frame closes.
 */
import { logger } from "@/core/logger/logger";
import { type HttpClientError, HttpErrorType, httpErrorTypeText } from "@/data/remote/http/HttpClientError";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import { type HookStep, type Interceptor, next } from "@/data/remote/http/Interceptor";
import { CONTENT_TYPE, getHeader, type RequestOptions, requestUri } from "@/data/remote/http/RequestOptions";
import { isSensitiveName, MASK, maskHeaders, maskUrl, maskValue } from "@/data/remote/logging/logMasking";
import { textForm } from "@/data/remote/textForm";

const MAX_WIDTH = 90;
const STEP = "    ";
/**
 * The corners come on top of the 90, so this line is 92 characters long.
 */
const BOTTOM_LINE = `╚${"═".repeat(MAX_WIDTH)}╝`;
const ERROR_LABEL = "HttpError";

// A table entry printed by its name only.
const NAME_ONLY = Symbol("name only");

/**
 * Lines of the latest box, undefined until a first "╔" line arrives. It is shared by all loggers
 * on the default sink; the hooks print without awaiting, so boxes of parallel requests do not mix.
 */
let currentEvent: string[] | undefined;

/**
 * The line sink of the request logger: each box or table (from its opening "╔" line to its
 * closing "╚" line) reaches the log viewer as one event.
 */
export function logPrintWithLogViewer(line: string): void {
  // An opening line starts a new buffer, replacing the previous one. Lines before the first
  // opening line belong to no box and are dropped.
  if (line.startsWith("╔")) currentEvent = [line];
  else if (currentEvent !== undefined) currentEvent.push(line);
  else return;
  if (line.startsWith("╚")) logger.d(currentEvent.join("\n"));
}

/**
 * Accepts object literals, parsed JSON and objects without a prototype. Arrays, dates and class
 * instances fail the test and are printed through their text form instead of entry by entry.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isNested(value: unknown): boolean {
  return Array.isArray(value) || isPlainObject(value);
}

/**
 * One line is allowed when no value is itself a map or list and the text stays under 90
 * characters: {width: 640, height: 480} fits, {urls: [a, b]} does not.
 */
function canFlattenMap(map: Record<string, unknown>): boolean {
  return !Object.values(map).some(isNested) && textForm(map).length < MAX_WIDTH;
}

/**
 * Limits the count as well as the length: nine short numbers stay on one line, ten are spread out.
 * Unlike the map rule, it does not look at what the elements are.
 */
function canFlattenList(list: readonly unknown[]): boolean {
  return list.length < 10 && textForm(list).length < MAX_WIDTH;
}

function indent(level: number): string {
  return STEP.repeat(level);
}

function chunks(text: string, width: number): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += width) pieces.push(text.slice(start, start + width));
  // Empty text gives one empty piece, so a block still prints a line for it.
  return pieces.length === 0 ? [""] : pieces;
}

function scalarText(value: unknown): string {
  // A run of line breaks becomes a single space, so "a\r\n\nb" prints as "a b" and cannot break
  // the frame.
  if (typeof value === "string") return `"${value.replace(/[\r\n]+/g, " ")}"`;
  return textForm(value).replace(/\n/g, "");
}

/**
 * Prints requests, replies and errors as framed boxes and tables, 90 characters wide.
 * Tokens, passwords, cookies and self-authentication fields are masked; the "Authorization"
 * header is printed by name only.
 */
export class ZdPrettyRequestLogger implements Interceptor {
  readonly name = "ZdPrettyRequestLogger";
  private static single: ZdPrettyRequestLogger | undefined;

  static get instance(): ZdPrettyRequestLogger {
    // Created on first use and then shared, with the default sink.
    ZdPrettyRequestLogger.single ??= new ZdPrettyRequestLogger();
    return ZdPrettyRequestLogger.single;
  }

  constructor(private readonly print: (line: string) => void = logPrintWithLogViewer) {}

  onRequest(options: RequestOptions): HookStep<RequestOptions> {
    // When no URL can be composed, base and path are simply joined, so the box still shows the
    // target.
    const url = requestUri(options)?.href ?? `${options.baseUrl}${options.path}`;
    this.printBoxed(`Request ║ ${options.method} `, maskUrl(url));
    // Entries without a value are left out, and a query with nothing else prints no table.
    const query = Object.entries(options.queryParameters).filter(([, value]) => value !== undefined);
    if (query.length > 0) this.printTable("Query Parameters", maskValue(Object.fromEntries(query)));
    // A copy, because the rows added below are for display and must not end up in the headers that
    // are sent.
    const headers: Record<string, unknown> = { ...maskHeaders(options.headers) };
    // Runs after masking and puts a marker in place of the value, which `printTable` recognises by
    // identity. The lower-case comparison catches any spelling of the name.
    for (const key of Object.keys(headers))
      if (key.toLowerCase() === "authorization") headers[key] = NAME_ONLY;
    headers.contentType = getHeader(options.headers, CONTENT_TYPE);
    headers.responseType = `ResponseType.${options.responseType}`;
    headers.followRedirects = options.followRedirects;
    headers.connectTimeout = `${options.connectTimeout} ms`;
    headers.receiveTimeout = `${options.receiveTimeout} ms`;
    this.printTable("Headers", headers);
    if (Object.keys(options.extra).length > 0) this.printTable("Extras", options.extra);
    if (options.method !== "GET" && options.data !== undefined) this.printRequestBody(options.data);
    return next(options);
  }

  onResponse(response: HttpResponse): HookStep<HttpResponse> {
    const { method } = response.requestOptions;
    this.printBoxed(
      `Response ║ ${method} ║ Status: ${response.status} ${response.statusMessage}`,
      maskUrl(response.realUri),
    );
    const headers: Record<string, unknown> = {};
    // Reply headers can hold several values under one name, so each is turned into text for its
    // row.
    for (const [key, values] of Object.entries(maskHeaders(response.headers)))
      headers[key] = textForm(values);
    this.printTable("Headers", headers);
    this.print("╔ Body");
    this.print("║");
    // Masking happens before the walk, so the printing methods below receive data that has already
    // been masked.
    this.printBody(maskValue(response.data));
    this.print("║");
    this.print(BOTTOM_LINE);
    return next(response);
  }

  onError(error: HttpClientError): HookStep<HttpClientError> {
    if (error.type === HttpErrorType.badResponse) {
      const response = error.response;
      // Takes the reply's own address first, then the composed request URL, then the bare path, so
      // there is text for the box in each case.
      const url = response?.realUri ?? requestUri(error.requestOptions)?.href ?? error.requestOptions.path;
      this.printBoxed(
        `${ERROR_LABEL} ║ Status: ${response?.status ?? ""} ${response?.statusMessage ?? ""}`,
        maskUrl(url),
      );
      if (response !== undefined && response.data !== undefined && response.data !== null) {
        this.print(`╔ ${httpErrorTypeText(error.type)}`);
        this.printBody(maskValue(response.data));
      }
      this.print(BOTTOM_LINE);
      this.print("");
    } else {
      // Other failures, such as a timeout, are described by their kind and message, without status
      // or body.
      this.printBoxed(`${ERROR_LABEL} ║ ${httpErrorTypeText(error.type)}`, error.message);
    }
    return next(error);
  }

  private printBoxed(title: string, text: string): void {
    this.print(`╔╣ ${title}`);
    this.print(`║  ${text}`);
    this.print(BOTTOM_LINE);
  }

  private printTable(title: string, entries: unknown): void {
    // Masking returns an untyped value, so the shape is checked here; anything but a plain map
    // prints nothing.
    if (!isPlainObject(entries)) return;
    this.print(`╔ ${title} `);
    for (const [key, value] of Object.entries(entries)) {
      if (value === NAME_ONLY) {
        this.print(`╟ ${key}`);
        continue;
      }
      const text = textForm(value);
      const line = `╟ ${key}: ${text}`;
      // The limit counts the "╟ " and the key: a line of 90 characters stays whole, one of 91 puts
      // the key on its own line and the value below it in pieces.
      if (line.length < MAX_WIDTH + 1) {
        this.print(line);
      } else {
        this.print(`╟ ${key}: `);
        this.printBlock(text);
      }
    }
    this.print(BOTTOM_LINE);
  }

  private printBlock(text: string): void {
    for (const piece of chunks(text, MAX_WIDTH)) this.print(`║ ${piece}`);
  }

  private printRequestBody(data: unknown): void {
    if (typeof FormData !== "undefined" && data instanceof FormData) {
      this.print("╔ Form data | ");
      // Files are held back so that they come after the text fields, whatever their order in the
      // form. Just their names are printed.
      const files: [string, string][] = [];
      for (const [key, value] of data.entries()) {
        if (typeof value === "string") this.print(`╟ ${key}: ${isSensitiveName(key) ? MASK : value}`);
        else files.push([key, value.name]);
      }
      for (const [key, fileName] of files) this.print(`╟ ${key}: ${fileName}`);
      this.print(BOTTOM_LINE);
      return;
    }
    const masked = maskValue(data);
    // A map is printed twice, as a table for reading and as one running text below it.
    if (isPlainObject(masked)) {
      this.printTable("Body", masked);
      this.printBlock(textForm(masked));
      return;
    }
    this.printBlock(textForm(masked));
  }

  private printBody(data: unknown): void {
    if (data === undefined || data === null) return;
    if (isPlainObject(data)) {
      // The outer brackets sit at level 1 and the content at level 2, and no one-line test is made
      // here, so even a small reply is opened up.
      this.print(`║${indent(1)}{`);
      this.printEntries(data, 2);
      this.print(`║${indent(1)}}`);
    } else if (Array.isArray(data)) {
      this.print(`║${indent(1)}[`);
      this.printElements(data, 2);
      this.print(`║${indent(1)}]`);
    } else {
      this.printBlock(textForm(data));
    }
  }

  private printEntries(map: Record<string, unknown>, level: number): void {
    const pad = indent(level);
    const entries = Object.entries(map);
    entries.forEach(([key, value], index) => {
      // The last entry gets no comma. For a value spread over several lines the comma goes after
      // its closing bracket.
      const comma = index === entries.length - 1 ? "" : ",";
      if (isPlainObject(value)) {
        if (canFlattenMap(value)) {
          this.print(`║${pad}${key}: ${textForm(value)}${comma}`);
        } else {
          this.print(`║${pad}${key}: {`);
          // Nested content goes one level deeper, four more spaces, and the closing bracket
          // returns to this entry's own indent.
          this.printEntries(value, level + 1);
          this.print(`║${pad}}${comma}`);
        }
      } else if (Array.isArray(value)) {
        if (canFlattenList(value)) {
          this.print(`║${pad}${key}: ${textForm(value)}${comma}`);
        } else {
          this.print(`║${pad}${key}: [`);
          this.printElements(value, level + 1);
          this.print(`║${pad}]${comma}`);
        }
      } else {
        const text = scalarText(value);
        if (MAX_WIDTH < pad.length + text.length) {
          for (const piece of chunks(text, MAX_WIDTH - pad.length)) this.print(`║${pad}${piece}`);
        } else {
          this.print(`║${pad}${key}: ${text}${comma}`);
        }
      }
    });
  }

  private printElements(list: readonly unknown[], level: number): void {
    const pad = indent(level);
    list.forEach((element, index) => {
      const comma = index === list.length - 1 ? "" : ",";
      // Only a map that does not fit on one line is opened here. A list inside a list stays on one
      // line whatever its length, because the list rule is not applied to elements.
      if (isPlainObject(element) && !canFlattenMap(element)) {
        this.print(`║${pad}{`);
        this.printEntries(element, level + 1);
        this.print(`║${pad}}${comma}`);
      } else {
        // Maps and lists use the plain text form; other elements go through `scalarText`, which
        // puts strings in quotes.
        const text =
          isPlainObject(element) || Array.isArray(element) ? textForm(element) : scalarText(element);
        this.print(`║${pad}${text}${comma}`);
      }
    });
  }
}
