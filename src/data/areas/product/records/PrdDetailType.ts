/** Where a product was listed: in the app, or on the community board. */
export enum PrdDetailType {
  NORMAL = 1,
  CAFE = 4,
}

export namespace PrdDetailType {
  /** The server's code of the platform. */
  export function code(type: PrdDetailType): number {
    return type;
  }

  /** The member with this code; `NORMAL` for any other code (0, an absent one, included). */
  export function fromCode(code: number): PrdDetailType {
    return code === PrdDetailType.CAFE ? PrdDetailType.CAFE : PrdDetailType.NORMAL;
  }
}
