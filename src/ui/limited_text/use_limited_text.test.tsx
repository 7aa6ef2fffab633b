/*
 * Checks how a text field limited to 7 characters treats typing, pasting and input-method
 * compositions. A small component holds the text as a page would and passes it back to the hook,
 * which needs the last accepted text to fit the next edit. The first group replays event sequences
 * and compares what shows during a composition, what shows after it and what the page received;
 * the second also checks the caret.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useLimitedText } from './use_limited_text';

/** A field of at most 7 characters, noting every text the page took. */
function Field({ start, taken }: { start: string; taken: string[] }) {
  const [text, setText] = useState(start);
  const field = useLimitedText(text, 7, (t) => {
    taken.push(t);
    setText(t);
  });
  return <input aria-label="职位" {...field} />;
}

/** One step of typing: a plain edit, or an input method's composition (its updates, then what is picked). */
type Step = { type: string } | { compose: string[]; pick: string; endFirst?: boolean };

function typeInto(el: HTMLInputElement, steps: Step[], seen: string[]) {
  for (const step of steps) {
    if ('type' in step) {
      fireEvent.change(el, { target: { value: step.type } });
      continue;
    }
    // Each update replaces the one before it, so all are built on the text that stood when the
    // composition began.
    const before = el.value;
    fireEvent.compositionStart(el);
    for (const c of step.compose) {
      fireEvent.change(el, { target: { value: before + c } });
      // Read after the re-render, so this is the hook's draft, which may pass the limit: 6
      // characters plus "zhuan" shows 11.
      seen.push(el.value);
    }
    // Most web views send the picked text, then the end; some end the composition first.
    if (step.endFirst) {
      // The end event commits whatever the field holds, so the pick must be in place first. The
      // change that follows carries the same value, React reports no edit, and the page gets the
      // text once.
      el.value = before + step.pick;
      fireEvent.compositionEnd(el);
      fireEvent.change(el, { target: { value: before + step.pick } });
    } else {
      fireEvent.change(el, { target: { value: before + step.pick } });
      fireEvent.compositionEnd(el);
    }
  }
}

describe('a limited field and an input method', () => {
  it.each<[string, string, Step[], string[], string, string[]]>([
    ['pinyin picked within the limit', '产品', [{ compose: ['j', 'jing', 'jingli'], pick: '经理' }], ['产品j', '产品jing', '产品jingli'], '产品经理', ['产品经理']],
    ['pinyin longer than the room left, its pick fits', '产品经理助理', [{ compose: ['z', 'zhuan'], pick: '专' }], ['产品经理助理z', '产品经理助理zhuan'], '产品经理助理专', ['产品经理助理专']],
    ['a pick past the limit is cut once composed', '产品经理助理专', [{ compose: ['ge'], pick: '个' }], ['产品经理助理专ge'], '产品经理助理专', ['产品经理助理专']],
    ['the end before the picked text', '产品', [{ compose: ['jingli'], pick: '经理', endFirst: true }], ['产品jingli'], '产品经理', ['产品经理']],
    ['a composition given up', '产品', [{ compose: ['jing'], pick: '' }], ['产品jing'], '产品', ['产品']],
    ['typing without an input method is cut at once', '', [{ type: 'abcdefghij' }], [], 'abcdefg', ['abcdefg']],
  ])('%s', (_name, start, steps, shownWhileComposing, shown, taken) => {
    const got: string[] = [];
    render(<Field start={start} taken={got} />);
    const el = screen.getByLabelText<HTMLInputElement>('职位');
    const seen: string[] = [];
    typeInto(el, steps, seen);
    expect(seen).toEqual(shownWhileComposing);
    expect(el.value).toBe(shown);
    expect(got).toEqual(taken);
  });
});

describe('a full limited field', () => {
  // The prototype's setter bypasses React's own tracking of the element's value, so the later
  // input event still counts as an edit.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  it.each([
    ['refuses a key typed in the middle; its last character stays', '产品经理助理专', '产品X|经理助理专', '产品|经理助理专'],
    ['takes a paste cut to the room left, the text after the caret kept', '产品经理', '产品ABCDE|经理', '产品ABC|经理'],
  ])('%s', (_name, start, edit, want) => {
    const taken: string[] = [];
    render(<Field start={start} taken={taken} />);
    const el = screen.getByLabelText<HTMLInputElement>('职位');
    // The edit as the browser leaves it in the field, caret included, before the page sees it.
    setValue.call(el, edit.replace('|', ''));
    // The hook reads the caret while handling the input event, so it is placed first. With 4
    // characters held there is room for 3: "ABCDE" goes in as "ABC" and the caret ends at 5.
    el.setSelectionRange(edit.indexOf('|'), edit.indexOf('|'));
    fireEvent.input(el);
    const shown = `${el.value.slice(0, el.selectionStart!)}|${el.value.slice(el.selectionStart!)}`;
    expect([shown, taken]).toEqual([want, [want.replace('|', '')]]);
  });
});
