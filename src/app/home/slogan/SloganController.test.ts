/*
 * Checks how slogans are loaded, filtered by date, rotated and replaced by the built-in dots, and
 * how the shared controller is registered. The controller tests inject fake dependencies with a
 * fixed clock, so neither network nor real animation files are involved. The registration test
 * instead uses the global service locator and a mocked feed signal, and has to clean up after
 * itself.
 */
import { describe, expect, it, vi } from "vitest";
import { FALLBACK_SLOGAN_HEIGHT, SloganController, sloganHeight } from "@/app/home/slogan/SloganController";
import { homeSlogans } from "@/app/home/slogan/sloganWiring";
import { serviceLocator } from "@/core/ServiceLocator";
import { SloganBannerDto } from "@/data/areas/banner/records/SloganBannerDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { SloganManager, sloganControllerKey } from "@/manager/SloganManager";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

// The feed's first content: tests open it themselves.
const feed = vi.hoisted(() => {
  // Vitest lifts vi.mock calls above the imports, so what their factories use must come from
  // vi.hoisted. The promise's executor runs synchronously, so open already holds the resolver when
  // the object is returned. Once opened, the feed stays open for the rest of the file.
  let open: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { shown, open: () => open() };
});
vi.mock("@/platform/homeVisible", () => ({ afterFeedVisible: () => feed.shown }));

/**
 * The fixed noon that all exposure windows are measured against: a start at 13:00 is still ahead,
 * an end at 11:59 is already past.
 */
const now = new Date("2026-05-05T12:00:00Z");
const dots = { nm: "dots" };

function slogan(imageUrl: string, start?: string, end?: string) {
  return SloganBannerDto.fromJson({ imageUrl, exposeStartDate: start, exposeEndDate: end });
}

/**
 * Builds a controller over one list answer. The addresses in broken are compared after being made
 * absolute, so they must be written in full, and loaded records just the animations that did load,
 * in order. Each composition carries its address as nm, which lets a test tell which slogan is
 * which.
 */
function setup(list: ApiResult<readonly SloganBannerDto[]>, broken: readonly string[] = []) {
  const loaded: string[] = [];
  const deps = {
    listSlogans: vi.fn(async () => list),
    loadAnimation: vi.fn(async (url: string) => {
      if (broken.includes(url)) throw new Error(`HTTP 404 ${url}`);
      loaded.push(url);
      return { nm: url };
    }),
    loadFallback: vi.fn(async () => dots),
    absoluteUrl: (url: string) => (url.startsWith("https://") ? url : `https://image.test/${url}`),
    now: () => now,
  };
  return { controller: new SloganController(deps), deps, loaded };
}

const names = (controller: SloganController) => controller.compositions.map((c) => c.nm);

