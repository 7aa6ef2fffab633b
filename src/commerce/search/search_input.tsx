import { useState } from 'react';

export interface SearchInputProps {
  /** Called with the text on the keyboard's search action, and with "" whenever the field becomes empty. */
  onSubmit: (text: string) => void;
  text?: string | null;
}

/** The search field: a grey pill with the search icon and, while it holds text, a clear button. */
export function SearchInput({ onSubmit, text }: SearchInputProps) {
  const initial = text ?? '';
  const [given, setGiven] = useState(initial);
  const [value, setValue] = useState(initial);
  if (given !== initial) {
    // The page gave another initial text: the field starts over with it.
    setGiven(initial);
    setValue(initial);
  }
  return (
    <form
      className="search-input"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(value);
      }}
      style={{ position: 'relative', flex: 1, height: 37 }}
    >
      <img src="/assets/images/personal_page/location_search.png" alt="" width={14} height={14} style={{ position: 'absolute', left: 12, top: 11.5 }} />
      <input
        type="search"
        enterKeyHint="search"
        autoFocus
        placeholder="输入商品名"
        value={value}
        onChange={(e) => {
          const t = e.target.value;
          setValue(t);
          if (t === '') onSubmit('');
        }}
        style={{ width: '100%', height: 37, boxSizing: 'border-box', border: 0, borderRadius: 18.5, background: '#f3f3f3', fontSize: 14, padding: '0 32px 0 32px', outline: 'none' }}
      />
      {value !== '' && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            setValue('');
            onSubmit('');
          }}
          style={{ position: 'absolute', right: 8, top: 9.5, width: 18, height: 18, padding: 0, border: 0, background: 'url(/assets/images/business/search_key_clear.png) center / contain no-repeat', cursor: 'pointer' }}
        />
      )}
    </form>
  );
}
