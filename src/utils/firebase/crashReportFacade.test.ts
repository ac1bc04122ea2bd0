/*
 * Checks what a crash report carries when an error is recorded: the keys set on the reporter,
 * their order, and the record itself. Each test builds the util over a fresh in-memory reporter
 * whose two wrapped calls also write to the shared order list, so key writes and the record
 * compare as one sequence. The setup has to replace the reporter before facade() runs, because the
 * facade passes on whichever one is current.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { LocalCrashReporter } from "@/platform/crashReporter/CrashReporter";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { FirebaseCrashlyticsUtil, routeStacksText } from "@/utils/firebase/FirebaseCrashlyticsUtil";

let reporter: LocalCrashReporter;
let order: string[];

/** A reporter that also notes the order of its calls. */
function orderedReporter(): LocalCrashReporter {
  const local = new LocalCrashReporter();
  // Both originals are bound before the fields are replaced; looked up later, each wrapper would
  // find itself and recurse without end.
  const setKey = local.setCustomKey.bind(local);
  const record = local.recordError.bind(local);
  local.setCustomKey = (key, value) => {
    order.push(`key:${key}`);
    setKey(key, value);
  };
  local.recordError = async (entry) => {
    order.push("record");
    await record(entry);
  };
  return local;
}

/**
 * The default connection source never settles, so a test sees the state before the first
 * connectivity answer unless it passes its own source.
 */
function facade(connections: () => Promise<readonly string[]> = () => new Promise(() => undefined)) {
  const util = FirebaseCrashlyticsUtil.create(reporter);
  util.setConnectionSource(connections);
  return util;
}

beforeEach(async () => {
  await remoteTestContext({}, "live");
  order = [];
  reporter = orderedReporter();
});

describe("the crash report's keys", () => {
  it.each([
    [["/splash", "/root", "/product_detail"], "/splash > /root > /product_detail"],
    [["/root", undefined, "/store"], "/root > null > /store"],
    [["/root", ""], "/root > null"],
    [[null], "null"],
    [[], ""],
  ])("writes the route stack %j as %j", async (names, text) => {
    const util = facade();
    util.setRouteStackSource(() => names);
    await util.recordError(new Error("x"));
    // The recorded key and routeStacksText must agree: an absent or empty name is written as null,
    // while an empty stack gives an empty text.
    expect(reporter.keys.get("routeStacks")).toBe(text);
    expect(routeStacksText(names)).toBe(text);
  });

  it("writes the three moment keys before the record, the network state [] before its first answer", async () => {
    const util = facade();
    await util.recordError(new Error("x"));
    // Comparing the whole list means a key written after the record, or an additional one, fails
    // here.
    expect(order).toEqual(["key:routeStacks", "key:appStatus", "key:internetStatus", "record"]);
    expect(reporter.keys.get("internetStatus")).toBe("[]");
    expect(reporter.keys.get("appStatus")).toBe("resumed");
  });

  it("carries the lifecycle state last stored and the kinds of the last connectivity answer", async () => {
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    serviceLocator.put(CommonAppVariables, variables);
    variables.appLifecycleState = "paused";
    const util = facade(async () => ["wifi", "mobile"]);
    // Lets the connectivity answer arrive first; the error recorded below could otherwise still
    // carry [].
    await runPendingSteps();
    await util.recordError("failed");
    expect(reporter.keys.get("appStatus")).toBe("paused");
    expect(reporter.keys.get("internetStatus")).toBe("[wifi, mobile]");
  });

  it("records non-fatal with the call's own stack, an empty reason and no information by default", async () => {
    const util = facade();
    // The call asks for a fatal record, yet the stored one must still say fatal: false.
    await util.recordError("plain text", { fatal: true });
    const [record] = reporter.records;
    expect(record).toMatchObject({ error: "plain text", reason: "", information: [], fatal: false });
    // A plain text has no stack of its own, so this file's name proves that the stack was taken at
    // the call.
    expect(record?.stack).toContain("crashReportFacade.test");
  });

  it("keeps a given stack, reason and information", async () => {
    const util = facade();
    await util.recordError(new Error("x"), { stackTrace: "at here", reason: "why", information: ["a"] });
    expect(reporter.records[0]).toMatchObject({ stack: "at here", reason: "why", information: ["a"] });
  });

  it("names no user before a login, and the stored claims after one", async () => {
    const util = facade();
    util.setUserInfo();
    expect(reporter.userIdentifier).toBe("-1");
    expect([reporter.keys.get("storeSeq"), reporter.keys.get("nickname")]).toEqual(["-1", ""]);
    PreferenceHelper.instance.setTokenInfoCache(
      TokenInfoDto.create({ token: "t", userSeq: 12, storeSeq: 34, nickName: "잔도" }),
    );
    // The claims stored since the first call reach the reporter through this second one, with 12
    // and 34 written as text.
    util.setUserInfo();
    expect(reporter.userIdentifier).toBe("12");
    expect([reporter.keys.get("storeSeq"), reporter.keys.get("nickname")]).toEqual(["34", "잔도"]);
  });

  it("leaves a service failure to the caller", async () => {
    // Replaces the wrapper on this test's reporter only, since the setup builds a new one each
    // time.
    reporter.recordError = async () => {
      throw new Error("service down");
    };
    await expect(facade().recordError(new Error("x"))).rejects.toThrow("service down");
  });
});