describe("SloganController.fetchSlogan", () => {
  it.each([
    ["starts an hour ahead", slogan("a.json", "2026-05-05T13:00:00Z"), []],
    ["ended a minute ago", slogan("a.json", undefined, "2026-05-05T11:59:00Z"), []],
    ["has no dates", slogan("a.json"), ["https://image.test/a.json"]],
    [
      "is inside its window",
      slogan("https://cdn.test/b.json", "2026-05-01T00:00:00Z", "2026-05-06T00:00:00Z"),
      ["https://cdn.test/b.json"],
    ],
  ])("a slogan that %s is loaded only inside its window", async (_, one, expected) => {
    const { controller, loaded } = setup(ApiResult.success([one]));
    await controller.fetchSlogan();
    expect(loaded).toEqual(expected);
  });

  it("keeps the server's order, skips the ended one and answers true", async () => {
    const { controller } = setup(
      ApiResult.success([
        slogan("one.json"),
        slogan("ended.json", undefined, "2026-01-01T00:00:00Z"),
        slogan("two.lottie"),
      ]),
    );
    expect(await controller.fetchSlogan()).toBe(true);
    expect(names(controller)).toEqual(["https://image.test/one.json", "https://image.test/two.lottie"]);
  });

  // The height lives in a module-level box that nothing here resets, so it stays at 36 for the
  // tests that run after this one.
  it("stands the dots in alone at height 36 when the list fails", async () => {
    const { controller } = setup(ApiResult.failure(ErrorResDto.create({ code: 500 })));
    expect(await controller.fetchSlogan()).toBe(false);
    expect(controller.compositions).toEqual([dots]);
    expect(sloganHeight.get()).toBe(FALLBACK_SLOGAN_HEIGHT);
  });

  // One failed animation makes the answer false but does not stop the loop. The good one still
  // loads, and since the list is then not empty the dots are not added.
  it("leaves out an animation that does not load and answers false so the next update retries", async () => {
    const { controller } = setup(ApiResult.success([slogan("bad.json"), slogan("good.json")]), [
      "https://image.test/bad.json",
    ]);
    expect(await controller.fetchSlogan()).toBe(false);
    expect(names(controller)).toEqual(["https://image.test/good.json"]);
  });

  it("shows the dots when no animation loaded", async () => {
    const { controller } = setup(ApiResult.success([slogan("bad.json")]), ["https://image.test/bad.json"]);
    await controller.fetchSlogan();
    expect(controller.compositions).toEqual([dots]);
  });

  // A reload empties the compositions but leaves currentIndex alone. With the index at 1 after one
  // turn, the new list of two shows its second entry, d.json.
  it("replaces the slogans of an earlier load and keeps the current index", async () => {
    const { controller, deps } = setup(ApiResult.success([slogan("a.json"), slogan("b.json")]));
    await controller.fetchSlogan();
    controller.nextSlogan();
    deps.listSlogans.mockResolvedValue(ApiResult.success([slogan("c.json"), slogan("d.json")]));
    await controller.fetchSlogan();
    expect(names(controller)).toEqual(["https://image.test/c.json", "https://image.test/d.json"]);
    expect(controller.currentSlogan?.nm).toBe("https://image.test/d.json");
  });
});

describe("SloganController rotation", () => {
  async function loaded(count: number) {
    const list = Array.from({ length: count }, (_, i) => slogan(`${i + 1}.json`));
    const { controller } = setup(ApiResult.success(list));
    await controller.fetchSlogan();
    return controller;
  }

  it("turns 1, 2, 3 and back to 1", async () => {
    const controller = await loaded(3);
    const seen: unknown[] = [];
    // Four turns over three slogans take the index through 0, 1, 2 and back to 0, since (2 + 1) %
    // 3 is 0.
    for (let pull = 0; pull < 4; pull += 1) {
      seen.push(controller.currentSlogan?.nm);
      controller.nextSlogan();
    }
    expect(seen).toEqual(["1", "2", "3", "1"].map((n) => `https://image.test/${n}.json`));
  });

  // Two turns leave the index at 2. In a list of two that counts as 0, so 1.json shows, and the
  // next turn starts from that 0 and gives (0 + 1) % 2 = 1, which is 2.json.
  it("counts an index left past a shorter list as the first slogan", async () => {
    const controller = await loaded(3);
    controller.nextSlogan();
    controller.nextSlogan();
    controller.compositions = controller.compositions.slice(0, 2);
    expect(controller.currentSlogan?.nm).toBe("https://image.test/1.json");
    controller.nextSlogan();
    expect(controller.currentSlogan?.nm).toBe("https://image.test/2.json");
  });

  it("has no slogan before any load", () => {
    const { controller } = setup(ApiResult.success([]));
    expect(controller.currentSlogan).toBeUndefined();
    // With no compositions the remainder by zero would be NaN, so the controller sets the index to
    // 0 instead.
    controller.nextSlogan();
    expect(controller.currentIndex).toBe(0);
  });
});

describe("homeSlogans", () => {
  it("registers at once and runs its first daily update once the feed's first content is on screen", async () => {
    // The spy replaces the real update, so the test sees only whether and when it is called.
    const update = vi.spyOn(SloganManager.instance, "dailyUpdateSlogan").mockResolvedValue();
    const controller = homeSlogans();
    expect(homeSlogans()).toBe(controller);
    expect(serviceLocator.findOrNull(sloganControllerKey)).toBe(controller);
    // Lets pending work run first, so that the missing call shows the update is really waiting for
    // the feed and not merely queued.
    await runPendingSteps();
    expect(update).not.toHaveBeenCalled();
    feed.open();
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // The locator is shared by the whole process and the controller was registered as permanent,
    // so it is removed with force to keep it from leaking into later tests.
    serviceLocator.delete(sloganControllerKey, { force: true });
    update.mockRestore();
  });
});
