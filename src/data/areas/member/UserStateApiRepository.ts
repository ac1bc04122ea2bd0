import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import { UserStateApi } from "@/data/areas/member/UserStateApi";
import type { ApiResult } from "@/data/remote/ApiResult";
import { forwardingUseCase, repositoryOf } from "@/data/remote/api/repositoryOf";

export const UserStateApiRepositoryImpl = repositoryOf(UserStateApi);
export type UserStateApiRepositoryImpl = InstanceType<typeof UserStateApiRepositoryImpl>;

/** The member state calls; the link check only ever asks about the Naver account. */
export class UserStateApiUseCase extends forwardingUseCase<UserStateApiRepositoryImpl, "snsLinkCheck">() {
  snsLinkCheck(): Promise<ApiResult<boolean>> {
    return this.repository.snsLinkCheck(String(JoinType.Naver));
  }

  /** The cafe-to-app link after the terms were agreed. */
  linkCafeToAppTerms(): Promise<ApiResult<SimpleMetaResDto>> {
    return this.repository.linkCafeToAppAfterTermsAgree();
  }
}
