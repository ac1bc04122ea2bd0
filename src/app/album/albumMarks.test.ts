/*
 * Reads the bundled SVG files from the public folder and checks that their colours and wording
 * agree with the code. The path starts at the working directory, so the tests must run from the
 * project root.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { DEFAULT_MAX_SELECT_COUNT } from "./AlbumPageController";

/** The bundled file of an asset path, as the app serves it. */
const fileOf = (assetPath: string) => readFileSync(resolve(process.cwd(), "public", assetPath), "utf8");
/**
 * Finds only six-digit hex fills in double quotes, upper-cased to match BRAND_GREEN.
 */
const fills = (svg: string) => [...svg.matchAll(/fill="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1]?.toUpperCase());
const BRAND_GREEN = "#0DCC5A";

describe("the album's marks and tooltip", () => {
  it("draws an unpicked cell's mark without the green of a pick", () => {
    const unpicked = fileOf(registrationAssets.images.icon_album_select.path);
    expect(fills(unpicked)).not.toContain(BRAND_GREEN);
    // Shows that the green is found where it belongs, which gives the absence above its meaning.
    expect(fills(fileOf(registrationAssets.images.icon_album_coupon_selected.path))).toContain(BRAND_GREEN);
  });

  it("names the album's own limit in its tooltip", () => {
    // The limit is drawn into the picture, so changing the constant means changing the SVG too.
    expect(fileOf(registrationAssets.icons.album_default_tooltip.path)).toContain(
      `최대 ${DEFAULT_MAX_SELECT_COUNT}장`,
    );
  });
});
