/*
 * Checks the split between lenient and strict reading of a poster: a picture value that is no list
 * is absent, but a wrong entry inside a list throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../strict_json';
import { UserIndexPoster } from './user_index_poster';

describe('UserIndexPoster', () => {
  it('reads who shares and the pictures', () => {
    const p = UserIndexPoster.fromJson({ avatarUrl: 'https://h/a.png', nickName: '林小满', videoImgs: ['https://h/1.png', 'https://h/2.png'], qrcode: 'x' });
    expect(p).toEqual(new UserIndexPoster('https://h/a.png', '林小满', ['https://h/1.png', 'https://h/2.png']));
  });

  // An object with index-like keys is still no list.
  it.each([undefined, null, 'https://h/1.png', { 0: 'x' }])('pictures given as %j read as absent', (videoImgs) => {
    expect(UserIndexPoster.fromJson({ nickName: 'n', videoImgs }).videoImgs).toBeUndefined();
  });

  it.each([
    [{ videoImgs: ['https://h/1.png', 7] }, 'videoImgs[1]'],
    [{ nickName: 12 }, 'nickName'],
    [{ avatarUrl: {} }, 'avatarUrl'],
  ])('%j fails the read at %s', (json, key) => {
    expect(() => UserIndexPoster.fromJson(json)).toThrow(JsonTypeError);
    // The message must quote the failing key, with a zero-based index for a list entry.
    expect(() => UserIndexPoster.fromJson(json)).toThrow(`"${key}"`);
  });
});
