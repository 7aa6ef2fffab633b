import { useState, type RefObject } from 'react';
import { fitText } from '@/core/utils/text_length';
import { CodeItem } from './code_item';

const allowed = (text: string) => text.replace(/[^a-zA-Z0-9]+/g, '');

/**
 * Six boxes over an invisible text field: letters and digits only, at most `codeLength` of them. The callback
 * hears each change of the text: the text when it is complete and "" otherwise.
 */
export function InputInviteCodeFake({
  codeLength = 6,
  initialCode,
  inputRef,
  onChange,
}: {
  codeLength?: number;
  initialCode?: string;
  inputRef?: RefObject<HTMLInputElement | null>;
  onChange: (code: string) => void;
}) {
  const [text, setText] = useState(() => (initialCode && initialCode.length === codeLength ? initialCode : ''));
  const chars = Array.from({ length: codeLength }, (_, i) => text[i] ?? '');
  return (
    <div className="acc-invite-input">
      <div className="acc-invite-boxes">
        {chars.map((c, i) => (
          <CodeItem key={i} char={c} isCurrent={i === text.length} />
        ))}
      </div>
      <input
        ref={inputRef}
        className="acc-invite-hidden"
        aria-label="邀请码"
        autoFocus
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        onChange={(e) => {
          const typed = e.target.value;
          const caret = e.target.selectionEnd ?? typed.length;
          // A full code takes no more characters, wherever the caret stands; a paste keeps its first allowed ones.
          const next = fitText(text, allowed(typed), allowed(typed.slice(0, caret)).length, codeLength).text;
          // A key that leaves the code as it is (a seventh character, one the field refuses) changes nothing.
          if (next === text) return;
          setText(next);
          onChange(next.length === codeLength ? next : '');
        }}
      />
    </div>
  );
}
