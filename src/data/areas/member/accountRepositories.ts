import { logger } from "@/core/logger/logger";
import {
  BusinessApi,
  MobiliansAuthServiceApi,
  UserInfoAccountApi,
  UserInfoServiceApi,
} from "@/data/areas/member/accountServices";
import type { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { textOf } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import { forwardingUseCase, repositoryOf } from "@/data/remote/api/repositoryOf";

// The main-account flag the account list always sends: "make this the main account".
const MAIN_ACCOUNT_FLAG = 1;

export const UserAccountApiRepositoryImpl = repositoryOf(UserInfoAccountApi, (calls) => ({
  /** Logs what the server answered; the error line carries the error record, never the account. */
  add: async (account: UserAccountDto): Promise<ApiResult<string>> => {
    const result = await calls.add(account);
    if (result.kind === "success") {
      logger.d(`response : ${result.data}`);
      logger.d(`type: ${typeof result.data === "string" ? "String" : typeof result.data}`);
    } else {
      logger.d(`error : ${textOf(result.error)}`);
    }
    return result;
  },
}));
export type UserAccountApiRepositoryImpl = InstanceType<typeof UserAccountApiRepositoryImpl>;

export class UserAccountApiUseCase extends forwardingUseCase<
  UserAccountApiRepositoryImpl,
  "changeMainAccount"
>() {
  changeMainAccount(accountSeq: number): Promise<ApiResult<number>> {
    return this.repository.changeMainAccount(accountSeq, MAIN_ACCOUNT_FLAG);
  }
}

export const UserInfoApiRepositoryImpl = repositoryOf(UserInfoServiceApi);
export type UserInfoApiRepositoryImpl = InstanceType<typeof UserInfoApiRepositoryImpl>;
export const UserInfoApiUseCase = UserInfoApiRepositoryImpl;
export type UserInfoApiUseCase = UserInfoApiRepositoryImpl;

export const SelfAuthServiceRepoImpl = repositoryOf(MobiliansAuthServiceApi);
export type SelfAuthServiceRepoImpl = InstanceType<typeof SelfAuthServiceRepoImpl>;
export const SelfAuthApiUseCase = SelfAuthServiceRepoImpl;
export type SelfAuthApiUseCase = SelfAuthServiceRepoImpl;

export const BusinessApiRepositoryImpl = repositoryOf(BusinessApi);
export type BusinessApiRepositoryImpl = InstanceType<typeof BusinessApiRepositoryImpl>;
export const BusinessApiUseCase = BusinessApiRepositoryImpl;
export type BusinessApiUseCase = BusinessApiRepositoryImpl;
