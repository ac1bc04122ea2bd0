// The self-inspection model: entities, answer records, the template key, the keyed holders and
// the hooks that watch them.
export * from "@/app/selfInspection/model/answers";
export * from "@/app/selfInspection/model/conditions";
export * from "@/app/selfInspection/model/entities";
export * from "@/app/selfInspection/model/holders";
export * from "@/app/selfInspection/model/hooks";
export * from "@/app/selfInspection/model/TemplateKey";
