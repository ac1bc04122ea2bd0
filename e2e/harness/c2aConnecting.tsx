import { useState } from "react";
import { C2AOnboardingConnectingPage } from "@/app/c2a/C2AOnboardingAnimatedPages";

// The cafe connecting page for the motion benchmark: its timed sequence starts when the page is
// mounted, so the page waits for a tap once the bench has slowed the CPU.
export function C2AConnectingBenchPage() {
  const [started, setStarted] = useState(false);
  if (started) return <C2AOnboardingConnectingPage />;
  return (
    <button
      type="button"
      data-testid="c2a-start"
      onClick={() => setStarted(true)}
      style={{ margin: 40, padding: 20 }}
    >
      시작
    </button>
  );
}
