import { MobileServiceApi } from "@/data/areas/mobile/MobileServiceApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const MobileServiceRepoImpl = repositoryOf(MobileServiceApi);
export type MobileServiceRepoImpl = InstanceType<typeof MobileServiceRepoImpl>;
export type MobileServiceRepository = MobileServiceRepoImpl;

export const MobileServiceUseCase = MobileServiceRepoImpl;
export type MobileServiceUseCase = MobileServiceRepository;
