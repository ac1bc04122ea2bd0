/*
 * Covers the message app link from the number given to the address launched, with the launcher
 * taken from the service locator. No link opener is installed, because `sms` loads its own module
 * and does not go through the dispatcher.
 */
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { MemoryUrlLauncher, type UrlLauncher, urlLauncherKey } from "@/platform/urlLauncher/UrlLauncher";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * Must run before `sms` is called; the returned launcher keeps the list of launches that the tests
 * compare.
 */
function recordingLauncher(): MemoryUrlLauncher {
  const launcher = new MemoryUrlLauncher();
  serviceLocator.put(urlLauncherKey, launcher);
  return launcher;
}

afterEach(() => {
  serviceLocator.reset();
});

describe("LinkUtils.sms", () => {
  // Outer spaces are trimmed and the rest is percent-encoded, so "?" becomes %3F and "," becomes
  // %2C and neither can act as a separator in the address.
  it.each([
    ["a safe number", "0504-1234-5678", "sms:0504-1234-5678"],
    ["spaces around it", "  050712345678 ", "sms:050712345678"],
    ["an international prefix", "+82-10-1234-5678", "sms:%2B82-10-1234-5678"],
    // A number from an answer cannot add a message body or another recipient of its own.
    ["a body smuggled in", "0504-1234-5678?body=hello", "sms:0504-1234-5678%3Fbody%3Dhello"],
    ["a second recipient", "010,011", "sms:010%2C011"],
  ])("%s opens the message app at one address", async (_case, number, url) => {
    const launcher = recordingLauncher();
    await LinkUtils.sms(number);
    expect(launcher.launched).toEqual([{ url, mode: "externalApplication" }]);
  });

  it.each([
    ["empty", ""],
    ["blank", "   "],
  ])("an %s number opens nothing", async (_case, number) => {
    const launcher = recordingLauncher();
    await LinkUtils.sms(number);
    expect(launcher.launched).toEqual([]);
  });

  it.each<[string, UrlLauncher]>([
    [
      "a launcher that throws",
      {
        // Answers true so that a check made beforehand does not keep the throwing `launch` from
        // being reached.
        canLaunch: async () => true,
        launch: async () => {
          throw new Error("no message app");
        },
      },
    ],
    ["a launcher that takes nothing", { canLaunch: async () => false, launch: async () => false }],
  ])("%s is no failure of the caller", async (_case, launcher) => {
    serviceLocator.put(urlLauncherKey, launcher);
    // Both a throw and a refusal must end in a normally resolved promise.
    await expect(LinkUtils.sms("0504-1234-5678")).resolves.toBeUndefined();
  });
});
