import { PopupService } from "@/data/areas/popup/PopupService";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const PopupServiceApiRepositoryImpl = repositoryOf(PopupService);
export type PopupServiceApiRepositoryImpl = InstanceType<typeof PopupServiceApiRepositoryImpl>;
export type PopupServiceApiRepository = PopupServiceApiRepositoryImpl;
