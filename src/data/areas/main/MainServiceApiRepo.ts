import { MainService } from "@/data/areas/main/MainService";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const MainServiceApiRepoImpl = repositoryOf(MainService);
export type MainServiceApiRepoImpl = InstanceType<typeof MainServiceApiRepoImpl>;
export type MainServiceApiRepo = MainServiceApiRepoImpl;
