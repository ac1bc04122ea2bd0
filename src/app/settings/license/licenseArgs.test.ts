/*
 * Checks how the detail page's arguments are read: a missing object, a missing key or a null
 * becomes an empty string, and given strings, slashes included, come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { LicenseDetailArgs } from "@/app/settings/license/licenseTable";

describe("the licence detail's arguments", () => {
  it.each([
    [undefined, "", ""],
    [null, "", ""],
    [{}, "", ""],
    [{ key_title: null, key_body: "MIT" }, "", "MIT"],
    [{ key_title: "axios", key_body: "https://x//y" }, "axios", "https://x//y"],
  ])("reads %j as title %j and body %j", (args, title, body) => {
    expect(LicenseDetailArgs.read(args)).toEqual({ key_title: title, key_body: body });
  });
});
