import { type AnyRecord, type JsonObject, textOf } from "@/data/record/defineRecord";
import { composeRequest } from "@/data/remote/http/RequestOptions";
import { curlCommand } from "@/data/remote/logging/CurlLogger";
import { ZdPrettyRequestLogger } from "@/data/remote/logging/ZdPrettyRequestLogger";
import { testBaseOptions } from "@/data/remote/testing/testBaseOptions";

/**
 * Everything a debug log can show of a record: its text form, and its JSON form as the body of a
 * logged request and of a logged reply, and as a curl line.
 */
export function shownForms(value: AnyRecord, json: JsonObject): string {
  const lines: string[] = [textOf(value), String(value)];
  const logger = new ZdPrettyRequestLogger((line) => lines.push(line));
  const request = composeRequest(testBaseOptions, { method: "POST", path: "/x", data: json });
  logger.onRequest(request);
  logger.onResponse({
    data: json,
    status: 200,
    statusMessage: "OK",
    headers: {},
    requestOptions: request,
    realUri: "http://127.0.0.1:9/x",
  });
  lines.push(curlCommand(request));
  return lines.join("\n");
}
