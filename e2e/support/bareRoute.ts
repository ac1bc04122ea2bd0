import type { Page } from "@playwright/test";

/**
 * The console errors of the app from now on, but the local database's wasm start-up lines, which
 * a worktree's build shows and no screen causes.
 */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const text = message.text();
    if (/wasm|WebAssembly|ArrayBuffer instantiation/.test(text)) return;
    errors.push(text);
  });
  return errors;
}
