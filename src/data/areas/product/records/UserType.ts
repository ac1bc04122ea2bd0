/** The seller kind of a product or store, by the service's code. */
export enum UserType {
  basicUser = 0,
  seller = 3,
}

export namespace UserType {
  /** The member with this code; a basic user for any code the app does not know. */
  export function getByCode(code: number): UserType {
    return code === UserType.seller ? UserType.seller : UserType.basicUser;
  }
}
