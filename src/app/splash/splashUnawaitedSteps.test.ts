import { describe, expect, it } from "vitest";
import { splashUnawaitedSteps } from "@/app/splash/splashUnawaitedSteps";
import type { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";

describe("the splash's unawaited steps", () => {
  it("register the push token after the web view settings", () => {
    const names = splashUnawaitedSteps({} as MainServiceApiUseCase).map((step) => step.name);
    expect(names.slice(names.indexOf("setWebViewSettings"))).toEqual(["setWebViewSettings", "updateToken"]);
  });
});
