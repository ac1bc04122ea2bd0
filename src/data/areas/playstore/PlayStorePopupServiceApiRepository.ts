import { PlayStorePopupService } from "@/data/areas/playstore/PlayStorePopupService";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

/** Every URL is a path of the main domain taken from the init configuration. */
export const PlayStorePopupServiceApiRepositoryImpl = repositoryOf(PlayStorePopupService);
export type PlayStorePopupServiceApiRepositoryImpl = InstanceType<
  typeof PlayStorePopupServiceApiRepositoryImpl
>;
export type PlayStorePopupServiceApiRepository = PlayStorePopupServiceApiRepositoryImpl;

export const PlayStorePopupServiceApiUseCase = PlayStorePopupServiceApiRepositoryImpl;
export type PlayStorePopupServiceApiUseCase = PlayStorePopupServiceApiRepository;
