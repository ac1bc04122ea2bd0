import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppAnimation, AppAnimations, AppIcons, AppImages } from "@/app/common/config/AppAssets";

const tables = { AppImages, AppIcons, AppAnimations };

describe("asset tables", () => {
  it.each(Object.entries(tables))("%s names each record after its file", (_, table) => {
    for (const [name, asset] of Object.entries(table)) {
      expect(asset.path).toMatch(new RegExp(`^assets/.+/${name}\\.(svg|png|json)$`));
    }
  });

  it("hold every asset of each folder", () => {
    const countIn = (folder: string) =>
      Object.values(AppImages).filter((a) => a.path.slice(0, a.path.lastIndexOf("/") + 1) === folder).length;
    expect([
      countIn("assets/animations/"),
      countIn("assets/images/"),
      countIn("assets/images/icons/"),
    ]).toEqual([3, 6, 188]);
    expect(Object.keys(AppIcons)).toHaveLength(23);
    expect(Object.keys(AppAnimations)).toHaveLength(6);
  });

  it("keep the raster files that are not vectors", () => {
    const png = (table: Record<string, { path: string }>) =>
      Object.values(table)
        .map((a) => a.path)
        .filter((p) => p.endsWith(".png"));
    expect(png(AppImages).filter((p) => p.includes("/icons/"))).toEqual([
      "assets/images/icons/icon_app_navercafe.png",
      "assets/images/icons/icon_filled_delete_circle.png",
      "assets/images/icons/icon_magazines.png",
    ]);
    expect(png(AppIcons)).toEqual(["assets/icon/logo/image_cafe.png"]);
  });
});

describe("asset records", () => {
  it("answer their URL under the build's base", () => {
    expect(AppImages.zd_text_logo.src).toBe(`${import.meta.env.BASE_URL}assets/images/zd_text_logo.svg`);
    expect(AppImages.icon_stroke_close.isSvg).toBe(true);
    expect(AppImages.icon_magazines.isSvg).toBe(false);
  });

  it("tint a vector through a mask filled with the colour", () => {
    const style = AppIcons.close.tintStyle(0xff141c21);
    expect(style).toMatchObject({
      backgroundColor: "#141c21",
      maskImage: `url("${AppIcons.close.src}")`,
      maskSize: "100% 100%",
      WebkitMaskImage: `url("${AppIcons.close.src}")`,
    });
    expect(AppIcons.close.tintStyle(0xffffffff, "contain").maskSize).toBe("contain");
  });

  it("tell compressed animations from plain ones", () => {
    expect(Object.values(AppAnimations).map((a) => a.isCompressed)).not.toContain(true);
    expect(new AppAnimation("assets/animations/intro.lottie").isCompressed).toBe(true);
  });

  it("ship the text logo as a green wordmark", () => {
    const svg = readFileSync(
      new URL("../../../../public/assets/images/zd_text_logo.svg", import.meta.url),
      "utf8",
    );
    expect(svg).toContain(">잔도로</text>");
    expect(svg).toContain('fill="#0dcc5a"');
  });
});
