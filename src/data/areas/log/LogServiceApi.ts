import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { DataLogDto } from "@/data/areas/log/records/DataLogDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

// The data service's analytics copy; the batched action log of the same service is declared
// with the action logger.
const endpoints = {
  sendGA4Log: endpoint({
    method: "POST",
    path: "/log/ga",
    body: (log: DataLogDto) => DataLogDto.toJson(log),
    reply: reply.record(SimpleMetaResDto),
  }),
};

export const DataApi = defineService("DataApi", endpoints, { domain: Domain.data });
export type DataApi = ServiceOf<typeof endpoints>;

export const DataApiRepositoryImpl = repositoryOf(DataApi);
export type DataApiRepositoryImpl = InstanceType<typeof DataApiRepositoryImpl>;
export type DataApiRepository = DataApiRepositoryImpl;
