/*
 * Checks when the invite poster's QR address receives the stored token and when the invite code
 * line is drawn, using a storage instance held in memory.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppConfig } from '@/core/config';
import { SpUtil } from '@/core/storage/sp_util';
import { MemoryPreferences, MemorySecureStore } from '@/test/memory_store';
import { InvitePosterCreateContent, inviteQrUrl } from './invite_poster_create_page';

beforeAll(async () => {
  const store = new SpUtil(new MemoryPreferences(), new MemorySecureStore());
  await store.init();
  SpUtil.resetForTest(store);
  await store.putString('token', 'tok-123456');
});

describe('the invite poster', () => {
  it('adds the stored token to a QR address of the API host only (exact origin)', () => {
    const host = AppConfig.apiHost;
    const on = `${host}/index.php?s=/api/user/getAppShareQcode&sys=app&t=1`;
    expect(inviteQrUrl(on)).toBe(on + '&token=tok-123456');
    // The addresses that must come back unchanged are a longer host name that merely begins with
    // the API host, a different host, and the API host under another scheme.
    for (const off of [`${host}.evil.example/index.php?s=x`, 'https://other.example/qr.png', `${host.replace('http:', 'https:')}/qr`]) expect(inviteQrUrl(off)).toBe(off);
  });

  // An empty code leaves the whole line out, label included, so the query finds no element.
  it.each([
    ['ABC123', '邀请码：ABC123'],
    ['', null],
  ])('code %j: the line reads %j', (code, line) => {
    render(<InvitePosterCreateContent bgImage="" qrCode="" inviteCode={code} />);
    expect(screen.queryByText(/邀请码：/)?.textContent ?? null).toBe(line);
  });
});
