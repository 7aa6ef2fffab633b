import { JsonTypeError, readText } from '@/core/api/strict_json';

/**
 * The data of a user's home-page share poster: who shares, and the pictures of the poster's image block.
 * `videoImgs` that is missing, null or not a list reads as absent (the share sheet then has nothing to share);
 * a list entry that is not a text, or a text field of another type, fails the read.
 */
export class UserIndexPoster {
  constructor(
    public avatarUrl?: string,
    public nickName?: string,
    public videoImgs?: string[],
  ) {}

  static fromJson(json: Record<string, any>): UserIndexPoster {
    return new UserIndexPoster(readText(json, 'avatarUrl'), readText(json, 'nickName'), picturesOf(json['videoImgs']));
  }
}

function picturesOf(v: unknown): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.map((p, i) => {
    if (typeof p !== 'string') throw new JsonTypeError(`videoImgs[${i}]`, 'text', p);
    return p;
  });
}
