import { describe, expect, it, vi } from "vitest";
import { deferredInterceptor } from "@/data/remote/http/deferredInterceptor";
import type { HttpClientError } from "@/data/remote/http/HttpClientError";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import { type Interceptor, next, resolve } from "@/data/remote/http/Interceptor";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";

const options = { method: "GET", path: "/a" } as unknown as RequestOptions;
const response = { status: 200 } as unknown as HttpResponse;
const error = { type: "connectionError" } as unknown as HttpClientError;

describe("an interceptor fetched with the first request", () => {
  it("is loaded once, on the first hook, and answers every hook from then on", async () => {
    const seen: string[] = [];
    const loaded: Interceptor = {
      name: "Logger",
      onRequest: (o) => {
        seen.push(`request ${o.path}`);
        return next(o);
      },
      onResponse: (r) => {
        seen.push(`response ${r.status}`);
        return resolve(r);
      },
      onError: (e) => {
        seen.push(`error ${String(e.type)}`);
        return next(e);
      },
    };
    const load = vi.fn(async () => loaded);
    const deferred = deferredInterceptor("Logger", load);
    expect(deferred.name).toBe("Logger");
    expect(load).not.toHaveBeenCalled();

    await expect(deferred.onRequest?.(options)).resolves.toEqual(next(options));
    await expect(deferred.onResponse?.(response)).resolves.toEqual(resolve(response));
    await expect(deferred.onError?.(error)).resolves.toEqual(next(error));
    await deferred.onRequest?.(options);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(["request /a", "response 200", "error connectionError", "request /a"]);
  });

  it.each([
    ["could not be fetched", async (): Promise<Interceptor> => Promise.reject(new Error("offline"))],
    ["has none of the hooks", async (): Promise<Interceptor> => ({ name: "Logger" })],
  ])("that %s lets every hook pass on", async (_, load) => {
    const deferred = deferredInterceptor("Logger", load);
    await expect(deferred.onRequest?.(options)).resolves.toEqual(next(options));
    await expect(deferred.onResponse?.(response)).resolves.toEqual(next(response));
    await expect(deferred.onError?.(error)).resolves.toEqual(next(error));
  });
});
