import { type ReactNode, useEffect, useRef } from "react";
import type { FocusNode } from "@/ui/input/FocusNode";

/** Reports the focus of the input inside to `node`, and lets `node.unfocus` blur it. */
export function FocusTracked({
  node,
  children,
  style,
}: {
  readonly node: FocusNode;
  readonly children: ReactNode;
  readonly style?: React.CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    node.attach({ blur: () => element?.querySelector<HTMLElement>("input,textarea")?.blur() });
    const focusIn = () => node.setFocused(true);
    const focusOut = () => node.setFocused(false);
    element?.addEventListener("focusin", focusIn);
    element?.addEventListener("focusout", focusOut);
    return () => {
      element?.removeEventListener("focusin", focusIn);
      element?.removeEventListener("focusout", focusOut);
      node.attach(null);
    };
  }, [node]);
  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}

/** Gives the focus to the input inside the element. */
export function focusInputIn(element: HTMLElement | null): void {
  element?.querySelector<HTMLElement>("input,textarea")?.focus();
}

/** What a page controller reaches of its view: the id field and the scrolling body. */
export interface EmailPageElements {
  focusEmailId(): void;
  scrollToEnd(): void;
}
