import type { WishToggle } from "@/ui/product/WishToggle";

// Kept apart from the hearts, so the composition root installs the port without their code.

let loader: (() => Promise<WishToggle>) | undefined;

/**
 * The app's wish state (login check, server call, shared map), installed by the composition root
 * as the load of its code; the hearts fetch it with the first of them drawn.
 */
export function installWishToggle(load: () => Promise<WishToggle>): void {
  loader = load;
}

export function wishToggleLoader(): (() => Promise<WishToggle>) | undefined {
  return loader;
}
