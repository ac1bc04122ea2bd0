import styles from "@/app/root/RootPage.module.css";
import { RootTabExt, rootTabs } from "@/app/root/RootTab";
import { afterHomeVisible } from "@/platform/homeVisible";
import { defaultFontStack, styleD1, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Lays out the faces of the root's first frame and fetches its tab icons while the splash still
 * shows, out of sight. Loading the Korean faces (two weights) and requesting the five masks would
 * otherwise fall in the frame that hands over to home. The box goes once home has been painted.
 */
export function warmUpRootFirstFrame(doc: Document | undefined = globalThis.document): void {
  if (doc?.body == null) return;
  const box = doc.createElement("div");
  box.className = styles.warmUp ?? "";
  box.setAttribute("aria-hidden", "true");
  box.inert = true;
  const labels = rootTabs.map((tab) => RootTabExt.text(tab)).join(" ");
  // This runs before the preferences have loaded: the colours, which nothing here shows, come from
  // the light palette instead of the current one, whose mode is a preference.
  const palette = R.lightColor;
  // The bar's labels and the home tab's title.
  for (const style of [styleD1(palette.gray900), styleH3(palette.gray900)]) {
    const text = doc.createElement("span");
    text.dataset.text = labels;
    text.style.fontFamily = defaultFontStack;
    text.style.fontWeight = String(style.fontWeight);
    text.style.fontSize = `calc(${style.fontSize}px * var(--zd-text-scale, 1))`;
    box.append(text);
  }
  for (const tab of rootTabs) {
    const icon = RootTabExt.icon(tab, palette);
    const mask = doc.createElement("span");
    const tint = icon.image.tintStyle(icon.color, icon.fit);
    mask.style.maskImage = String(tint.maskImage);
    mask.style.webkitMaskImage = String(tint.WebkitMaskImage);
    box.append(mask);
  }
  doc.body.append(box);
  void afterHomeVisible().then(() => box.remove());
}
