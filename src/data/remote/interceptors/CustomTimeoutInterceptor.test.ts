import { describe, expect, it } from "vitest";
import { composeRequest, type HeaderValue } from "@/data/remote/http/RequestOptions";
import { CustomTimeoutInterceptor } from "@/data/remote/interceptors/CustomTimeoutInterceptor";

const base = {
  headers: { "zd-appName": "zandoro-app" },
  connectTimeout: 30_000,
  sendTimeout: 30_000,
  receiveTimeout: 30_000,
  responseType: "json",
  listFormat: "multi",
  baseUrl: "",
} as const;

describe("CustomTimeoutInterceptor", () => {
  it.each<[HeaderValue | undefined, number]>([
    ["10000", 10_000],
    [10_000, 10_000],
    [" 250 ", 250],
    ["ten seconds", 30_000],
    ["1.5", 30_000],
    ["-5", 30_000],
    [undefined, 30_000],
  ])(
    "custom-timeout %j gives a receive time-out of %i ms and never reaches the server",
    (value, expected) => {
      const headers: Record<string, HeaderValue> = value === undefined ? {} : { "custom-timeout": value };
      const step = new CustomTimeoutInterceptor().onRequest(
        composeRequest(base, { method: "POST", path: "/x", headers }),
      );
      expect(step.kind).toBe("next");
      if (step.kind !== "next") return;
      expect(step.value.receiveTimeout).toBe(expected);
      expect(step.value.headers).toEqual({ "zd-appName": "zandoro-app" });
    },
  );
});
