/** A component of a kind this app does not know: it takes no space and no answer. */
export function UnknownComponentWidget() {
  return null;
}
