import { afterEach, describe, expect, it, vi } from "vitest";
import { drive, fixture } from "@/app/links/testing/linkDispatchFixture";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { LinkUtils } from "@/utils/links/LinkUtils";

afterEach(() => {
  LinkUtils.reset();
});

describe("applink targets in detail", () => {
  it("answers the page's result for targets that wait for it", async () => {
    const f = fixture({ loggedIn: true });
    const { result } = await drive(f, "zdapps3://?applink=accountmanage&needResult=true", "deepLink", {
      account: 1,
    });
    expect(result).toEqual({ account: 1 });
  });

  it.each([
    { uploaded: true, snacks: 1 },
    { uploaded: false, snacks: 0 },
  ])(
    "uploadprofileimage tells of a changed picture only once the profile took it ($uploaded)",
    async ({ uploaded, snacks }) => {
      const getSignFile = vi.fn(async () => uploaded);
      const f = fixture({
        loggedIn: true,
        services: { pickProfilePhoto: async () => [{ id: "p1" }], infoPage: () => ({ getSignFile }) },
      });
      const { result } = await drive(f, "zdapps3://?applink=uploadprofileimage");
      expect(getSignFile).toHaveBeenCalledWith({ id: "p1" });
      expect(result).toBe(uploaded);
      expect(f.snacks).toHaveLength(snacks);
    },
  );

  it("dailypushalarm scrolls the point-event page to its alarms once it is ready", async () => {
    let checks = 0;
    const scrollToAlarmPush = vi.fn();
    const f = fixture({
      loggedIn: true,
      services: {
        webviewPage: (url) => {
          expect(url).toContain("/202407");
          checks += 1;
          return { isPageReady: checks >= 3, scrollToAlarmPush };
        },
      },
    });
    await drive(f, "zdapps3://?applink=dailypushalarm");
    // The readiness checks run to their end: three, and one scroll, not more.
    await runPendingSteps();
    expect(checks).toBe(3);
    expect(scrollToAlarmPush).toHaveBeenCalledTimes(1);
  });
});
