/*
 * Builds the member account's repository class from its service and offers the same class as the
 * use case.
 */
import { UserApi } from "@/data/areas/member/UserApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const UserApiRepositoryImpl = repositoryOf(UserApi);
export type UserApiRepositoryImpl = InstanceType<typeof UserApiRepositoryImpl>;

export const UserApiUseCase = UserApiRepositoryImpl;
export type UserApiUseCase = UserApiRepositoryImpl;
