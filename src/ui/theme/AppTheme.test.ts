/*
 * Checks the two application themes against literal ARGB values and checks that a built theme is
 * kept. A mutable preference object stands behind the mocked helper, and every test imports the
 * theme module afresh, so what one test builds cannot reach the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const prefs = vi.hoisted(() => ({ dark: undefined as boolean | undefined }));
vi.mock("@/data/preference/PreferenceHelper", () => ({
  PreferenceHelper: { instance: { getDarkMode: () => prefs.dark } },
}));

async function freshTheme() {
  // Drops the cached modules, and with them the themes already built; the import below then
  // evaluates AppTheme again.
  vi.resetModules();
  return (await import("@/ui/theme/AppTheme")).AppTheme;
}

beforeEach(() => {
  prefs.dark = undefined;
});

describe("AppTheme", () => {
  it("gives the light theme its colours", async () => {
    const { light } = await freshTheme();
    expect(light).toMatchObject({
      brightness: "light",
      fontFamily: "defaultFont",
      pageBackground: 0xffffffff,
      navigationBarBackground: 0xffffffff,
      colorScheme: { primary: 0xff6200ee, error: 0xffb00020, surface: 0xffffffff, onSurface: 0xff000000 },
    });
  });

  it("gives the dark theme its colours", async () => {
    const { dark } = await freshTheme();
    expect(dark).toMatchObject({
      brightness: "dark",
      pageBackground: 0xff141c21,
      navigationBarBackground: 0xff141c21,
      colorScheme: { primary: 0xffbb86fc, onPrimary: 0xff000000, error: 0xffcf6679, background: 0xff121212 },
    });
  });

  it("selects text in brand green, the highlight at 30 %", async () => {
    const theme = await freshTheme();
    for (const t of [theme.light, theme.dark]) {
      expect([t.cursorColor, t.selectionHandleColor, t.selectionColor]).toEqual([
        0xff0dcc5a, 0xff0dcc5a, 0x4d0dcc5a,
      ]);
    }
  });

  it("is built once, with the navigation bar of the palette current then", async () => {
    const theme = await freshTheme();
    // Must be set before the first read of theme.light, which is when the light theme takes its
    // navigation bar colour from R.
    prefs.dark = true;
    const light = theme.light;
    prefs.dark = false;
    expect(theme.light).toBe(light);
    expect(light.navigationBarBackground).toBe(0xff141c21);
  });
});
