/*
 * Checks that `material_id` may arrive as text or number and ends as text, 3756 becoming '3756',
 * while `name` must be text.
 */
import { describe, expect, it } from 'vitest';
import { PlatformCategory } from './platform_category';

describe('PlatformCategory', () => {
  it.each([
    [{ name: '精选', material_id: 'jd3756' }, new PlatformCategory('精选', 'jd3756')],
    [{ name: '精选', material_id: 3756 }, new PlatformCategory('精选', '3756')],
    [{ name: '精选' }, new PlatformCategory('精选', undefined)],
  ])('%j', (json, expected) => {
    expect(PlatformCategory.fromJson(json)).toEqual(expected);
  });

  it('a name that is not a text fails the read', () => {
    // The matched fragment is the quoted key, so the error message has to name the field that
    // failed.
    expect(() => PlatformCategory.fromJson({ name: 5, material_id: '1' })).toThrow('"name"');
  });
});
