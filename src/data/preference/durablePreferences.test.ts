/*
 * Checks which preferences are also kept in durable records beside the legacy key-value store,
 * when a write to them settles, and what a new start recovers from them. The in-memory disk lists
 * its commits and can be held, so a test can stop one commit midway, queue more writes behind it
 * and see what lands after the release. A new start is a second helper initialised over the same
 * legacy store and records.
 */
import { describe, expect, it, vi } from "vitest";
import { DURABLE_PREFERENCE_KEYS, PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys, Preferences } from "@/data/preference/PreferenceKeys";
import { LoginSession } from "@/data/session/LoginSession";
import { memoryDurableRecords } from "@/platform/durable/durableRecords";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { memoryKeyCustody } from "@/platform/secureStorage/KeyCustody";
import { StoreSealing, TokenSealer } from "@/platform/secureStorage/TokenSealer";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Each call makes its own key custody, so a test that must open sealed tokens in a second start
 * builds the custody itself and shares it between both helpers.
 */
async function helperOver(legacy = memoryKeyValueStore()) {
  const disk = memoryDurableRecords();
  const helper = PreferenceHelper.createForTest();
  const custody = memoryKeyCustody();
  await helper.init(legacy, async () => new StoreSealing(new TokenSealer(custody)), disk.records);
  return { helper, disk, legacy };
}

