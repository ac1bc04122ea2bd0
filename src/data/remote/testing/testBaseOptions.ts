import type { BaseOptions } from "@/data/remote/http/RequestOptions";

/** The client's base options as tests compose requests from them: no headers, 30 s time-outs. */
export const testBaseOptions: BaseOptions = {
  headers: {},
  connectTimeout: 30_000,
  sendTimeout: 30_000,
  receiveTimeout: 30_000,
  responseType: "json",
  listFormat: "multi",
  baseUrl: "http://127.0.0.1:9",
};
