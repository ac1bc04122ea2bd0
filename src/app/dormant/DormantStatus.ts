/** The server's verdict on a dormant account after self-authentication; the wire text is the name. */
export class DormantStatus {
  static readonly DORMANT_RELEASE = new DormantStatus("DORMANT_RELEASE", 0);
  static readonly DORMANT_UPDATE_RELEASE = new DormantStatus("DORMANT_UPDATE_RELEASE", 1);
  static readonly DORMANT_RELEASE_ANOTHER_DORMANT = new DormantStatus("DORMANT_RELEASE_ANOTHER_DORMANT", 2);
  static readonly RE_LOGIN = new DormantStatus("RE_LOGIN", 3);
  static readonly PHONE_JOIN = new DormantStatus("PHONE_JOIN", 4);
  static readonly SNS_LINK = new DormantStatus("SNS_LINK", 5);

  static readonly values: readonly DormantStatus[] = [
    DormantStatus.DORMANT_RELEASE,
    DormantStatus.DORMANT_UPDATE_RELEASE,
    DormantStatus.DORMANT_RELEASE_ANOTHER_DORMANT,
    DormantStatus.RE_LOGIN,
    DormantStatus.PHONE_JOIN,
    DormantStatus.SNS_LINK,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The wire text. */
  get value(): string {
    return this.name;
  }

  /** The first member whose wire text is `text`, or none. */
  static from(text: string | null | undefined): DormantStatus | null {
    return DormantStatus.values.find((status) => status.value === text) ?? null;
  }

  toString(): string {
    return `DormantStatus.${this.name}`;
  }
}
