import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** What a limited text field spreads on its `<input>` or `<textarea>`. */
export interface LimitedTextProps {
  value: string;
  onChange(e: ChangeEvent<Field>): void;
  onCompositionStart(): void;
  onCompositionEnd(e: CompositionEvent<Field>): void;
}

/**
 * The edits of a text field with a limit (`cutText`, a counter beside it). A limit applies to text, not to a
 * composition in progress: while an input method composes ("产品jingli" before 经理 is picked) the field shows what
 * is typed and `onText` hears nothing; once the composition ends, `onText` gets the composed text, which it cuts to
 * the limit. Outside a composition every edit reaches `onText` at once. `value` is the text the page holds (as cut).
 */
export function useLimitedText(value: string, onText: (text: string) => void): LimitedTextProps {
  const composing = useRef(false);
  // What the field shows while a composition runs; none outside one.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const commit = (text: string) => {
    setDraft(undefined);
    onText(text);
  };
  return {
    value: draft ?? value,
    onChange: (e) => {
      const text = e.target.value;
      if (composing.current || (e.nativeEvent as InputEvent).isComposing === true) setDraft(text);
      else commit(text);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      commit(e.currentTarget.value);
    },
  };
}
