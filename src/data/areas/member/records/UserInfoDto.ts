import { UserMarketingDto } from "@/data/areas/member/records/accountRequests";
import { UserStatusDto } from "@/data/areas/member/records/UserStatusDto";
import { bool, defineRecord, int, type RecordOf, record, text } from "@/data/record/defineRecord";

// Personal data never reaches a log through the text form.
const personal = { masked: true } as const;

/** The member information of GET "/user/state/info", kept as JSON text after every sign-in. */
export const UserInfoDto = defineRecord(
  "UserInfoDto",
  {
    status: record(UserStatusDto),
    marketing: record(UserMarketingDto),
    cafeUseYn: int({ absent: -1 }),
    safetyNoUseYn: int({ absent: -1 }),
    phoneNoShowYn: int({ absent: -1 }),
    userId: text(),
    email: text(personal),
    nickName: text(),
    profileImgUrl: text(),
    userPhoneNo: text(personal),
    isThirdPartyConsent: bool(),
  },
  { copyWith: true },
);
export type UserInfoDto = RecordOf<typeof UserInfoDto>;
