import type { Locator } from "@playwright/test";

/**
 * The controls under `root` that hold another focusable control (a button in a button or a link,
 * a link in a tab): a screen reader reads such a control as one, and the inner one is unreachable.
 * Each is named by its role and label.
 */
export async function nestedControls(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const controls =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="slider"]';
    const focusable = `${controls}, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]`;
    const hidden = (node: Element) => node.closest('[aria-hidden="true"], [inert]') !== null;
    const name = (node: Element) =>
      `${node.getAttribute("role") ?? node.tagName.toLowerCase()} "${(node.getAttribute("aria-label") ?? node.textContent ?? "").trim().slice(0, 30)}"`;
    const found: string[] = [];
    for (const outer of element.querySelectorAll(controls)) {
      if (hidden(outer)) continue;
      const inner = [...outer.querySelectorAll(focusable)].find((node) => !hidden(node));
      if (inner !== undefined) found.push(`${name(outer)} holds ${name(inner)}`);
    }
    return found;
  });
}
