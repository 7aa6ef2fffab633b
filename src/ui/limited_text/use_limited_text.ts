import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { fitText } from '@/core/utils/text_length';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** What a limited text field spreads on its `<input>` or `<textarea>`. */
export interface LimitedTextProps {
  value: string;
  onChange(e: ChangeEvent<Field>): void;
  onCompositionStart(): void;
  onCompositionEnd(e: CompositionEvent<Field>): void;
}

/**
 * The edits of a text field held to `max` characters (`fitText`; none without `max`), a counter beside it. A full
 * field takes no more typing, wherever the caret stands, and a paste goes in cut to the room left, as a browser's
 * `maxlength` takes them. A limit applies to text, not to a composition in progress: while an input method composes
 * ("产品jingli" before 经理 is picked) the field shows what is typed and `onText` hears nothing; once the composition
 * ends, its text is fitted to the limit by the same rule and `onText` gets it. Outside a composition every edit
 * reaches `onText` at once. `value` is the text the page holds.
 */
export function useLimitedText(value: string, max: number | undefined, onText: (text: string) => void): LimitedTextProps {
  const composing = useRef(false);
  // What the field shows while a composition runs; none outside one.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const commit = (field: Field) => {
    let text = field.value;
    if (max !== undefined) {
      // An email box has no caret to read or set.
      const caret = field.selectionEnd ?? undefined;
      const fitted = fitText(value, text, caret, max);
      text = fitted.text;
      if (field.value !== text) {
        // The field shows the fitted text at once, its caret after what went in; the render that follows finds
        // nothing to change.
        field.value = text;
        if (caret !== undefined) field.setSelectionRange(fitted.caret, fitted.caret);
      }
    }
    setDraft(undefined);
    onText(text);
  };
  return {
    value: draft ?? value,
    onChange: (e) => {
      if (composing.current || (e.nativeEvent as InputEvent).isComposing === true) setDraft(e.target.value);
      else commit(e.target);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      commit(e.currentTarget);
    },
  };
}
