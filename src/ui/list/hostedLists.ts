/** What a caller can do with the list's scroll position. */
export interface VirtualListControl {
  /** Scrolls to the newest end (the bottom of a reversed list, else the top), gliding or at once. */
  scrollToNewest(animated?: boolean): void;
}

// The control of the list each scrolling element hosts, for callers that hold only the element.
export const hostedLists = new WeakMap<Element, VirtualListControl>();

/**
 * The list `element` scrolls, if it is a `VirtualList`'s own. A glide over such a list goes
 * through it: a glide the engine knows of does not move the view when rows it brings back come
 * with another height than they had, while its own corrections would put a glide written from
 * outside back to where its last scroll event stood.
 */
export function virtualListOf(element: Element | null | undefined): VirtualListControl | undefined {
  return element === null || element === undefined ? undefined : hostedLists.get(element);
}
