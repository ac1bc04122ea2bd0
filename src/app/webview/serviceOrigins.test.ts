/*
 * Checks which addresses count as the service's own when only a scheme and a domain suffix are
 * configured. Each case registers a configuration, and the cleanup removes it again, so the last
 * test really runs without one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { isConfiguredPage, isServiceDomainPage } from "./serviceOrigins";

afterEach(() => serviceLocator.delete(CommonAppConfig));

describe("isServiceDomainPage", () => {
  it.each<[string, boolean]>([
    ["http://unlisted.localhost:8787/no-such-page", true],
    ["http://main-web.localhost:8787/m/guide", true],
    ["http://127.0.0.1:8787/m/guide", false],
    ["http://unlisted.localhost:9999/", false],
    ["https://unlisted.localhost:8787/", false],
    ["https://www.example.org/", false],
    ["not an address", false],
  ])("%s: %s", (url, inside) => {
    serviceLocator.put(
      CommonAppConfig,
      createCommonAppConfig({ VITE_URL_SCHEME: "http://", VITE_SERVICE_DOMAIN: ".localhost:8787" }),
    );
    expect(isServiceDomainPage(url)).toBe(inside);
    // The wider check also accepts configured origins, so this shows that they let in none of the
    // refused addresses.
    expect(isConfiguredPage(url)).toBe(inside);
  });

  it("counts nothing without a configuration", () => {
    expect(isServiceDomainPage("http://unlisted.localhost:8787/")).toBe(false);
  });
});
