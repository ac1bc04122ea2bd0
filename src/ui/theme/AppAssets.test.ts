/*
 * Checks that the asset tables, the files under public/ and the build script's own list agree with
 * one another. The first route's tables and the feature records are merged by kind, and the merged
 * tables feed the naming, counting and file checks, while the unmerged pairs serve the overlap
 * check. Paths are collected as the module loads, because it.each needs its rows before any test
 * runs. Further tests pin how a record forms its URL and mask style, and compare the script's
 * colours with the light palette.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { AppAnimation, AppAnimations, AppIcons, AppImages } from "@/ui/theme/AppAssets";
import { type AppColorToken, LightAppColors } from "@/ui/theme/AppColors";
import {
  accountAssets,
  chatAssets,
  homeAssets,
  productDetailViewAssets,
  registrationAssets,
  searchExecAssets,
  sharedAssets,
} from "@/ui/theme/assets/allAssets";

// Each kind of asset is its table in AppAssets, which the first route reads, together with the
// records of the features' modules.
const reservedImages = {
  ...accountAssets.images,
  ...chatAssets.images,
  ...homeAssets.images,
  ...productDetailViewAssets.images,
  ...registrationAssets.images,
  ...searchExecAssets.images,
  ...sharedAssets.images,
};
const reservedIcons = { ...accountAssets.icons, ...registrationAssets.icons, ...sharedAssets.icons };
const reservedAnimations = { ...homeAssets.animations, ...registrationAssets.animations };
/**
 * Kept apart because merging hides a clash: in a spread, a later record silently replaces an
 * earlier one of the same name.
 */
const pairs = {
  AppImages: [AppImages, reservedImages],
  AppIcons: [AppIcons, reservedIcons],
  AppAnimations: [AppAnimations, reservedAnimations],
} as const;
const tables = {
  AppImages: { ...AppImages, ...reservedImages },
  AppIcons: { ...AppIcons, ...reservedIcons },
  AppAnimations: { ...AppAnimations, ...reservedAnimations },
};

describe("asset tables", () => {
  it.each(Object.entries(pairs))(
    "%s has no record both in the first route's table and in a feature's",
    (_, pair) => {
      const [app, reserve] = pair;
      expect(Object.keys(app).filter((name) => Object.hasOwn(reserve, name))).toEqual([]);
    },
  );

  it.each(Object.entries(tables))("%s names each record after its file", (_, table) => {
    for (const [name, asset] of Object.entries(table)) {
      // The key must equal the file's base name: close passes with assets/icon/system/close.svg,
      // but renaming only the key or only the file fails.
      expect(asset.path).toMatch(new RegExp(`^assets/.+/${name}\\.(svg|png|json)$`));
    }
  });

  it("hold every asset of each folder", () => {
    // The folder is the path up to and including its last slash, compared whole, so a picture in
    // assets/images/icons/ is not counted under assets/images/ too.
    const countIn = (folder: string) =>
      Object.values(tables.AppImages).filter((a) => a.path.slice(0, a.path.lastIndexOf("/") + 1) === folder)
        .length;
    // Adding or removing a picture means changing its folder's number here; the icon and animation
    // totals below work the same way.
    expect([
      countIn("assets/animations/"),
      countIn("assets/images/"),
      countIn("assets/images/icons/"),
    ]).toEqual([3, 7, 190]);
    expect(Object.keys(tables.AppIcons)).toHaveLength(23);
    expect(Object.keys(tables.AppAnimations)).toHaveLength(6);
  });

  it("keep the raster files that are not vectors", () => {
    const png = (table: Record<string, { path: string }>) =>
      Object.values(table)
        .map((a) => a.path)
        .filter((p) => p.endsWith(".png"));
    // The comparison is sensitive to order, which follows the order of the spreads above and of
    // the records within each module.
    expect(png(tables.AppImages).filter((p) => p.includes("/icons/"))).toEqual([
      "assets/images/icons/icon_app_navercafe.png",
      "assets/images/icons/icon_filled_delete_circle.png",
      "assets/images/icons/icon_magazines.png",
    ]);
    expect(png(tables.AppIcons)).toEqual(["assets/icon/logo/image_cafe.png"]);
  });
});

