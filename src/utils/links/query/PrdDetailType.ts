/** Which kind of product a product detail page shows. */
export enum PrdDetailType {
  NORMAL = "NORMAL",
  CAFE = "CAFE",
}

export const PrdDetailTypeExt = {
  /** The member whose name is `name` exactly; none otherwise. */
  fromName(name: string): PrdDetailType | null {
    return name === PrdDetailType.NORMAL || name === PrdDetailType.CAFE ? name : null;
  },
};
