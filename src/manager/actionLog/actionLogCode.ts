// What `ActionLogQueue` loads once home is on screen: the logger and the meta-data builders.

export { ActionLogger } from "@/manager/actionLog/ActionLogger";
export * as records from "@/manager/actionLog/actionLogRecords";
