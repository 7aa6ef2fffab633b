import type { CSSProperties } from 'react';
import { Utils } from '@/core/utils/utils';
import './money_text.css';

export interface MoneyTextProps {
  price?: string | null;
  symbolStyle: CSSProperties;
  prefixStyle?: CSSProperties | null;
  integerStyle: CSSProperties;
  decimalStyle?: CSSProperties | null;
  prefix?: string | null;
  className?: string;
}

/** Splits a normalised amount at its first "." into the integer part and "." with the decimals. */
export function splitAmount(price: string | null | undefined): { integer: string; decimal?: string } {
  const amount = Utils.handlePrice(price) ?? '';
  const dot = amount.indexOf('.');
  if (dot < 0) return { integer: amount };
  const rest = amount.slice(dot + 1);
  const second = rest.indexOf('.');
  return { integer: amount.slice(0, dot), decimal: '.' + (second < 0 ? rest : rest.slice(0, second)) };
}

/** A price: optional prefix, "¥ ", the integer part and the decimals each in their own style. */
export function MoneyText({ price, symbolStyle, prefixStyle, integerStyle, decimalStyle, prefix, className }: MoneyTextProps) {
  const { integer, decimal } = splitAmount(price);
  return (
    <span className={'ui-money-text' + (className ? ' ' + className : '')} style={prefixStyle ?? symbolStyle}>
      {prefix ?? ''}
      <span style={symbolStyle}>{'\u00a5 '}</span>
      {integer ? <span style={integerStyle}>{integer}</span> : null}
      {decimal !== undefined ? <span style={decimalStyle ?? integerStyle}>{decimal}</span> : null}
    </span>
  );
}
