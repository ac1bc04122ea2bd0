import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { AppConfigRepositoryImpl } from "@/data/areas/init/AppConfigRepository";
import { resetSignedUploadsForTest } from "@/data/areas/media/signedUploads";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import { resetSystemCheckForTest } from "@/data/remote/interceptors/showSystemCheckWebView";
import { type RemoteTestContext, remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDFileClient } from "@/data/remote/ZDFileClient";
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

/** The device id the harness's app sends. */
export const HARNESS_DEVICE = "device-uuid-7788";

/** The app after the splash and a sign-in: domain map from the init configuration, a login token. */
export function signedInApp(service: TestService): Promise<RemoteTestContext> {
  return appAfterSplash(service, {});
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

export interface LocalServiceOptions<C extends RemoteTestContext = RemoteTestContext> {
  /** Makes the network step the HTTP client and the file client send through; their own by default. */
  readonly transport?: () => Transport;
  /** Whether the app holds a login token before each test; it does unless told otherwise. */
  readonly signedIn?: boolean;
  /** The device id the app sends; the harness's own unless given. */
  readonly device?: string;
  /**
   * Whether the harness reads the init configuration into the domain map before each test, as the
   * splash does; it does unless told otherwise (then the app knows only the init address).
   */
  readonly splash?: boolean;
  /** Builds the app's state over the given domains; `remoteTestContext` unless given. */
  readonly context?: (domains: Readonly<Record<string, string>>) => Promise<C>;
}

/** The local service and the app wired to it, for the test that is running. */
export interface LocalServiceKit<C extends RemoteTestContext = RemoteTestContext> {
  /** The running service (read inside a test or a hook). */
  service(): TestService;
  /** The app's state: configuration, the domain map its clients read, its preferences. */
  app(): C;
}

/**
 * Starts the in-process local service for the file's tests on the local platform, and closes it
 * after them. Before each test it resets the service, builds the HTTP and file clients over it,
 * takes the domain map from the service's init configuration as the splash does, signs the app in
 * (unless `signedIn: false`) and empties the service's request log, so a test sees only its own.
 */
export function appOverLocalService<C extends RemoteTestContext = RemoteTestContext>(
  options: LocalServiceOptions<C> = {},
): LocalServiceKit<C> {
  let service: TestService | undefined;
  let app: C | undefined;
  beforeAll(async () => {
    installPlatform(createLocalPlatform());
    DeviceUtils.resetForTest();
    PackageUtils.resetForTest();
    service = await startTestService();
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    const running = started(service);
    await running.json("POST", "/__control/reset");
    resetSystemCheckForTest();
    resetSignedUploadsForTest();
    app = await appAfterSplash(running, options);
    await running.json("DELETE", "/__control/requests");
  });
  return { service: () => started(service), app: () => started(app) };
}

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error("read before the local service started");
  return value;
}

async function appAfterSplash<C extends RemoteTestContext>(
  service: TestService,
  options: LocalServiceOptions<C>,
): Promise<C> {
  const build = options.context ?? (remoteTestContext as (domains: Record<string, string>) => Promise<C>);
  const context = await build({ init: `${service.url}/api/init` });
  context.prefs.setString(PreferenceKeys.SSAID_ID, options.device ?? HARNESS_DEVICE);
  const client = ZDHttpClient.resetForTest(options.transport?.());
  ZDFileClient.resetForTest(options.transport?.());
  await client.init();
  if (options.splash !== false) {
    const config = value(await new AppConfigRepositoryImpl().fetchAppInitConfigInfoV4());
    context.variables.domainMap = new Map((config.domain ?? []).map(({ name, url }) => [name, url]));
  }
  if (options.signedIn !== false) context.prefs.setString(PreferenceKeys.LOGIN_TOKEN, SIGNED_IN_TOKEN);
  return context;
}
