// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIRST_SCREEN_ICONS,
  resetRegistrationIconsForTest,
  warmRegistrationIcons,
} from "@/app/registration/registrationIcons";
import { startRegistrationLoad, startRegistrationPreInfoAhead } from "@/app/registration/registrationLoad";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

afterEach(() => {
  // The icons asked for are kept in a map of the module, shared by the cases here. Left filled, it
  // would make the next case's warm skip the icons and ask for nothing.
  resetRegistrationIconsForTest();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the write page's first-screen icons", () => {
  it("are the strip's camera, the rows' arrow and chevron and the confirm area's check, as files", () => {
    // Only file names are compared, so the folder an asset is served from may change; the order
    // may not.
    expect(FIRST_SCREEN_ICONS.map((src) => src.split("/").pop())).toEqual([
      "camera.svg",
      "icon_stroke_arrowright.svg",
      "chevron_right.svg",
      "icon_stroke_check.svg",
    ]);
  });

  // Traced: the first warm asks for four icons and the second one fails. The next warm asks for
  // that one alone, and a third asks for nothing, which makes five requests in total.
  it("are each asked for once; one that failed is asked for again on the next warm", async () => {
    const asked: string[] = [];
    let failing = FIRST_SCREEN_ICONS[1];
    const load = async (src: string) => {
      asked.push(src);
      if (src === failing) throw new Error("dropped");
    };
    warmRegistrationIcons(load);
    expect(asked).toEqual([...FIRST_SCREEN_ICONS]);
    // The failed icon is forgotten in a promise callback, so the queued steps must run before the
    // next warm can see it as not asked for.
    await runPendingSteps();
    failing = undefined;
    warmRegistrationIcons(load);
    expect(asked.slice(FIRST_SCREEN_ICONS.length)).toEqual([FIRST_SCREEN_ICONS[1]]);
    warmRegistrationIcons(load);
    expect(asked).toHaveLength(FIRST_SCREEN_ICONS.length + 1);
  });

  // The first starter also calls the drop function it gets back, so its pre-information is not
  // left for a later start to take.
  it.each([
    [
      "the 등록 tap's pre-information ahead",
      () => startRegistrationPreInfoAhead(async () => ApiResult.success(null as never))(),
    ],
    [
      "the route's load",
      () =>
        startRegistrationLoad(
          "/registration",
          {},
          {
            getPreInfo: async () => ApiResult.success(null as never),
            getForEdit: async () => ApiResult.success(null as never),
          },
        ),
    ],
  ])("are asked for by %s, as masks are fetched (CORS)", (_, start) => {
    const made: HTMLImageElement[] = [];
    const Native = window.Image;
    vi.stubGlobal(
      "Image",
      class extends Native {
        /**
         * The real image class still resolves `src` and keeps `crossOrigin`; only decoding is
         * replaced, so no picture has to be fetched for the promise to settle.
         */
        constructor() {
          super();
          this.decode = () => Promise.resolve();
          made.push(this);
        }
      },
    );
    start();
    expect(made.map((image) => image.src)).toEqual(
      FIRST_SCREEN_ICONS.map((src) => new URL(src, document.baseURI).href),
    );
    // A mask's picture is fetched with CORS; an image asked for without it could not be reused for
    // the mask.
    expect(made.every((image) => image.crossOrigin === "anonymous")).toBe(true);
  });
});
