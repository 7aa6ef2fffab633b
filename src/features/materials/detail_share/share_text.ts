import type { JsonMap } from '@/core/api/api_result';
import { isJsonMap } from '@/core/api/json_read';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';

/** The share text in a share-text answer: Taobao's answer is the text itself, the others carry it as "info". */
export function shareTextOf(platform: string, answer: string | JsonMap | undefined): string | undefined {
  if (platform === 'tb') return typeof answer === 'string' && answer !== '' ? answer : undefined;
  if (!isJsonMap(answer)) return undefined;
  const info = answer['info'];
  return typeof info === 'string' && info !== '' ? info : undefined;
}

/**
 * Asks the server for the share text of a goods item, by platform; nothing when the request failed or the
 * answer has no text.
 */
export async function requestShareText(platform: string, goodsId: string, prodSource: string, userId: string | undefined): Promise<string | undefined> {
  let answer: string | JsonMap | undefined;
  try {
    if (platform === 'tb') answer = await SimpleRequestBloc.tbChangeLink(goodsId, prodSource);
    else if (platform === 'jd') answer = await SimpleRequestBloc.jdChangeLink(goodsId, prodSource, userId);
    else if (platform === 'pdd') answer = await SimpleRequestBloc.pddChangeLink(goodsId, prodSource, userId);
    else answer = await SimpleRequestBloc.platformShareContent(platform, goodsId, userId);
  } catch (e) {
    console.log('share text request failed', e instanceof Error ? e.message : String(e));
    return undefined;
  }
  return shareTextOf(platform, answer);
}
