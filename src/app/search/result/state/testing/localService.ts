// The local service for the result state's integration tests: started once per file, reset and
// signed in before each test.

import { afterAll, beforeAll, beforeEach } from "vitest";
import { signedInApp } from "@/data/areas/testing/serviceHarness";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { startTestService, type TestService } from "../../../../../../server/src/testing/startTestService.js";

/** Registers the file's service hooks; answers the running service (read it inside a test). */
export function withLocalService(): () => TestService {
  let service: TestService | undefined;
  beforeAll(async () => {
    installPlatform(createLocalPlatform());
    DeviceUtils.resetForTest();
    PackageUtils.resetForTest();
    service = await startTestService();
  });
  afterAll(() => service?.close());
  const running = () => {
    if (service === undefined) throw new Error("the local service is not started");
    return service;
  };
  beforeEach(async () => {
    await running().json("POST", "/__control/reset");
    await signedInApp(running());
  });
  return running;
}
