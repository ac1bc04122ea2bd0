/*
 * Offers the device registration call under the name setDeviceInfo, and exports the one class
 * under a second, use-case name.
 */
import { UserApi } from "@/data/areas/user/UserApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const UserApiRepositoryImpl = repositoryOf(UserApi, (calls) => ({
  setDeviceInfo: () => calls.setUserInfo(),
}));
export type UserApiRepositoryImpl = InstanceType<typeof UserApiRepositoryImpl>;

export const UserApiUseCase = UserApiRepositoryImpl;
export type UserApiUseCase = UserApiRepositoryImpl;
