import type { Page } from "@playwright/test";

/**
 * Answers this page's first signed upload (PUT /upload/…) with 500, on its way. A signed upload
 * carries no device id, so a fault rule of the shared service would take whichever walk's upload
 * came first; this refusal is the page's own.
 */
export async function refuseFirstUpload(page: Page): Promise<void> {
  let refused = false;
  await page.route(
    (url) => url.pathname.startsWith("/upload/"),
    async (route) => {
      if (route.request().method() !== "PUT" || refused) return route.fallback();
      refused = true;
      await route.fulfill({ status: 500, body: "" });
    },
  );
}
