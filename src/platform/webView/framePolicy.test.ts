/*
 * Tables the frame rule built from a policy text: each row gives a policy, an address and the
 * expected answer, with the app page's origin fixed. The rows cover which directive rules frames,
 * how scheme, host, port and path are matched, and the cases without a frame rule, where addresses
 * pass.
 */
import { describe, expect, it } from "vitest";
import { framePolicyOf } from "./framePolicy";

const SELF = "http://127.0.0.1:4173";
/**
 * Because frame-src is present, default-src is not consulted for frames. The wildcard needs a dot
 * before the domain: "web.localhost" ends in ".localhost", the bare "localhost" does not.
 */
const BUILT = "default-src 'self'; script-src 'self'; frame-src http://*.localhost:8787; object-src 'none'";

describe("framePolicyOf", () => {
  it.each<[string, string | null, string, boolean]>([
    ["a page under the service domain", BUILT, "http://main-web.localhost:8787/m/guide", true],
    ["a host no configuration lists, under the domain", BUILT, "http://unlisted.localhost:8787/x", true],
    ["the loopback address", BUILT, "http://127.0.0.1:8787/m/guide", false],
    ["the bare domain, no name under it", BUILT, "http://localhost:8787/", false],
    ["another port", BUILT, "http://web.localhost:9999/", false],
    ["the secure scheme of an http source", BUILT, "https://web.localhost:8787/", true],
    ["an outside site", BUILT, "https://www.example.org/", false],
    ["the frame's empty page", BUILT, "about:blank", true],
    ["no policy at all", null, "http://127.0.0.1:8787/", true],
    ["a policy without frame rules", "img-src *", "http://127.0.0.1:8787/", true],
    ["frames ruled by default-src 'self'", "default-src 'self'", `${SELF}/page`, true],
    ["default-src 'self', elsewhere", "default-src 'self'", "http://web.localhost:8787/", false],
    ["frame-src over default-src", "default-src 'none'; frame-src https:", "https://a.example.org/", true],
    ["a scheme source, another scheme", "frame-src https:", "http://a.example.org/", false],
    ["frame-src 'none'", "frame-src 'none'", "http://web.localhost:8787/", false],
    ["frame-src *", "frame-src *", "http://127.0.0.1:8787/", true],
    ["a path source", "frame-src https://a.example.org/m/", "https://a.example.org/m/page", true],
    ["outside a path source", "frame-src https://a.example.org/m/", "https://a.example.org/other", false],
    ["the secure default port", "frame-src https://a.example.org", "https://a.example.org/", true],
    ["not an address", BUILT, "not a url", false],
  ])("%s", (_, policy, url, allowed) => {
    expect(framePolicyOf(policy, SELF)(url)).toBe(allowed);
  });
});
