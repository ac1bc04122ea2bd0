import { useEffect, useRef, useState } from "react";
import type { KeyedControllerRegistry } from "@/core/KeyedControllerRegistry";

/**
 * The registry's controller for `key`, counted as used while the calling component is mounted.
 * Rendering only reads (creating when absent); the mount counts the user. When a controller was
 * disposed between render and mount (React's strict mode mounts twice), the mount obtains a
 * fresh one and renders again with it.
 */
export function useKeyed<K, C extends { dispose?(): void }>(
  registry: KeyedControllerRegistry<K, C>,
  key: K,
  create: (key: K) => C,
): C {
  const [, rerender] = useState(0);
  const createRef = useRef(create);
  createRef.current = create;
  const controller = registry.ensure(key, create);
  const renderedRef = useRef(controller);
  renderedRef.current = controller;

  useEffect(() => {
    const obtained = registry.obtain(key, createRef.current);
    if (obtained !== renderedRef.current) rerender((n) => n + 1);
    return () => registry.release(key);
  }, [registry, key]);

  return controller;
}
