// The meta-data builders that actions held before the logger's code was there are built with.
export * from "@/data/areas/log/records/ObjectMetaData";
export * from "@/data/areas/log/records/PageViewMetaData";
