/*
 * Replaces both openers with spies, so that nothing is really launched, and compares their whole
 * call lists: one opener gets the unchanged address once, or neither is called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openCsLink } from "@/app/cs/csLinks";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

describe("a help text's link", () => {
  afterEach(() => vi.restoreAllMocks());

  // Both patterns are anchored and ignore case: the upper-case stage scheme goes to the app, while
  // an app scheme inside a web address's query or an intent link does not.
  it.each([
    ["zdapps3://?faqseq=1201&categoryseq=3", "app"],
    ["ZDAPPS3-stage://?openchat=12", "app"],
    ["https://zandoro.test/guide", "web"],
    ["http://zandoro.test/guide?zdapps3://x", "web"],
    ["javascript:alert(1)", "none"],
    ["data:text/html,<script>alert(1)</script>", "none"],
    ["/relative/page", "none"],
    ["intent://scan#Intent;scheme=zdapps3;end", "none"],
  ])("%s opens as %s", async (href, expected) => {
    const app = vi.spyOn(LinkUtils, "link").mockResolvedValue(undefined as never);
    const web = vi.spyOn(CommonUtils, "checkAndLaunchURL").mockResolvedValue();
    await openCsLink(href);
    expect({ app: app.mock.calls, web: web.mock.calls }).toEqual({
      app: expected === "app" ? [[href]] : [],
      web: expected === "web" ? [[href]] : [],
    });
  });
});
