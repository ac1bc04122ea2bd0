/*
 * Wraps MyPageApi as a repository and, when the keyword list is fetched successfully, stores it as
 * JSON text in the preferences.
 */
import { MyPageApi } from "@/data/areas/mypage/MyPageApi";
import { PushSettingKeywordResDto } from "@/data/areas/mypage/records/myPageRecords";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

/** Replaces the stored keyword list; the alarm button and the alarm centre read it. */
async function keepKeywords(keywords: PushSettingKeywordResDto): Promise<void> {
  const preferences = PreferenceHelper.instance;
  // Awaited before the write below; a removal still running could otherwise erase the new list.
  await preferences.remove(PreferenceKeys.ALARMKEYWORDDATA);
  preferences.setString(
    PreferenceKeys.ALARMKEYWORDDATA,
    stringifyJson(PushSettingKeywordResDto.toJson(keywords)),
  );
}

export const MyPageRepositoryImpl = repositoryOf(MyPageApi, (calls) => ({
  // The endpoint takes no arguments, so undefined fills their place ahead of the options.
  getPushKeywords: () => calls.getPushKeywords(undefined, { onSuccess: keepKeywords }),
}));
export type MyPageRepositoryImpl = InstanceType<typeof MyPageRepositoryImpl>;
/**
 * A second name for the same class, not a subclass.
 */
export const MyPageUseCase = MyPageRepositoryImpl;
export type MyPageUseCase = MyPageRepositoryImpl;
