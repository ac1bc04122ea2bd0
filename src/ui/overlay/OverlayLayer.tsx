import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AppLayers } from "@/ui/theme/AppLayers";

/** One view in the layer over the screen; inserted and removed by its owner. */
export interface OverlayEntry {
  readonly mounted: boolean;
  insert(): void;
  /** Throws when the entry is not in the layer. */
  remove(): void;
}

/**
 * An entry of the layer above the screen: a fixed box of its own with its own React root, so an
 * imperative caller (a header's menu, a tooltip) can show a view without a host in the tree.
 */
export function createOverlayEntry(build: () => ReactNode, doc: Document = document): OverlayEntry {
  let holder: HTMLDivElement | undefined;
  let root: Root | undefined;
  return {
    get mounted() {
      return holder !== undefined;
    },
    insert() {
      if (holder !== undefined) return;
      holder = doc.createElement("div");
      holder.dataset.overlayEntry = "";
      Object.assign(holder.style, {
        position: "fixed",
        inset: "0",
        // Over every navigator entry, under snackbars: the layer belongs to whoever inserted the entry.
        zIndex: String(AppLayers.screenOverlay),
        pointerEvents: "none",
      });
      doc.body.appendChild(holder);
      root = createRoot(holder);
      root.render(<div style={{ pointerEvents: "auto", height: "100%" }}>{build()}</div>);
    },
    remove() {
      if (holder === undefined || root === undefined) throw new Error("the overlay entry is not inserted");
      const [oldRoot, oldHolder] = [root, holder];
      root = undefined;
      holder = undefined;
      // Unmounting inside a render of another root is not allowed; the next task is outside it.
      queueMicrotask(() => {
        oldRoot.unmount();
        oldHolder.remove();
      });
      oldHolder.style.display = "none";
    },
  };
}
