import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

const unknownCode = { absent: -1 } as const;

/** The account state and each sign-in provider's join code and link state, in wire order. */
export const accountStateFields = {
  userSeq: int(unknownCode),
  userId: text(),
  /** The server's account state code; no screen branches on it. */
  userStatus: int(unknownCode),
  /** A `JoinType` position: 0 Email, 1 Naver, 2 Kakao, 3 Facebook, 4 NaverCafe, 5 Payco, 6 PhoneExpired, 7 Apple, 8 Phone, 9 None. */
  userJoinType: int(unknownCode),
  emailJoin: int(unknownCode),
  naverJoin: int(unknownCode),
  kakaoJoin: int(unknownCode),
  facebookJoin: int(unknownCode),
  paycoJoin: int(unknownCode),
  appleJoin: int(unknownCode),
  emailStatus: int(unknownCode),
  /** 1: Naver is linked. */
  naverStatus: int(unknownCode),
  /** 1: Kakao is linked. */
  kakaoStatus: int(unknownCode),
  facebookStatus: int(unknownCode),
  paycoStatus: int(unknownCode),
  /** 1: Apple is linked. */
  appleStatus: int(unknownCode),
  naverCafeStatus: int(unknownCode),
};

/** The account state and the state of each sign-in provider; "Yn" and state codes use 1 for yes. */
export const UserStatusDto = defineRecord("UserStatusDto", accountStateFields, { copyWith: true });
export type UserStatusDto = RecordOf<typeof UserStatusDto>;
