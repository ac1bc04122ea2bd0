import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

const secret = { masked: true } as const;

/** What a social sign-in returned, kept for the self-authentication road; built only in the app. */
export const SnsAuthInfoModel = defineRecord("SnsAuthInfoModel", {
  userEmailId: text({ absent: null }),
  accessToken: text(secret),
  refreshToken: text(secret),
  uniqueId: text(),
  profileImgUrl: text(),
});
export type SnsAuthInfoModel = RecordOf<typeof SnsAuthInfoModel>;

/** The parts of a Kakao sign-in the model reads. */
export interface KakaoAuthInfo {
  readonly token?: { readonly accessToken: string; readonly refreshToken?: string };
  readonly user?: {
    readonly id: string;
    readonly kakaoAccount?: {
      readonly email?: string;
      readonly profile?: { readonly profileImageUrl?: string };
    };
  };
}

/** The parts of a Naver sign-in the model reads. */
export interface NaverAuthInfo {
  readonly account: { readonly id: string; readonly email: string; readonly profileImage?: string };
  readonly token: { readonly accessToken: string; readonly refreshToken: string };
}

/** The Kakao account's e-mail (none without the account part), its user id as decimal text. */
export function fromKakaoAuthInfo(info: KakaoAuthInfo): SnsAuthInfoModel {
  const account = info.user?.kakaoAccount;
  return SnsAuthInfoModel.create({
    userEmailId: account === undefined ? null : (account.email ?? null),
    accessToken: info.token?.accessToken ?? "",
    refreshToken: info.token?.refreshToken ?? "",
    uniqueId: info.user?.id ?? "",
    profileImgUrl: account?.profile?.profileImageUrl ?? "",
  });
}

export function fromNaverAuthInfo(info: NaverAuthInfo): SnsAuthInfoModel {
  return SnsAuthInfoModel.create({
    userEmailId: info.account.email,
    accessToken: info.token.accessToken,
    refreshToken: info.token.refreshToken,
    uniqueId: info.account.id,
    profileImgUrl: info.account.profileImage ?? "",
  });
}
