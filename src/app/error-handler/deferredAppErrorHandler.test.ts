import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AppCommonErrorHandler,
  type ErrorHandlerEnvironment,
} from "@/app/error-handler/AppCommonErrorHandler";
import { isCommonError } from "@/app/error-handler/commonErrorCodes";
import { installDeferredAppErrorHandler } from "@/app/error-handler/deferredAppErrorHandler";
import { type CommonErrorHandler, onHandleCommonError } from "@/data/remote/error/CommonErrorHandler";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const error = (code: number, status = 200) => ErrorResDto.create({ code, status, errorMessage: `e${code}` });

let uninstall: () => void = () => {};
afterEach(() => uninstall());

function install(load: () => Promise<CommonErrorHandler>) {
  const installed = installDeferredAppErrorHandler(load);
  uninstall = installed.uninstall;
  return installed;
}

describe("the common error handler fetched with its first error", () => {
  it("answers an error it does not react to at once, without fetching anything", () => {
    const load = vi.fn(async (): Promise<CommonErrorHandler> => () => true);
    install(load);
    expect(onHandleCommonError(error(500, 500), undefined)).toBe(false);
    expect(onHandleCommonError(error(-1, 404), undefined)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it("answers a common error at once and reacts to the waiting ones in order once loaded, then directly", async () => {
    const reacted: string[] = [];
    const load = vi.fn(
      async (): Promise<CommonErrorHandler> => (e) => {
        reacted.push(e.errorMessage);
        return true;
      },
    );
    install(load);
    expect(onHandleCommonError(error(400151), undefined)).toBe(true);
    expect(onHandleCommonError(error(-1, 401), undefined)).toBe(true);
    expect(reacted).toEqual([]);
    await vi.waitFor(() => expect(reacted).toEqual(["e400151", "e-1"]));
    expect(load).toHaveBeenCalledTimes(1);
    expect(onHandleCommonError(error(4001), undefined)).toBe(true);
    expect(reacted).toEqual(["e400151", "e-1", "e4001"]);
  });

  it("tries a failed fetch again with the next error, the waiting one first", async () => {
    const reacted: string[] = [];
    const load = vi
      .fn<() => Promise<CommonErrorHandler>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue((e) => {
        reacted.push(e.errorMessage);
        return true;
      });
    install(load);
    onHandleCommonError(error(403), undefined);
    // The failed fetch runs out before the next error comes.
    await runPendingSteps();
    expect(load).toHaveBeenCalledTimes(1);
    expect(reacted).toEqual([]);
    onHandleCommonError(error(400001), undefined);
    await vi.waitFor(() => expect(reacted).toEqual(["e403", "e400001"]));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("is fetched ahead of any error when asked", async () => {
    const load = vi.fn(async (): Promise<CommonErrorHandler> => () => true);
    await install(load).prefetch();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("the answer given before the handler's code is there", () => {
  // Every member answers a promise that never settles: only the synchronous answer is looked at.
  const inert = new Proxy({} as ErrorHandlerEnvironment, {
    get: (_, key) => (key === "mainDomainKey" ? "main" : () => new Promise(() => {})),
  });
  const handler = new AppCommonErrorHandler(inert);

  it.each([
    [401, 200],
    [-1, 401],
    [403, 403],
    [4001, 200],
    [400001, 200],
    [400111, 200],
    [400112, 200],
    [400151, 200],
    [400152, 200],
    [400154, 200],
    [400157, 200],
    [410000, 200],
    [400, 400],
    [-1, 500],
    [400153, 200],
    [410001, 200],
    [0, 200],
  ])("is the handler's own for code %i with status %i", (code, status) => {
    const e = error(code, status);
    expect(isCommonError(e)).toBe(handler.onHandleCommonError(e, undefined));
  });
});
