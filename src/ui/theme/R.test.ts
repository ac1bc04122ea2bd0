/*
 * Checks that R picks its palette from the dark-mode preference at each access, and that its text
 * and asset tables gain entries when a feature module loads. The modules are imported once for the
 * whole file, which suits the palette tests because R keeps no palette. The tables do keep what
 * was added, so the order of steps in the last test matters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DarkAppColor, LightAppColors } from "@/ui/theme/AppColors";
import { getAppTexts } from "@/ui/theme/AppTexts";
import { defaultColor, R } from "@/ui/theme/R";

const getDarkMode = vi.hoisted(() => vi.fn<() => boolean | undefined>());
vi.mock("@/data/preference/PreferenceHelper", () => ({
  PreferenceHelper: { instance: { getDarkMode } },
}));

describe("R.color", () => {
  beforeEach(() => {
    // Clears the call count as well as the behaviour, so the throwing mock and earlier reads do
    // not leak into the next test.
    getDarkMode.mockReset();
  });

  it("follows the dark-mode preference on the next access", () => {
    // Only a stored true selects dark; undefined, like false, gives the light palette.
    getDarkMode.mockReturnValue(undefined);
    expect(R.color.gray900).toBe(0xff141c21);
    getDarkMode.mockReturnValue(true);
    expect(R.color.gray900).toBe(0xffffffff);
    expect(R.color).toBe(DarkAppColor.instance);
    expect(R.lightColor.gray900).toBe(0xff141c21);
    expect(R.darkColor.gray900).toBe(0xffffffff);
    getDarkMode.mockReturnValue(false);
    expect(R.color).toBe(LightAppColors.instance);
  });

  it("reads the preference on every access", () => {
    getDarkMode.mockReturnValue(false);
    void R.color.gray000;
    void R.color.gray000;
    expect(getDarkMode).toHaveBeenCalledTimes(2);
  });

  it("falls back to the light palette when the preference cannot be read", () => {
    getDarkMode.mockImplementation(() => {
      throw new Error("not initialised");
    });
    expect(R.color).toBe(LightAppColors.instance);
  });

  it("gives the body colour of the current palette as the default colour", () => {
    getDarkMode.mockReturnValue(true);
    expect(defaultColor()).toBe(0xffffffff);
    getDarkMode.mockReturnValue(undefined);
    expect(defaultColor()).toBe(0xff141c21);
  });
});

describe("R resources", () => {
  it("reach the string table and the asset tables", () => {
    expect(R.string).toBe(getAppTexts());
    expect(R.newIcon.close.path).toBe("assets/icon/system/close.svg");
    expect(R.animation.zd_all_loading.path).toBe("assets/animations/zd_all_loading.json");
    expect(R.fontWeight.semiBoldWeight).toBe(600);
  });

  it("serves a feature's texts and pictures once its module has loaded", async () => {
    expect(R.string.home).toBe("홈");
    // The asset types list feature entries whether or not they are loaded, so absence has to be
    // checked at run time, and before the imports below.
    expect(Object.hasOwn(R.string, "add")).toBe(false);
    expect(Object.hasOwn(R.newIcon, "camera")).toBe(false);
    expect(Object.hasOwn(R.animation, "zd_result_success")).toBe(false);
    await import("@/ui/theme/texts/settingsTexts");
    await import("@/ui/theme/assets/registrationAssets");
    expect(R.string.add).toBe("추가");
    expect(R.string.home).toBe("홈");
    expect(R.newIcon.camera.path).toBe("assets/icon/system/camera.svg");
    // An entry present before the import is still there: registering adds to the tables and does
    // not replace them.
    expect(R.newIcon.close.path).toBe("assets/icon/system/close.svg");
    expect(R.animation.zd_result_success.path).toBe("assets/animations/zd_result_success.json");
  });
});
