function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** `text` cut at each occurrence of `keyword`, in order; the occurrences are the marked runs. */
export function highlightParts(text: string, keyword: string): readonly { text: string; marked: boolean }[] {
  if (keyword === "") return [{ text, marked: false }];
  return text
    .split(new RegExp(`(${escapeRegExp(keyword)})`, "g"))
    .filter((run) => run !== "")
    .map((run) => ({ text: run, marked: run === keyword }));
}
