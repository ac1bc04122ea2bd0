// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { capacitorKeyValueStore } from "@/platform/preferences/KeyValueStore";

describe("capacitorKeyValueStore in a browser", () => {
  // The tests share one localStorage, and a key left behind would show up in the exact key lists
  // below.
  beforeEach(() => {
    localStorage.clear();
  });

  it("keeps its keys under its own prefix and ignores everyone else's", async () => {
    localStorage.setItem("CapacitorStorage.FOREIGN", "x");
    localStorage.setItem("LOOSE", "y");
    const store = capacitorKeyValueStore();

    await store.set("LOGIN_TYPE", "email");
    await store.set("KEYBOARD_HEIGHT", "301.5");

    expect(localStorage.getItem("zandoro.LOGIN_TYPE")).toBe("email");
    // Sorted because storage promises no key order.
    expect((await store.keys()).sort()).toEqual(["KEYBOARD_HEIGHT", "LOGIN_TYPE"]);
    expect(await store.get("LOGIN_TYPE")).toBe("email");
    // The lookup is for zandoro.FOREIGN, which nobody wrote; the value under the other prefix
    // stays out of reach.
    expect(await store.get("FOREIGN")).toBeNull();

    await store.remove("LOGIN_TYPE");
    expect(await store.keys()).toEqual(["KEYBOARD_HEIGHT"]);
    expect(localStorage.getItem("LOOSE")).toBe("y");
  });

  it("gives a later start the values an earlier one wrote", async () => {
    const first = PreferenceHelper.createForTest();
    await first.init(capacitorKeyValueStore());
    first.setStringList("PRODUCT_RECENT", ["12", "7"]);
    first.setDouble("KEYBOARD_HEIGHT", 280.25);
    // The setters above are not awaited, so the flush has to finish before another helper reads
    // the storage.
    await first.flush();

    // A new helper over a new store shares only localStorage with the first, so 280.25 must come
    // back from stored text as a number.
    const second = PreferenceHelper.createForTest();
    await second.init(capacitorKeyValueStore());
    expect(second.getStringList("PRODUCT_RECENT")).toEqual(["12", "7"]);
    expect(second.getKeyboardHeight()).toBe(280.25);
  });
});