describe("the durable preferences", () => {
  it("hold the sign-in, the draft, the unsaved settings and the answered guides", () => {
    // Both sides are sorted, so only membership counts. A key added to or taken from the durable
    // set has to be changed here as well.
    expect([...DURABLE_PREFERENCE_KEYS].sort()).toEqual(
      [
        PreferenceKeys.REMEMBER_ME,
        PreferenceKeys.LOGIN_TYPE,
        PreferenceKeys.LOGIN_TOKEN,
        PreferenceKeys.REFRESH_LOGIN_TOKEN,
        PreferenceKeys.LOGIN_TOKEN_INFO,
        PreferenceKeys.USERSEQ_ON_TOKEN,
        PreferenceKeys.LOGIN_TOKEN_JTL,
        PreferenceKeys.LOGIN_TOKEN_WHEN,
        PreferenceKeys.PRODUCT_REGISTER,
        PreferenceKeys.UNSAVED_PUSH_SETTING,
        PreferenceKeys.UNSAVED_MARKETING_CONSENT,
        PreferenceKeys.PERMISSION_POP,
        PreferenceKeys.HOME_RENEWAL_GUIDE_CLOSED,
      ].sort(),
    );
  });

  it("a draft written on every key commits the one under way and then only the last text; each write settles once a text as new as its own is on disk", async () => {
    const { helper, disk } = await helperOver();
    // While held, a commit shows up in `disk.commits` but does not finish until `release` is
    // called.
    const release = disk.hold();
    const typed = ["a", "ab", "abc", "abcd"];
    const settled: string[] = [];
    const type = (text: string) =>
      helper.set(JSON.stringify({ productDescription: text })).then(() => settled.push(text));
    // The first key's write is under way when the next keys come.
    const writes = [type("a")];
    // Without this wait the later texts could join the first commit, and the two separate drafts
    // expected below would not appear.
    await vi.waitFor(() => expect(disk.commits).toHaveLength(1));
    // These three come while "a" is being committed. "ab" and "abc" are never written, yet their
    // promises settle too, once "abcd" is on disk.
    writes.push(...typed.slice(1).map(type));
    // With the disk held, none may settle, whatever else has run.
    await runPendingSteps();
    expect(settled).toEqual([]);
    release();
    await Promise.all(writes);
    const drafts = disk.commits.map((batch) => batch.get(PreferenceKeys.PRODUCT_REGISTER));
    // The draft is encoded twice: `set` takes a text that is already JSON, and the store keeps
    // that text as a JSON string.
    expect(drafts).toEqual([
      JSON.stringify(JSON.stringify({ productDescription: "a" })),
      JSON.stringify(JSON.stringify({ productDescription: "abcd" })),
    ]);
    expect(helper.get(PreferenceKeys.PRODUCT_REGISTER, "string")).toBe(
      JSON.stringify({ productDescription: "abcd" }),
    );
  });

  it("a draft removed after a write waiting its turn is removed on disk, and a write after the removal wins", async () => {
    const { helper, disk } = await helperOver();
    const release = disk.hold();
    const first = helper.set('{"productTitle":"a"}');
    // Its commit is under way: the next write waits its turn.
    await vi.waitFor(() => expect(disk.commits).toHaveLength(1));
    const second = helper.set('{"productTitle":"ab"}');
    // Queued behind "a" like the write before it, the removal has to replace "ab"; if "ab" landed
    // last, a discarded draft would come back.
    const removal = helper.remove(PreferenceKeys.PRODUCT_REGISTER);
    release();
    await Promise.all([first, second, removal]);
    // A removed key is kept as null on this disk; `toBeNull` would not accept the undefined of an
    // entry that was never there.
    expect(disk.disk.get(PreferenceKeys.PRODUCT_REGISTER)).toBeNull();
    await helper.set('{"productTitle":"new"}');
    expect(disk.disk.get(PreferenceKeys.PRODUCT_REGISTER)).toBe(JSON.stringify('{"productTitle":"new"}'));
  });

  it("tokens rest sealed in the records as in the legacy copy; a new start reads them from the records", async () => {
    const legacy = memoryKeyValueStore();
    const disk = memoryDurableRecords();
    const custody = memoryKeyCustody();
    // Both helpers seal through the same custody, which lets the second start open what the first
    // one sealed.
    const sealer = async () => new StoreSealing(new TokenSealer(custody));
    const helper = PreferenceHelper.createForTest();
    await helper.init(legacy, sealer, disk.records);
    helper.setString(PreferenceKeys.LOGIN_TOKEN, "access-token");
    helper.setString(PreferenceKeys.SSAID_ID, "device");
    await helper.flush();
    const onDisk = disk.disk.get(PreferenceKeys.LOGIN_TOKEN) ?? "";
    expect(onDisk.startsWith("zdsealed")).toBe(true);
    // The two copies are the same sealed text, so the legacy store does not hold the token in the
    // clear either.
    expect(await legacy.get(PreferenceKeys.LOGIN_TOKEN)).toBe(onDisk);
    // `SSAID_ID` is not among the durable keys, so writing it leaves the records untouched.
    expect(disk.disk.has(PreferenceKeys.SSAID_ID)).toBe(false);
    // The lazy copy lost the token in a kill: the next start still has it.
    await legacy.remove(PreferenceKeys.LOGIN_TOKEN);
    const next = PreferenceHelper.createForTest();
    await next.init(legacy, sealer, disk.records);
    expect(next.getString(PreferenceKeys.LOGIN_TOKEN)).toBe("access-token");
    // `init` has also put the missing copy back into the legacy store, still in its sealed form.
    expect(await legacy.get(PreferenceKeys.LOGIN_TOKEN)).toBe(onDisk);
  });

  it.each([
    {
      guide: "the permission guide",
      key: PreferenceKeys.PERMISSION_POP,
      // The two guides answer through different methods, and the promise of each must wait for the
      // disk.
      answer: (helper: PreferenceHelper) => helper.putAndWait(Preferences.PERMISSION_POP, true),
    },
    {
      guide: "the home guide",
      key: PreferenceKeys.HOME_RENEWAL_GUIDE_CLOSED,
      answer: (helper: PreferenceHelper) => helper.setHomeRenewalGuideClosed(),
    },
  ])(
    "$guide's answer settles only once it is on disk, and a start after a lost copy still has it",
    async ({ key, answer }) => {
      const { helper, disk, legacy } = await helperOver();
      const release = disk.hold();
      let settled = false;
      const answered = answer(helper).then(() => {
        settled = true;
      });
      // Lets everything that can run do so first; otherwise `settled` could be false merely
      // because nothing had had its turn.
      await runPendingSteps();
      expect(settled).toBe(false);
      release();
      await answered;
      expect(disk.disk.get(key)).toBe("true");
      // The browser lost its lazy copy in a kill: the next start reads the answer from the records.
      await legacy.remove(key);
      const next = PreferenceHelper.createForTest();
      // A fresh custody is enough here because the answer rests as a plain `true`, with nothing to
      // unseal.
      await next.init(
        legacy,
        async () => new StoreSealing(new TokenSealer(memoryKeyCustody())),
        disk.records,
      );
      expect(next.getBool(key)).toBe(true);
    },
  );

  it("a draft an older build kept in the legacy store is read and taken into the records", async () => {
    const legacy = memoryKeyValueStore({
      [PreferenceKeys.PRODUCT_REGISTER]: JSON.stringify('{"productTitle":"old"}'),
    });
    const { helper, disk } = await helperOver(legacy);
    expect(helper.get(PreferenceKeys.PRODUCT_REGISTER, "string")).toBe('{"productTitle":"old"}');
    // The draft is on disk as soon as `init` has resolved, with no `flush` in between.
    expect(disk.disk.get(PreferenceKeys.PRODUCT_REGISTER)).toBe(JSON.stringify('{"productTitle":"old"}'));
  });

  it("a sign-in's keys go to disk together, in at most two commits, remember-me with them", async () => {
    const disk = memoryDurableRecords();
    const helper = PreferenceHelper.createForTest();
    // Sealing stands aside here (a marked text): what is tested is how the writes reach the disk.
    const marking = async () => ({
      // `read` strips the mark that `write` adds, so a value comes back as it went in.
      read: async (_store: unknown, _key: string, stored: string) => stored.replace(/^marked:/, ""),
      write: (store: { set(key: string, value: string): Promise<void> }, key: string, text: string) =>
        store.set(key, `marked:${text}`),
    });
    await helper.init(memoryKeyValueStore(), marking, disk.records);
    // A commit to disk takes a moment: the first one is still under way when the rest come.
    const release = disk.hold();
    // Not awaited, because the disk stays held until `release` below and the remember-me write has
    // to arrive while the first commit is under way.
    void LoginSession.of(helper).saveTokenPair(
      { accessToken: "access", refreshToken: "refresh", seq: 7, jtl: "j" },
      undefined,
    );
    helper.setBool(PreferenceKeys.REMEMBER_ME, true);
    await vi.waitFor(() => expect(disk.commits.length).toBe(1));
    release();
    await helper.flush();
    // The first commit was already counted while held; whatever came after it shares the second,
    // so the six keys below do not cost six commits.
    expect(disk.commits.length).toBe(2);
    for (const key of [
      PreferenceKeys.LOGIN_TOKEN,
      PreferenceKeys.REFRESH_LOGIN_TOKEN,
      PreferenceKeys.USERSEQ_ON_TOKEN,
      PreferenceKeys.LOGIN_TOKEN_JTL,
      PreferenceKeys.LOGIN_TOKEN_WHEN,
      PreferenceKeys.REMEMBER_ME,
    ]) {
      // Fails for a key that is missing, null or empty; the second argument names that key in the
      // failure message.
      expect(disk.disk.get(key), key).toBeTruthy();
    }
  });
});
