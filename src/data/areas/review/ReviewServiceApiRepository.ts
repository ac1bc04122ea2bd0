import { ReviewService } from "@/data/areas/review/ReviewService";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const ReviewServiceApiRepositoryImpl = repositoryOf(ReviewService);
export type ReviewServiceApiRepositoryImpl = InstanceType<typeof ReviewServiceApiRepositoryImpl>;
export type ReviewServiceApiRepository = ReviewServiceApiRepositoryImpl;

export const ReviewServiceApiUseCase = ReviewServiceApiRepositoryImpl;
export type ReviewServiceApiUseCase = ReviewServiceApiRepository;
