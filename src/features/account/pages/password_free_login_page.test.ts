import { describe, expect, it } from 'vitest';
import { maskPhone, SAMPLE_LOCAL_NUMBER } from './password_free_login_page';

describe('maskPhone', () => {
  it('shows the first three and last four digits of an eleven-digit number', () => {
    expect(maskPhone('13812345678')).toBe('138****5678');
    expect(maskPhone(SAMPLE_LOCAL_NUMBER)).not.toContain(SAMPLE_LOCAL_NUMBER.slice(3, 7));
  });
});
