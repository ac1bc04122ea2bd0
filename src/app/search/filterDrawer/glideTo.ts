import type { ScrollController } from "@/ui/list/ScrollController";

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Scrolls to `offset` (as far as the content allows) over `durationMs`; resolves when done. A
 * function offset is read again on every frame, so a target whose place moves while the list
 * scrolls (a section above it that grows when its data comes) is still where the glide ends.
 */
export function glideTo(
  controller: ScrollController,
  offset: number | (() => number),
  durationMs: number,
): Promise<void> {
  const from = controller.offset;
  const target = () =>
    Math.max(0, Math.min(typeof offset === "function" ? offset() : offset, controller.maxScrollExtent));
  return new Promise((resolve) => {
    if (!controller.hasClients || from === target() || durationMs <= 0) {
      controller.jumpTo(target());
      resolve();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      controller.jumpTo(from + (target() - from) * easeInOut(t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
