import { STATUS_CODES } from "node:http";

export const SUCCESS_CODE = 200;

export interface EnvelopeMeta {
  code: number;
  message: string;
}

/** The reply shape of every endpoint of the marketplace's servers. */
export interface Envelope<T = unknown> {
  meta: EnvelopeMeta;
  data: T | null;
}

export function ok<T>(data: T, message = "success"): Envelope<T> {
  return { meta: { code: SUCCESS_CODE, message }, data: data === undefined ? null : data };
}

/**
 * A failed reply. Handlers throw (or return) it; the route helper turns it into the envelope.
 * The real servers answer most failures with HTTP 200 and the code in "meta", hence the default.
 */
export class ServiceFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
    this.name = "ServiceFailure";
  }

  get envelope(): Envelope<null> {
    return { meta: { code: this.code, message: this.message }, data: null };
  }
}

export function fail(code: number, message: string, httpStatus?: number): ServiceFailure {
  return new ServiceFailure(code, message, httpStatus);
}

/** The meta code of the service's maintenance answer, and the notice it carries by default. */
export const MAINTENANCE_CODE = 777;
export const MAINTENANCE_MESSAGE = "서비스 점검 중입니다.";

/** The message of a fault's envelope: the HTTP status text, or the maintenance notice for its code. */
export function statusText(status: number): string {
  if (status === MAINTENANCE_CODE) return MAINTENANCE_MESSAGE;
  return STATUS_CODES[status] ?? `status ${status}`;
}
