import { useEffect, useState } from "react";
import { DBHelper } from "@/app/chat/db/DBHelper";

const ROOM = "318822_200431";

// The chat store over the page's database worker: the draft of one room, typed and kept, read
// back from the worker's file when the page opens again.
export function ChatDbHarnessPage() {
  const [restored, setRestored] = useState<string | null>(null);
  const [draft, setDraft] = useState("");
  const [saved, setSaved] = useState("");
  const [error, setError] = useState("");

  useEffect(() => {
    DBHelper._db.getUnsentOrInit(ROOM).then(
      (text) => {
        setRestored(text);
        setDraft(text);
      },
      (failure: unknown) => setError(String(failure)),
    );
  }, []);

  const save = () => {
    DBHelper._db.updateUnsentMessage(draft, ROOM).then(
      () => setSaved(draft),
      (failure: unknown) => setError(String(failure)),
    );
  };

  return (
    <div style={{ padding: 24, display: "grid", gap: 12 }}>
      <output data-testid="chatdb-restored">{restored ?? "불러오는 중"}</output>
      <input data-testid="chatdb-draft" value={draft} onChange={(event) => setDraft(event.target.value)} />
      <button type="button" data-testid="chatdb-save" onClick={save} style={{ padding: 16 }}>
        저장
      </button>
      <output data-testid="chatdb-saved">{saved}</output>
      <output data-testid="chatdb-error">{error}</output>
    </div>
  );
}