describe("asset records", () => {
  it("answer their URL under the build's base", () => {
    expect(AppImages.zd_text_logo.src).toBe(`${import.meta.env.BASE_URL}assets/images/zd_text_logo.svg`);
    expect(AppImages.icon_stroke_close.isSvg).toBe(true);
    expect(reservedImages.icon_magazines.isSvg).toBe(false);
  });

  it("tint a vector through a mask filled with the colour", () => {
    const style = AppIcons.close.tintStyle(0xff141c21);
    // The leading ff is the alpha byte; being opaque, it leaves the plain colour #141c21.
    expect(style).toMatchObject({
      backgroundColor: "#141c21",
      maskImage: `url("${AppIcons.close.src}")`,
      maskSize: "100% 100%",
      WebkitMaskImage: `url("${AppIcons.close.src}")`,
    });
    expect(AppIcons.close.tintStyle(0xffffffff, "contain").maskSize).toBe("contain");
  });

  it("tell compressed animations from plain ones", () => {
    // No bundled animation is compressed, so the positive case below builds its own record.
    expect(Object.values(tables.AppAnimations).map((a) => a.isCompressed)).not.toContain(true);
    expect(new AppAnimation("assets/animations/intro.lottie").isCompressed).toBe(true);
  });

  it("ship the text logo as a green wordmark", () => {
    const svg = readFileSync(
      new URL("../../../public/assets/images/zd_text_logo.svg", import.meta.url),
      "utf8",
    );
    expect(svg).toContain(">잔도로</text>");
    expect(svg).toContain('fill="#0dcc5a"');
  });
});

/**
 * The trailing slash survives the conversion, so an asset path can be appended directly.
 */
const publicDir = fileURLToPath(new URL("../../../public/", import.meta.url));
const allPaths = Object.values(tables).flatMap((table) => Object.values(table).map((asset) => asset.path));

/** What a file of each kind starts with, so an HTML page saved under an asset's name fails. */
function kindOf(bytes: Buffer): string {
  // Compared as raw bytes, before the file is decoded as text.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "png";
  // Leading white space is allowed, but an SVG that opens with an XML declaration ends up as
  // "unknown", which equals no file ending and so fails.
  const text = bytes.toString("utf8").trimStart();
  if (text.startsWith("<svg")) return "svg";
  if (text.startsWith("{")) return "json";
  return "unknown";
}

describe("bundled asset files", () => {
  it.each(allPaths)("%s exists as what its name says", (path) => {
    const file = `${publicDir}${path}`;
    expect(existsSync(file), `${path} has no file under public/`).toBe(true);
    const bytes = readFileSync(file);
    expect(kindOf(bytes)).toBe(path.slice(path.lastIndexOf(".") + 1));
  });

  it.each(Object.values(tables.AppAnimations).map((a) => a.path))("%s is a playable animation", (path) => {
    const animation = JSON.parse(readFileSync(`${publicDir}${path}`, "utf8")) as Record<string, unknown>;
    // With the first frame fixed at 0, an op above 0 means there is at least some length to play.
    expect(animation).toMatchObject({ v: expect.any(String), fr: expect.any(Number), ip: 0 });
    expect(animation.op).toBeGreaterThan(0);
    expect(animation.w).toBeGreaterThan(0);
    expect(animation.h).toBeGreaterThan(0);
    expect((animation.layers as unknown[]).length).toBeGreaterThan(0);
    // The light player runs no expressions: none may be in the file.
    expect(JSON.stringify(animation)).not.toMatch(/"x":\s*"/);
  });

  it("come from one table that names exactly the app's assets, in the palette's colours", async () => {
    // Plain module paths, so the type checker leaves the build script's JavaScript alone.
    const tablePath = "../../../scripts/assets/table.mjs";
    const tokensPath = "../../../scripts/assets/tokens.mjs";
    const { assetTable } = (await import(/* @vite-ignore */ tablePath)) as { assetTable: object };
    const { tokens } = (await import(/* @vite-ignore */ tokensPath)) as { tokens: Record<string, string> };
    // Both sides are sorted because only membership matters. A path used by two records also
    // fails, since it appears twice in allPaths but once among the object's keys.
    expect(Object.keys(assetTable).sort()).toEqual([...allPaths].sort());
    for (const [token, hex] of Object.entries(tokens)) {
      // The cast checks nothing at run time: a token the palette lacks gives undefined, and the
      // next line reports it by name.
      const argb = LightAppColors.instance[token as AppColorToken];
      expect(argb, token).toBeDefined();
      // The mask drops alpha and the padding restores lost zeros: 0xff0dcc5a becomes 0x0dcc5a,
      // prints as "dcc5a" and is padded to "0dcc5a", matching "#0DCC5A" without its hash and in
      // lower case.
      expect((argb & 0xffffff).toString(16).padStart(6, "0")).toBe(hex.slice(1).toLowerCase());
    }
  });
});
