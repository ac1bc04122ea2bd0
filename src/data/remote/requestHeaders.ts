import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

/** What screens and helpers may read of the HTTP client's default headers. */
export interface RequestHeaderFacts {
  /** The header "zd-appVersion"; the empty text before the client's `init`. */
  appVersion(): string;
  /** The device facts for the web views (`ZDHttpClient.deviceInfoHeader`). */
  deviceInfo(): Record<string, string>;
}

export const requestHeaders: RequestHeaderFacts = {
  appVersion: () => ZDHttpClient.instance.headers["zd-appVersion"] ?? "",
  deviceInfo: () => ZDHttpClient.instance.deviceInfoHeader,
};
