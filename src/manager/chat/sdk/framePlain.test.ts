import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/data/record/defineRecord";
import { answerFrame, commandOf, type FrameReply } from "@/manager/chat/sdk/framePlain";
import type { Command } from "@/manager/chat/sdk/protocol/Command";
import { decodeCommandFrame } from "@/manager/chat/sdk/protocol/parseCommandData";

/** The answer as the page receives it: a structured clone of what the worker posted. */
const received = (text: string): FrameReply => structuredClone(answerFrame(7, text));

const fields = (command: Command) => ({
  action: command.action,
  requestId: command.requestId,
  shouldUpdateLastMessage: command.shouldUpdateLastMessage,
  data: command.data,
  error: command.error?.toJson() ?? null,
});

describe("the frame worker's answer", () => {
  it.each([
    [
      "a plain frame: the head only, the page reads the data",
      '{"action":"MESG","data":{"message":"안녕"}}',
      "head",
    ],
    [
      "a frame with an integer beyond 2^53: its data decoded",
      '{"action":"MESG","data":{"id":12345678901234567890}}',
      "command",
    ],
    ["a frame that does not decode: its reason", '{"data":{"message":"비밀"}}', "failure"],
  ])("answers %s", (_name, text, kind) => {
    const reply = received(text);
    expect(Object.keys(reply).sort()).toEqual([kind, "id"].sort());
    // Neither a head nor a reason copies the frame's text.
    if (kind !== "command") expect(JSON.stringify(reply)).not.toMatch(/message|안녕|비밀/);
  });

  it("keeps an integer beyond 2^53 exact", () => {
    const reply = received('{"action":"MESG","data":{"id":12345678901234567890}}');
    expect("failure" in reply).toBe(false);
    if ("failure" in reply) return;
    expect(commandOf(reply, "").data).toEqual({ data: { id: 12345678901234567890n } });
  });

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

  it("reads, with the frame's text, the command the frame decodes to", () => {
    fc.assert(
      fc.property(fc.oneof(frames, fc.string()), (text) => {
        const reply = received(text);
        let whole: Command | null = null;
        try {
          whole = decodeCommandFrame(text);
        } catch {
          whole = null;
        }
        if ("failure" in reply) expect(whole).toBeNull();
        else expect(fields(commandOf(reply, text))).toEqual(fields(whole!));
      }),
    );
  });
});
