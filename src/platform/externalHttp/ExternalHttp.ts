import { Capacitor, CapacitorHttp } from "@capacitor/core";

/** What an outside host answered: the status and the JSON body (none when it sent none). */
export interface ExternalReply {
  readonly status: number;
  readonly data: unknown;
}

/**
 * GET requests to hosts outside the service's own (the community board's article state). They
 * carry no token of the service and none of its interceptors; `cookies` are that host's own.
 */
export interface ExternalHttp {
  getJson(
    url: string,
    options: { readonly cookies: readonly string[]; readonly timeoutMs: number },
  ): Promise<ExternalReply>;
}

function parsed(data: unknown): unknown {
  if (typeof data !== "string") return data;
  if (data.trim() === "") return null;
  return JSON.parse(data);
}

/** On a device: the platform's native HTTP, which no CORS rule limits and which may send the host's cookies. */
export const nativeExternalHttp: ExternalHttp = {
  async getJson(url, { cookies, timeoutMs }) {
    const reply = await CapacitorHttp.get({
      url,
      headers: cookies.length === 0 ? {} : { Cookie: cookies.join("; ") },
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      responseType: "json",
    });
    return { status: reply.status, data: parsed(reply.data) };
  },
};

/**
 * In the browser build: a plain fetch, which reaches the host only where it allows this origin
 * (CORS) or where the build's adapter relays it. A page cannot set another site's cookies, so
 * none are sent.
 */
export const browserExternalHttp: ExternalHttp = {
  async getJson(url, { timeoutMs }) {
    const response = await fetch(url, {
      method: "GET",
      credentials: "omit",
      headers: { accept: "application/json" },
      signal: AbortSignal.timeout(timeoutMs),
    });
    return { status: response.status, data: parsed(await response.text()) };
  },
};

let chosen: ExternalHttp | undefined;

/** The native HTTP on a device, the browser adapter elsewhere; a test may install its own. */
export function externalHttp(): ExternalHttp {
  chosen ??= Capacitor.isNativePlatform() ? nativeExternalHttp : browserExternalHttp;
  return chosen;
}

export function installExternalHttp(http: ExternalHttp | undefined): void {
  chosen = http;
}
