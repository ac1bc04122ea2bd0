/**
 * A term's title as its row shows it. The row marks the term "(필수)" or "(선택)" after its
 * title from the term's own flag; the service's names already open with such a mark ("[필수] 개인정보
 * 수집 및 이용 동의"), which is left off so that the row names it once. The flag, not the name, is
 * what the row marks: a term made required for this sign-up keeps a name that says "[선택]".
 */
export function termTitleShown(name: string): string {
  const shown = name.replace(LEADING_MARK, "");
  return shown === "" ? name : shown;
}

const LEADING_MARK = /^\s*[[(]\s*(?:필수|선택)\s*[\])]\s*/;
