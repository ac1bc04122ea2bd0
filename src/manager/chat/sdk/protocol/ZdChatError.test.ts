/*
 * Checks which code, name and message each chat error kind reports. Kinds built on `fixedCode`
 * ignore the code passed to them, while the others keep it and differ in their default. The last
 * table reads loosely shaped error records through `ZdChatError.fromJson`.
 */
import { describe, expect, it } from "vitest";
import {
  AckTimeoutError,
  BucketUrlError,
  ConnectionCancelError,
  ConnectionRequiredError,
  InvalidAccessTokenError,
  InvalidParameterError,
  LoginTimeoutError,
  MarkAsReadRateLimitExceededError,
  OperationCancelError,
  WebSocketConnectionFailed,
  WebSocketError,
  ZdChatError,
} from "@/manager/chat/sdk/protocol/ZdChatError";

describe("chat error kinds", () => {
  it.each([
    [ConnectionRequiredError, 800101],
    [ConnectionCancelError, 800102],
    [InvalidParameterError, 800110],
    [MarkAsReadRateLimitExceededError, 800160],
    [AckTimeoutError, 800180],
    [LoginTimeoutError, 800190],
    [WebSocketConnectionFailed, 800210],
    [InvalidAccessTokenError, 800500],
  ])("%o made with code 1 answers its own code %d", (Kind, code) => {
    // The 1 is passed on purpose: a kind that forwarded its second argument would report 1 here.
    const error = new Kind("m", 1);
    expect(error.code).toBe(code);
    expect(error).toBeInstanceOf(ZdChatError);
    // The name is set from a string literal, so this keeps the literal equal to the class name.
    expect(error.name).toBe(Kind.name);
  });

  it.each([
    [BucketUrlError, 1],
    [OperationCancelError, 1],
    [ZdChatError, 1],
  ])("%o answers the code it was made with", (Kind, code) => {
    expect(new Kind().code).toBe(code);
    expect(new Kind("m", 42).code).toBe(42);
  });

  it("a bucket error without a message says 'S3 업로드 에러'", () => {
    expect(new BucketUrlError().message).toBe("S3 업로드 에러");
    expect(new BucketUrlError("fail upload :: video or thumbnail").message).toBe(
      "fail upload :: video or thumbnail",
    );
  });

  it("a socket error has no code unless the server gave one", () => {
    // The default is null here instead of the generic 1, which makes `toJson` leave "code" out.
    expect(new WebSocketError("Invalid URL supplied").code).toBeNull();
    expect(new WebSocketError("x", 400400).toJson()).toEqual({ message: "x", code: 400400 });
  });

  // 7.9 is cut to 7, a numeric message counts as none, and a record that is not an object reads
  // like an empty one.
  it.each([
    [{}, null, 1],
    [{ message: "m", code: 7.9 }, "m", 7],
    [{ message: 5 }, null, 1],
    ["junk", null, 1],
  ])("the error record %j reads as message %s and code %d", (json, message, code) => {
    const error = ZdChatError.fromJson(json);
    expect([error.detail, error.code]).toEqual([message, code]);
  });
});
