import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The account state and the state of each sign-in provider; "Yn" and state codes use 1 for yes. */
export const UserStatusDto = defineRecord(
  "UserStatusDto",
  {
    userSeq: int({ absent: -1 }),
    userId: text(),
    userStatus: int({ absent: -1 }),
    /** A `JoinType` position. */
    userJoinType: int({ absent: -1 }),
    emailJoin: int({ absent: -1 }),
    naverJoin: int({ absent: -1 }),
    kakaoJoin: int({ absent: -1 }),
    facebookJoin: int({ absent: -1 }),
    paycoJoin: int({ absent: -1 }),
    appleJoin: int({ absent: -1 }),
    emailStatus: int({ absent: -1 }),
    naverStatus: int({ absent: -1 }),
    kakaoStatus: int({ absent: -1 }),
    facebookStatus: int({ absent: -1 }),
    paycoStatus: int({ absent: -1 }),
    appleStatus: int({ absent: -1 }),
    naverCafeStatus: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type UserStatusDto = RecordOf<typeof UserStatusDto>;
