/** The seller kind of a product or store, as the service codes it. */
export enum UserType {
  basicUser = 0,
  seller = 3,
}

export namespace UserType {
  /** The member with this code; `basicUser` for any code no member has. */
  export function getByCode(code: number): UserType {
    return code === UserType.seller ? UserType.seller : UserType.basicUser;
  }
}
