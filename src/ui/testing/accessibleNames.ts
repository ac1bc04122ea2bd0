/**
 * Checks for view tests of how a control's name meets what a person sees on it, read the way
 * axe-core reads them in the browser:
 * - a control named by aria-label or aria-labelledby carries its visible text, word for word and in
 *   order, in that name (a speech user says what they see; WCAG 2.5.3). The visible text is the
 *   control's text nodes as they follow one another, aria-hidden ones too (they are on screen): two
 *   spans with no space between them read as one word, as they do for axe;
 * - a control whose children are presentational (a button, a tab, a switch...) holds nothing
 *   focusable: a screen reader does not reach a control inside another.
 */

const NAMED_FROM_CONTENT = [
  "button",
  "a[href]",
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="menuitemcheckbox"]',
  '[role="menuitemradio"]',
  '[role="treeitem"]',
].join(", ");

const PRESENTATIONAL_CHILDREN = [
  "button",
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="option"]',
  '[role="menuitemcheckbox"]',
  '[role="menuitemradio"]',
  '[role="slider"]',
  '[role="img"]',
].join(", ");

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

const segmenter = new Intl.Segmenter("ko", { granularity: "word" });

/** The words of `text`: letters and digits, split where a word ends; signs and punctuation drop out. */
export function wordsOf(text: string): string[] {
  const plain = text
    .normalize("NFKD")
    .replace(/[\p{P}\p{S}]/gu, " ")
    .toLowerCase();
  return [...segmenter.segment(plain)].map((s) => s.segment.trim()).filter((s) => s !== "");
}

function shown(element: Element): boolean {
  if (element.hasAttribute("hidden")) return false;
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  return style === undefined || (style.display !== "none" && style.visibility !== "hidden");
}

/** The text on screen inside `element`, its text nodes joined as they come. */
export function visibleTextOf(element: Element): string {
  let text = "";
  for (const child of element.childNodes) {
    if (child.nodeType === child.TEXT_NODE) text += child.nodeValue ?? "";
    else if (child instanceof Element && shown(child)) text += visibleTextOf(child);
  }
  return text;
}

function contains(words: readonly string[], part: readonly string[]): boolean {
  for (let at = 0; at + part.length <= words.length; at += 1) {
    if (part.every((word, i) => words[at + i] === word)) return true;
  }
  return false;
}

/** The name aria-labelledby or aria-label gives `control` (the former first, as browsers read it). */
function givenName(control: Element): string {
  const ids = control.getAttribute("aria-labelledby")?.trim() ?? "";
  if (ids !== "") {
    const document = control.ownerDocument;
    return ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? "")
      .join(" ");
  }
  return control.getAttribute("aria-label") ?? "";
}

/** The elements of `container` that match `selector`, `container` itself first when it does. */
function matching(container: Element, selector: string): Element[] {
  const inside = [...container.querySelectorAll(selector)];
  return container.matches(selector) ? [container, ...inside] : inside;
}

function describe(element: Element): string {
  const id = element.getAttribute("data-testid");
  return `${element.tagName.toLowerCase()}${id === null ? "" : `[data-testid=${id}]`}`;
}

/**
 * The controls in `container` named by aria-label or aria-labelledby whose name does not carry
 * their visible text, as "what: name vs visible text"; none when every name does.
 */
export function labelInNameFaults(container: Element): string[] {
  const faults: string[] = [];
  for (const control of matching(container, NAMED_FROM_CONTENT)) {
    if (!control.hasAttribute("aria-label") && !control.hasAttribute("aria-labelledby")) continue;
    const visible = visibleTextOf(control);
    const seen = wordsOf(visible);
    if (seen.length === 0) continue;
    const name = givenName(control);
    if (!contains(wordsOf(name), seen)) {
      faults.push(`${describe(control)}: named "${name}", shows "${visible.replace(/\s+/g, " ").trim()}"`);
    }
  }
  return faults;
}

/** The controls in `container` that hold a focusable element of their own, as "outer > inner". */
export function nestedControlFaults(container: Element): string[] {
  const faults: string[] = [];
  for (const control of matching(container, PRESENTATIONAL_CHILDREN)) {
    for (const inner of control.querySelectorAll(FOCUSABLE)) {
      faults.push(`${describe(control)} > ${describe(inner)}`);
    }
  }
  return faults;
}
