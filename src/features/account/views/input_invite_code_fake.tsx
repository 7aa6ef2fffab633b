import { useState, type RefObject } from 'react';
import { CodeItem } from './code_item';

/**
 * Six boxes over an invisible text field: letters and digits only, at most `codeLength` of them. The callback
 * gets the text when it is complete and "" otherwise.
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
          const next = e.target.value.replace(/[^a-zA-Z0-9]+/g, '').slice(0, codeLength);
          setText(next);
          onChange(next.length === codeLength ? next : '');
        }}
      />
    </div>
  );
}
