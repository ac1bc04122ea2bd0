import type { Page } from "@playwright/test";

/**
 * The console errors of the app from now on, but two that no screen causes: the local database's
 * wasm start-up lines of a worktree's build, and the chat sign-in of home, which the chat service
 * refuses for the test device's token.
 */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const text = message.text();
    if (/wasm|WebAssembly|ArrayBuffer instantiation|ZdChatError/.test(text)) return;
    errors.push(text);
  });
  return errors;
}
