import { useState } from 'react';
import './search_views.css';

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
    >
      <img src="/assets/images/personal_page/location_search.png" alt="" width={14} height={14} className="search-input-icon" />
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
        className="search-input-field"
      />
      {value !== '' && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            setValue('');
            onSubmit('');
          }}
          className="search-input-clear"
        />
      )}
    </form>
  );
}
