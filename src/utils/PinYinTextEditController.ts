type Listener = () => void;

/** A run of text to draw; the composing run is underlined. */
export interface TextRun {
  text: string;
  underline: boolean;
}

interface ComposingRange {
  start: number;
  end: number;
}

/**
 * A text field's controller that knows about input-method composition (pinyin): listeners hear
 * every change, and once more right after newly committed (non-composing) text, so reactions
 * can follow `committedText` and ignore half-typed pinyin letters.
 */
export class PinYinTextEditController {
  text = '';
  /** The text as of the last change outside composition. */
  committedText = '';
  composing: ComposingRange | null = null;
  private readonly listeners = new Set<Listener>();
  private pending: ReturnType<typeof setTimeout> | undefined;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes the field's new text; `composing` is the range still being composed, if any. */
  setValue(text: string, composing: ComposingRange | null = null): void {
    this.text = text;
    this.composing = composing;
    this.notify();
    this.buildTextSpan(true);
  }

  /** The runs to draw; outside composition it also records newly committed text. */
  buildTextSpan(withComposing: boolean): TextRun[] {
    const range = this.composing;
    if (withComposing && range && range.start >= 0 && range.end >= 0) {
      return [
        { text: this.text.slice(0, range.start), underline: false },
        { text: this.text.slice(range.start, range.end), underline: true },
        { text: this.text.slice(range.end), underline: false },
      ];
    }
    if (this.text !== this.committedText) {
      this.committedText = this.text;
      this.scheduleExtraNotice();
    }
    return [{ text: this.text, underline: false }];
  }

  private scheduleExtraNotice(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    // After the current frame, as a separate notice.
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.notify();
    }, 0);
  }

  /** Follows an input or textarea through its input and composition events; returns the removal. */
  bind(field: HTMLInputElement | HTMLTextAreaElement): () => void {
    let composeStart = -1;
    const read = (): void => {
      const composing =
        composeStart >= 0
          ? { start: composeStart, end: Math.max(composeStart, field.selectionEnd ?? 0) }
          : null;
      this.setValue(field.value, composing);
    };
    const onStart = (): void => {
      composeStart = field.selectionStart ?? field.value.length;
    };
    const onEnd = (): void => {
      composeStart = -1;
      read();
    };
    field.addEventListener('compositionstart', onStart);
    field.addEventListener('compositionend', onEnd);
    field.addEventListener('input', read);
    return () => {
      field.removeEventListener('compositionstart', onStart);
      field.removeEventListener('compositionend', onEnd);
      field.removeEventListener('input', read);
    };
  }

  dispose(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.listeners.clear();
  }
}
