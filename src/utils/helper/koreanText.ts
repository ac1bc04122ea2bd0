// Korean particles and the letters a nickname may hold.

const firstSyllable = 0xac00;
const lastSyllable = 0xd7a3;

function isSyllable(codePoint: number): boolean {
  return codePoint >= firstSyllable && codePoint <= lastSyllable;
}

/** One or more complete Hangul syllables and nothing else. */
export function isCompleteKorean(text: string): boolean {
  return /^[가-힣]+$/.test(text);
}

/** Whether the last syllable of the text has a final consonant; false for anything but a syllable. */
export function checkBottomConsonant(text: string): boolean {
  const last = [...text].at(-1)?.codePointAt(0);
  if (last === undefined || !isSyllable(last)) return false;
  return (last - firstSyllable) % 28 !== 0;
}

/** Only Latin letters, digits and complete Hangul syllables; the empty text is valid. */
export function validateCompleteText(text: string): boolean {
  return /^[a-zA-Z0-9가-힣]*$/.test(text);
}

export const StringExtension = {
  /** The subject particle after the word: "이" after a final consonant, else "가" (also for ""). */
  postpositionToSubject(text: string): "이" | "가" {
    return checkBottomConsonant(text) ? "이" : "가";
  },

  /** Replaces the last match of the pattern (a case-sensitive regular expression). */
  replaceLast(text: string, pattern: string, replacement: string): string {
    const expression = new RegExp(pattern, "g");
    let last: RegExpExecArray | undefined;
    for (let match = expression.exec(text); match !== null; match = expression.exec(text)) {
      last = match;
      if (match[0] === "") expression.lastIndex += 1;
    }
    if (last === undefined) return text;
    return text.slice(0, last.index) + replacement + text.slice(last.index + last[0].length);
  },
};

/** The first arguments of the function calls in a self-inspection condition, in order. */
export const FunctionParamGetter = {
  parseFunction(text: string): string[] {
    return [...text.matchAll(/\w+\(\s*([a-zA-Z0-9_]+)\s*,\s*/g)].map((match) => match[1] ?? "");
  },
};
