/*
 * Checks that a chat frame yields the same command whichever way it is decoded. Replies of
 * answerFrame pass through a structured clone and are rebuilt by fromPlain, then compared with
 * what decodeCommandFrame gives for the same text; parseCommand is held to the same yardstick. Two
 * fixed frames come first, then properties over generated texts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/data/record/defineRecord";
import { parseCommand } from "@/manager/chat/sdk/FrameParser";
import { answerFrame, type FrameReply, fromPlain } from "@/manager/chat/sdk/framePlain";
import type { Command } from "@/manager/chat/sdk/protocol/Command";
import { decodeCommandFrame } from "@/manager/chat/sdk/protocol/parseCommandData";

/** The answer as the page receives it: a structured clone of what the worker posted. */
const received = (text: string): FrameReply => structuredClone(answerFrame(7, text));

/**
 * Flattens a command for toEqual: the error goes through toJson, so its content is compared and
 * not the class instance.
 */
const fields = (command: Command) => ({
  action: command.action,
  requestId: command.requestId,
  shouldUpdateLastMessage: command.shouldUpdateLastMessage,
  data: command.data,
  error: command.error?.toJson() ?? null,
});

describe("the frame worker's answer", () => {
  it("keeps an integer beyond 2^53 exact across the threads", () => {
    const reply = received('{"action":"MESG","data":{"id":12345678901234567890}}');
    expect("failure" in reply).toBe(false);
    // The expect above does not narrow the union for TypeScript; this return does.
    if ("failure" in reply) return;
    // The frame's own "data" key sits one level down in command.data, and "action" is not repeated
    // there.
    expect(fromPlain(reply.command).data).toEqual({ data: { id: 12345678901234567890n } });
  });

  it("answers a frame that does not decode with its reason, never its text", () => {
    const reply = received('{"data":{"message":"비밀"}}');
    // The exact key list also rules out a reply that carries both a failure and a command.
    expect(Object.keys(reply).sort()).toEqual(["failure", "id"]);
    expect(JSON.stringify(reply)).not.toMatch(/message|비밀/);
  });

  // The long integer is spliced into the finished text because JSON.stringify throws on a bigint:
  // {"action":"a"} becomes {"action":"a","big":1152921504606846976}. The required action
  // guarantees a member before the comma.
  const json = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonObject[string]>;
  // Frame texts as the service may write them: any data, an integer beyond 2^53 written out, an
  // error record, the flag and a request id, or none of them.
  const frames = fc
    .record(
      {
        action: fc.string(),
        data: json,
        requestId: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        shouldUpdateLastMessage: fc.boolean(),
        error: fc.oneof(fc.constant(null), fc.record({ message: fc.string(), code: fc.integer() })),
      },
      { requiredKeys: ["action"] },
    )
    .chain((frame) =>
      fc
        .option(fc.bigInt({ min: 2n ** 60n, max: 2n ** 80n }), { nil: undefined })
        .map((long) =>
          long === undefined ? JSON.stringify(frame) : JSON.stringify(frame).replace(/}$/, `,"big":${long}}`),
        ),
    );

  const decoded = (text: string): Command | null => {
    try {
      return decodeCommandFrame(text);
    } catch {
      return null;
    }
  };

  it("reads back the command the frame decodes to", () => {
    fc.assert(
      fc.property(fc.oneof(frames, fc.string()), (text) => {
        const reply = received(text);
        const whole = decoded(text);
        // Both sides must fail together. If only the direct decoding fails, fields receives null
        // and throws, which fails the property too.
        if ("failure" in reply) expect(whole).toBeNull();
        else expect(fields(fromPlain(reply.command))).toEqual(fields(whole!));
      }),
    );
  });

  it("gives the intake the same command whether a frame is read on the page or in the worker", async () => {
    // Frames without long integers are read on the page, the others by the worker's step.
    await fc.assert(
      fc.asyncProperty(fc.oneof(frames, fc.string()), async (text) => {
        const whole = decoded(text);
        const command = await parseCommand(text);
        if (whole === null) expect(command).toBeNull();
        else expect(fields(command!)).toEqual(fields(whole));
      }),
    );
  });
});
