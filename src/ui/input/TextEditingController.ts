/*
 * Stores one editing value and tells its subscribers after each assignment, even when the new
 * value equals the old.
 */
import { editingValue, type TextEditingValue } from "@/ui/input/TextEditingValue";

/** Holds a field's value; listeners hear every change. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.current = editingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.current = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    // Goes through the value setter, so listeners run; the cursor moves to the end.
    this.value = editingValue(text);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
