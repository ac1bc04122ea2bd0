import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { ReportTypeVO } from "@/data/areas/report/records/ReportTypeVO";
import { ReportVO } from "@/data/areas/report/records/ReportVO";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** The report categories, in the server's order. */
  get: endpoint({
    method: "GET",
    path: "/report/category/v1",
    reply: reply.list(ReportTypeVO),
  }),
  add: endpoint({
    method: "POST",
    path: "/report/add",
    body: (report: ReportVO) => ReportVO.toJson(report),
    reply: reply.record(SimpleMetaResDto),
  }),
  /** The administrator's reason for an action on the product, as plain text. */
  word: endpoint({
    method: "GET",
    path: ({ productSeq }: { readonly productSeq: number }) => path`/report/admin/${productSeq}`,
    params: ["productSeq"],
    reply: reply.text,
  }),
};

/** Report categories, sending a report, and the administrator's reason of an action. */
export const ReportService = defineService("ReportService", endpoints, { domain: Domain.main });
export type ReportService = ServiceOf<typeof endpoints>;
