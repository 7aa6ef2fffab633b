import './search_views.css';

export interface FilterPriceInputProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

/** Keeps only digits and points; nothing else is checked (several points pass). */
export function priceInputText(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** One price field of the filter panel. */
export function FilterPriceInput({ hint, value, onChange }: FilterPriceInputProps) {
  return (
    <input
      className="filter-price-input"
      inputMode="decimal"
      enterKeyHint="done"
      placeholder={hint}
      aria-label={hint}
      value={value}
      onChange={(e) => onChange(priceInputText(e.target.value))}
    />
  );
}
