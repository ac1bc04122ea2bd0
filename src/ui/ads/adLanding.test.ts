/*
 * Checks which ad addresses openAdLanding hands on to the app's link handling. A recording opener
 * takes the place of the real one, so nothing is opened, and each case expects either one recorded
 * call or none.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openAdLanding } from "@/ui/ads/adLanding";
import { type LinkOpener, type LinkOptions, LinkUtils } from "@/utils/links/LinkUtils";

/**
 * The returned array is filled as links are opened, so it has to be read after the call under test
 * has finished.
 */
function recordLinks(): { url: string; options?: LinkOptions }[] {
  const opened: { url: string; options?: LinkOptions }[] = [];
  LinkUtils.install({
    link: async (url: string, options?: LinkOptions) => void opened.push({ url, options }),
  } as unknown as LinkOpener);
  return opened;
}

// The opener is installed for all users of LinkUtils, so each case takes its recorder out again.
afterEach(() => LinkUtils.reset());

describe("an ad's landing address", () => {
  it.each([
    [
      "a page of the service",
      "http://api.localhost:8787/local-ads/landing/admob/bikemart-spring-repair",
      true,
    ],
    ["an advertiser's site", "https://m.zandoro.com/event/spring", true],
    ["an app link", "zdapps3://?applink=freemileage", false],
    ["a script", "javascript:alert(document.cookie)", false],
    ["an intent", "intent://scan/#Intent;scheme=zxing;end", false],
    ["inline data", "data:text/html,<b>광고</b>", false],
    ["a phone number", "tel:01012345678", false],
    ["no address", "", false],
  ])("%s: opened through the app's links as an ad page: %s", async (_what, url, opens) => {
    const opened = recordLinks();
    await openAdLanding(url);
    // Comparing the whole list also fails on a second opening or on other options.
    expect(opened).toEqual(opens ? [{ url, options: { type: "Advertise" } }] : []);
  });
});
