import type { ScrollController } from "@/ui/list/ScrollController";

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls to `offset` (as far as the content allows) over `durationMs`; resolves when done. */
export function glideTo(controller: ScrollController, offset: number, durationMs: number): Promise<void> {
  const from = controller.offset;
  const to = Math.max(0, Math.min(offset, controller.maxScrollExtent));
  return new Promise((resolve) => {
    if (!controller.hasClients || from === to || durationMs <= 0) {
      controller.jumpTo(to);
      resolve();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      controller.jumpTo(from + (to - from) * easeInOut(t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
