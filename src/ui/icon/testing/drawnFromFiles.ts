/**
 * The addresses of what `root` draws from files: pictures' sources and style images (masks,
 * backgrounds) of itself and its descendants. Inline markup and data or blob addresses are no
 * files: they draw with the network gone.
 */
export function drawnFromFiles(root: Element): string[] {
  const found: string[] = [];
  const isFile = (address: string) => address !== "" && !/^(data|blob):/.test(address);
  for (const element of [root, ...root.querySelectorAll("*")]) {
    if (element instanceof HTMLImageElement && isFile(element.getAttribute("src") ?? "")) {
      found.push(element.getAttribute("src") ?? "");
    }
    const style = element.getAttribute("style") ?? "";
    for (const match of style.matchAll(/url\(\s*["']?([^"')]*)/g)) {
      if (isFile(match[1] ?? "")) found.push(match[1] ?? "");
    }
  }
  return found;
}
