import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";

// axe-core (MPL-2.0), the installed dev dependency's bundle, injected into the page under test.
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** One axe rule's faults: the rule and the selectors of the nodes it found. */
export interface AxeFault {
  readonly id: string;
  readonly nodes: readonly string[];
}

/**
 * Runs the given axe rules on the page as a person meets it: only nodes on the layer in front count
 * (not under an inert page, not hidden). Rules axe keeps off by default are switched on by naming.
 */
export async function axeFaults(page: Page, rules: readonly string[]): Promise<AxeFault[]> {
  return page.evaluate(
    async ([source, ids]) => {
      const scope = window as unknown as {
        axe?: {
          run: (
            context: Document,
            options: unknown,
          ) => Promise<{ violations: { id: string; nodes: { target: unknown[]; html: string }[] }[] }>;
        };
      };
      // An indirect eval: the bundle defines its global as a script of the page would.
      // biome-ignore lint/security/noGlobalEval: the axe bundle runs in the page under test
      if (scope.axe === undefined) globalThis.eval(source);
      const axe = scope.axe;
      if (axe === undefined) throw new Error("axe did not load");
      const result = await axe.run(document, {
        runOnly: { type: "rule", values: ids },
        resultTypes: ["violations"],
      });
      const inFront = (selector: string) => {
        const element = document.querySelector(selector);
        return (
          element !== null &&
          element.closest("[inert], [aria-hidden=true]") === null &&
          element.checkVisibility() !== false
        );
      };
      return result.violations
        .map((v) => ({
          id: v.id,
          nodes: v.nodes
            .map((n) => String(n.target[0] ?? ""))
            .filter(inFront)
            .map(
              (selector) =>
                `${selector} ${v.nodes.find((n) => String(n.target[0]) === selector)?.html.slice(0, 160) ?? ""}`,
            ),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    [axeSource, rules] as const,
  );
}

/** The rules of a control's name and nesting a screen reader meets. */
export const NAME_AND_NESTING = ["nested-interactive", "label-content-name-mismatch"] as const;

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
