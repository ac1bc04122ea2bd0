import { RecommendApi } from "@/data/areas/recommend/RecommendApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const RecommendApiRepositoryImpl = repositoryOf(RecommendApi);
export type RecommendApiRepositoryImpl = InstanceType<typeof RecommendApiRepositoryImpl>;
export type RecommendApiRepository = RecommendApiRepositoryImpl;

export const RecommendApiUseCase = RecommendApiRepositoryImpl;
export type RecommendApiUseCase = RecommendApiRepository;
