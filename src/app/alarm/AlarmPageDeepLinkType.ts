/** The tab words of alarm-centre links, each with its fixed tab position. */
export class AlarmPageDeepLinkType {
  static readonly DEFAULT_TAB = new AlarmPageDeepLinkType("DEFAULT_TAB", "default", 0, "BASIC");
  static readonly KEYWORD_TAB = new AlarmPageDeepLinkType("KEYWORD_TAB", "keyword", 1, "KEYWORD");
  static readonly FOLLOW_TAB = new AlarmPageDeepLinkType("FOLLOW_TAB", "follow", 2, "FOLLOW");

  static readonly values: readonly AlarmPageDeepLinkType[] = [
    AlarmPageDeepLinkType.DEFAULT_TAB,
    AlarmPageDeepLinkType.KEYWORD_TAB,
    AlarmPageDeepLinkType.FOLLOW_TAB,
  ];

  private constructor(
    readonly name: string,
    readonly word: string,
    /** Assumes the server lists the main, keyword and follow tabs in that order. */
    readonly position: number,
    /** The tab kind the server gives the tab at that position (the path word of its list). */
    readonly tabType: string,
  ) {}

  /** The member at tab `position`; none beyond the three. */
  static at(position: number): AlarmPageDeepLinkType | undefined {
    return AlarmPageDeepLinkType.values.find((type) => type.position === position);
  }

  /** The member whose word equals `text`, letter case aside; the main tab for any other word. */
  static from(text: string): AlarmPageDeepLinkType {
    const lower = text.toLowerCase();
    return (
      AlarmPageDeepLinkType.values.find((type) => type.word === lower) ?? AlarmPageDeepLinkType.DEFAULT_TAB
    );
  }

  toString(): string {
    return `AlarmPageDeepLinkType.${this.name}`;
  }
}
