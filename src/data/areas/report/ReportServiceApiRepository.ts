import { ReportService } from "@/data/areas/report/ReportService";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const ReportServiceApiRepositoryImpl = repositoryOf(ReportService);
export type ReportServiceApiRepositoryImpl = InstanceType<typeof ReportServiceApiRepositoryImpl>;
export type ReportServiceApiRepository = ReportServiceApiRepositoryImpl;

export const ReportServiceApiUseCase = ReportServiceApiRepositoryImpl;
export type ReportServiceApiUseCase = ReportServiceApiRepository;
