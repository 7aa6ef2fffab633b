/*
 * Checks both file pickers against the same promise: a cancelled pick is an empty pick, not an
 * error. The phone picker runs against a mocked plug-in, the browser picker against a file input
 * whose click is intercepted and answered with a synthetic change or cancel event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its factory refers to these
 * mocks.
 */
const picker = vi.hoisted(() => ({ pickImages: vi.fn(), pickVideos: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: picker }));

/**
 * Loaded after the mocks are in place.
 */
const { CapacitorFilePicker, WebFilePicker, filePicker } = await import('./file_picker');

describe('the phone file picker', () => {
  const phone = new CapacitorFilePicker();

  it('a cancelled pick is an empty pick', async () => {
    // A lasting rejection, since both pickImages and pickImage call this plug-in method; the video
    // mock is needed once.
    picker.pickImages.mockRejectedValue(new Error('pickFiles canceled.'));
    picker.pickVideos.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await phone.pickImages()).toEqual([]);
    expect(await phone.pickImage()).toBeUndefined();
    expect(await phone.pickVideo()).toBeUndefined();
  });

  it('asks for several images, one image or one video, and keeps small pictures as they are', async () => {
    const blob = new Blob(['x'], { type: 'image/png' });
    // One byte is far below the compression threshold of 500 * 1024, so the picture comes back
    // unchanged.
    const png = { name: 'a.png', mimeType: 'image/png', size: 1, blob };
    picker.pickImages.mockResolvedValue({ files: [png, { ...png, name: 'b.png' }] });
    picker.pickVideos.mockResolvedValueOnce({ files: [{ name: 'v.mp4', mimeType: 'video/mp4', size: 9, path: '/v.mp4' }] });
    expect(await phone.pickImages()).toEqual([
      { ...png, path: undefined },
      { ...png, name: 'b.png', path: undefined },
    ]);
    // A limit of 0 stands for no limit: the picker then keeps every file returned.
    expect(picker.pickImages).toHaveBeenLastCalledWith({ limit: 0, readData: false });
    // One image even where the system picker ignores the limit.
    expect(await phone.pickImage()).toEqual({ ...png, path: undefined });
    // The mock still returns two files, so the single result comes from the picker's own cut to
    // the limit.
    expect(picker.pickImages).toHaveBeenLastCalledWith({ limit: 1, readData: false });
    expect(await phone.pickVideo()).toMatchObject({ name: 'v.mp4', path: '/v.mp4', size: 9 });
    expect(picker.pickVideos).toHaveBeenLastCalledWith({ limit: 1, readData: false });
  });
});

describe('the browser file picker', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Runs a pick and answers the file input it opens with `answer`. */
  async function answerInput<T>(pick: () => Promise<T>, answer: (input: HTMLInputElement) => void): Promise<{ result: T; input: HTMLInputElement }> {
    // The stub keeps a real dialog from opening and records the input as the call's context, which
    // is how the test gets hold of an element never attached to the page.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // A test may run two picks; without clearing, the first pick's input could be taken for the
    // second's.
    click.mockClear();
    const pending = pick();
    const opened = await vi.waitFor(() => {
      const input = click.mock.contexts.at(-1) as HTMLInputElement | undefined;
      if (!input) throw new Error('no file input opened yet');
      return input;
    });
    answer(opened);
    return { result: await pending, input: opened };
  }

  const choose = (files: File[]) => (input: HTMLInputElement) => {
    // A plain array cannot be assigned to an input's files, so the property is defined on the
    // element itself.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  };
  const cancel = (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'));

  it('is the picker outside a phone', () => {
    expect(filePicker()).toBeInstanceOf(WebFilePicker);
  });

  it.each([
    ['pickVideo', 'video/*', false],
    ['pickImage', 'image/*', false],
    ['pickImages', 'image/*', true],
  ] as const)('%s: the dialog closed without a choice ends the pick empty', async (name, accept, multiple) => {
    const { result, input } = await answerInput<unknown>(() => new WebFilePicker()[name](), cancel);
    // Single picks end in undefined and the multiple pick in an empty array; either counts as
    // empty.
    expect(result === undefined || (Array.isArray(result) && result.length === 0)).toBe(true);
    expect([input.accept, input.multiple]).toEqual([accept, multiple]);
  });

  it('hands over the chosen file with its bytes', async () => {
    const clip = new File([new Uint8Array(12)], 'clip.webm', { type: 'video/webm' });
    const { result } = await answerInput(() => new WebFilePicker().pickVideo(), choose([clip]));
    expect(result).toEqual({ name: 'clip.webm', blob: clip, mimeType: 'video/webm', size: 12 });
    const pics = [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png', { type: 'image/png' })];
    expect((await answerInput(() => new WebFilePicker().pickImages(), choose(pics))).result.map((m) => m.name)).toEqual(['a.png', 'b.png']);
  });
});
