// The self-inspection model: entities, answer records, the template key, the keyed holders and
// the hooks that watch them.

export * from "@/app/sellerCheck/model/answerHolders";
export * from "@/app/sellerCheck/model/answers";
export * from "@/app/sellerCheck/model/conditions";
export * from "@/app/sellerCheck/model/derivedAnswers";
export * from "@/app/sellerCheck/model/entities";
export * from "@/app/sellerCheck/model/holderFamilies";
export * from "@/app/sellerCheck/model/hooks";
export * from "@/app/sellerCheck/model/TemplateKey";
export * from "@/app/sellerCheck/model/templateHolders";
