import type { AxiosInstance, AxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import { composeRequest, KEEPALIVE, THROUGH_FETCH } from "@/data/remote/http/RequestOptions";
import { testBaseOptions } from "@/data/remote/testing/testBaseOptions";

/** An axios instance that answers {} and keeps the configurations it was asked with. */
function recordingInstance(): { instance: AxiosInstance; configs: AxiosRequestConfig[] } {
  const configs: AxiosRequestConfig[] = [];
  const instance = {
    request: async (config: AxiosRequestConfig) => {
      configs.push(config);
      return { status: 200, statusText: "OK", headers: {}, data: "{}" };
    },
  } as unknown as AxiosInstance;
  return { instance, configs };
}

describe("axiosTransport", () => {
  it.each<[string, Record<string, unknown>, Partial<AxiosRequestConfig>]>([
    ["an ordinary request", {}, {}],
    [
      "one asked through fetch",
      { [THROUGH_FETCH]: true },
      { adapter: "fetch", fetchOptions: { keepalive: false } },
    ],
    ["a keepalive one", { [KEEPALIVE]: true }, { adapter: "fetch", fetchOptions: { keepalive: true } }],
    [
      "a keepalive one asked through fetch",
      { [KEEPALIVE]: true, [THROUGH_FETCH]: true },
      { adapter: "fetch", fetchOptions: { keepalive: true } },
    ],
  ])("sends %s with the adapter it needs", async (_, extra, expected) => {
    const { instance, configs } = recordingInstance();
    await axiosTransport(instance)(composeRequest(testBaseOptions, { method: "POST", path: "/log", extra }));
    expect({ adapter: configs[0]!.adapter, fetchOptions: configs[0]!.fetchOptions }).toEqual({
      adapter: expected.adapter,
      fetchOptions: expected.fetchOptions,
    });
    expect(configs[0]!.timeout).toBe(30_000);
  });
});
