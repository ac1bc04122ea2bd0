import { defineRoute } from "../defineRoute.js";
import { parseFaultRule } from "../FaultRules.js";

/** Paths under this prefix steer the service; they are neither faulted nor recorded. */
export const CONTROL_PREFIX = "/__control";

export const controlRoutes = [
  defineRoute("POST", `${CONTROL_PREFIX}/faults`, ({ faults, body, connections }) => {
    const rule = parseFaultRule(body);
    faults.add(rule);
    if (rule.drop) connections?.cutIdle();
    return rule;
  }),
  defineRoute("GET", `${CONTROL_PREFIX}/faults`, ({ faults }) => faults.list()),
  defineRoute("DELETE", `${CONTROL_PREFIX}/faults`, ({ faults }) => faults.clear()),
  defineRoute("POST", `${CONTROL_PREFIX}/reset`, ({ store, faults, requests }) => {
    store.reset();
    faults.clear();
    requests.clear();
  }),
  // "?device=<uuid>" answers only what that device sent: a long run's whole log is large.
  defineRoute("GET", `${CONTROL_PREFIX}/requests`, ({ requests, query }) => {
    const device = typeof query.device === "string" ? query.device : "";
    const all = requests.list();
    return device === "" ? all : all.filter((request) => request.headers.device_uuid === device);
  }),
  defineRoute("DELETE", `${CONTROL_PREFIX}/requests`, ({ requests }) => requests.clear()),
];
