import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { AppConfigRepositoryImpl } from "@/data/areas/init/AppConfigRepository";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { ApiResult } from "@/data/remote/ApiResult";
import { type RemoteTestContext, remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { startTestService, type TestService } from "../../../../server/src/testing/startTestService.js";

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body?: unknown;
}

/** What one request should look like at the service; keys left out are not checked. */
export interface Shape {
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, string>;
  /** `null`: no body at all. */
  readonly body?: unknown;
  readonly headers?: Record<string, string | undefined>;
}

export const SIGNED_IN_TOKEN = "signed.in.token";

export async function recorded(service: TestService): Promise<Recorded[]> {
  const { body } = await service.json("GET", "/__control/requests");
  return (body as { data: Recorded[] }).data;
}

export function value<T>(result: ApiResult<T>): T {
  if (result.kind === "failure") throw new Error(`expected a success, got ${result.error.errorMessage}`);
  return result.data;
}

/** The app after the splash and a sign-in: domain map from the init configuration, a login token. */
/** The device id the harness's app sends. */
export const HARNESS_DEVICE = "device-uuid-7788";

export async function signedInApp(service: TestService): Promise<RemoteTestContext> {
  const context = await remoteTestContext({ init: `${service.url}/api/init` });
  context.prefs.setString(PreferenceKeys.SSAID_ID, HARNESS_DEVICE);
  const client = ZDHttpClient.resetForTest();
  await client.init();
  const config = value(await new AppConfigRepositoryImpl().fetchAppInitConfigInfoV4());
  context.variables.domainMap = new Map((config.domain ?? []).map(({ name, url }) => [name, url]));
  context.prefs.setString(PreferenceKeys.LOGIN_TOKEN, SIGNED_IN_TOKEN);
  return context;
}

/** Sends one call and checks the one request the service saw, and that the call succeeded. */
export async function expectShape(
  service: TestService,
  call: () => Promise<ApiResult<unknown>>,
  shape: Shape,
): Promise<ApiResult<unknown>> {
  await service.json("DELETE", "/__control/requests");
  const result = await call();
  const requests = await recorded(service);
  expect(requests).toHaveLength(1);
  const [request] = requests as [Recorded];
  expect(request.method).toBe(shape.method);
  expect(request.path).toBe(shape.path);
  expect(request.query).toEqual(shape.query ?? {});
  if (shape.body === null) expect(request.body).toBeUndefined();
  else if (shape.body !== undefined) expect(request.body).toEqual(shape.body);
  expect(request.headers.authorization).toBe(shape.headers?.authorization ?? `Bearer ${SIGNED_IN_TOKEN}`);
  for (const [name, expected] of Object.entries(shape.headers ?? {}))
    expect(request.headers[name]).toBe(expected);
  if (result.kind === "failure")
    throw new Error(`${shape.method} ${shape.path} failed: ${result.error.errorMessage}`);
  return result;
}

/**
 * Starts the local service for the file's tests on the local platform, and before each test resets
 * it and signs the app in; answers the service and the app's state of the current test.
 */
export function signedInAppOverLocalService(): { service(): TestService; app(): RemoteTestContext } {
  let service: TestService | undefined;
  let app: RemoteTestContext | undefined;
  beforeAll(async () => {
    installPlatform(createLocalPlatform());
    DeviceUtils.resetForTest();
    PackageUtils.resetForTest();
    service = await startTestService();
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    if (service === undefined) throw new Error("the local service did not start");
    await service.json("POST", "/__control/reset");
    app = await signedInApp(service);
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("read before the local service started");
    return value;
  };
  return { service: () => started(service), app: () => started(app) };
}
