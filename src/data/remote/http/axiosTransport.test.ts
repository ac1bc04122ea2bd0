/*
 * Checks which of two sending steps a request takes, the axios instance or the Fetch API, and what
 * kind of error a failed fetch is reported as. The request's extras make the choice; both steps
 * are replaced by recorders, so counting their calls shows which one ran.
 */
import type { AxiosInstance, AxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import { composeRequest, KEEPALIVE, THROUGH_FETCH } from "@/data/remote/http/RequestOptions";
import { FETCH_FAILURES, recordingFetch } from "@/data/remote/testing/recordingFetch";
import { testBaseOptions } from "@/data/remote/testing/testBaseOptions";

/** An axios instance that answers {} and keeps the configurations it was asked with. */
function recordingInstance(): { instance: AxiosInstance; configs: AxiosRequestConfig[] } {
  const configs: AxiosRequestConfig[] = [];
  // Only `request` exists here, hence the cast through `unknown`; a transport calling another
  // method of the instance would fail with a TypeError.
  const instance = {
    request: async (config: AxiosRequestConfig) => {
      configs.push(config);
      return { status: 200, statusText: "OK", headers: {}, data: "{}" };
    },
  } as unknown as AxiosInstance;
  return { instance, configs };
}

describe("axiosTransport", () => {
  // The last column is "xhr" when the axios instance must get the request, otherwise the
  // `keepalive` flag expected at fetch. With both extras set, the flag stays true.
  it.each<[string, Record<string, unknown>, "xhr" | { keepalive: boolean }]>([
    ["an ordinary request", {}, "xhr"],
    ["one asked through fetch", { [THROUGH_FETCH]: true }, { keepalive: false }],
    ["a keepalive one", { [KEEPALIVE]: true }, { keepalive: true }],
    [
      "a keepalive one asked through fetch",
      { [KEEPALIVE]: true, [THROUGH_FETCH]: true },
      { keepalive: true },
    ],
  ])("sends %s with the step it needs", async (_, extra, expected) => {
    const { instance, configs } = recordingInstance();
    const { fetchFn, calls } = recordingFetch();
    const reply = await axiosTransport(
      instance,
      fetchFn,
    )(composeRequest(testBaseOptions, { method: "POST", path: "/log", data: { n: 1 }, extra }));
    expect(reply.status).toBe(200);
    if (expected === "xhr") {
      // Both counts are compared, so a request sent through both steps fails as well.
      expect([configs.length, calls.length]).toEqual([1, 0]);
      expect(configs[0]!.timeout).toBe(30_000);
      return;
    }
    expect([configs.length, calls.length]).toEqual([0, 1]);
    // The body must reach fetch as JSON text, so `{ n: 1 }` is expected as the string `{"n":1}`.
    expect(calls[0]!.init).toMatchObject({ method: "POST", keepalive: expected.keepalive, body: '{"n":1}' });
  });

  it.each(FETCH_FAILURES)(
    "reports %s through fetch as the other step would",
    async (_, answer, timeout, kind) => {
      const { instance } = recordingInstance();
      const { fetchFn } = recordingFetch(answer);
      // A row without a time-out keeps the base options' own, and the `KEEPALIVE` extra is what
      // routes the request through fetch.
      const options = composeRequest(
        timeout === undefined ? testBaseOptions : { ...testBaseOptions, receiveTimeout: timeout },
        { method: "POST", path: "/log", extra: { [KEEPALIVE]: true } },
      );
      await expect(axiosTransport(instance, fetchFn)(options)).rejects.toMatchObject({ type: kind });
    },
  );
});
