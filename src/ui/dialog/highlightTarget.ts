/** One part of a body text with a highlighted phrase. */
export interface TargetSpan {
  readonly text: string;
  readonly target: boolean;
}

const word = /[A-Za-z0-9_]/;

/**
 * The body cut at every occurrence of `target` that no Latin letter, digit or underscore
 * touches on either side (Hangul next to it does not matter).
 */
export function targetSpans(body: string, target: string): readonly TargetSpan[] {
  if (target === "") return [{ text: body, target: false }];
  const spans: TargetSpan[] = [];
  let from = 0;
  let at = body.indexOf(target);
  while (at >= 0) {
    const before = body[at - 1];
    const after = body[at + target.length];
    const free = (before === undefined || !word.test(before)) && (after === undefined || !word.test(after));
    if (free) {
      if (at > from) spans.push({ text: body.slice(from, at), target: false });
      spans.push({ text: target, target: true });
      from = at + target.length;
      at = body.indexOf(target, from);
    } else {
      at = body.indexOf(target, at + 1);
    }
  }
  if (from < body.length) spans.push({ text: body.slice(from), target: false });
  return spans;
}
