import { kitClassesDrawn, kitSheets } from "@/ui/theme/kitClasses";

/**
 * Adds the prebuilt sheet of the classes the app's screens draw (`css`: one rule a line, as
 * `.name.name{declarations}`, src/ui/theme/kitSheet.ts): from then on a screen's first draw makes
 * no rule for them. The rules of classes already drawn are left out of it (theirs are in the page
 * already), so adding it restyles nothing on screen. Once; later calls do nothing.
 */
export function addKitSheet(css: string): void {
  if (kitSheets.prebuilt !== undefined || typeof document === "undefined") return;
  const drawn = new Set(kitClassesDrawn.values());
  const kept: string[] = [];
  for (const line of css.split("\n")) {
    const name = line.slice(1, line.indexOf(".", 1));
    if (!line.startsWith(".zk") || drawn.has(name)) continue;
    kitSheets.names.add(name);
    kept.push(line);
  }
  const prebuilt = document.createElement("style");
  prebuilt.setAttribute("data-kit-sheet", "");
  prebuilt.textContent = kept.join("\n");
  kitSheets.prebuilt = document.head.appendChild(prebuilt);
}
