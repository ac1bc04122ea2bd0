// The process-wide action logger lives with the managers; start-up, splash and root reach it here.
export { ActionLogger } from "@/manager/actionLog/ActionLogger";
