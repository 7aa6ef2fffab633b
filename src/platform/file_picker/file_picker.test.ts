import { describe, expect, it, vi } from 'vitest';

const picker = vi.hoisted(() => ({ pickImages: vi.fn(), pickVideos: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: picker }));

const { filePicker } = await import('./file_picker');

describe('the file picker layer', () => {
  it('a cancelled pick is an empty pick', async () => {
    picker.pickImages.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    picker.pickVideos.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await filePicker().pickImages()).toEqual([]);
    expect(await filePicker().pickVideo()).toBeUndefined();
  });

  it('asks for several images and one video, and keeps small pictures as they are', async () => {
    const blob = new Blob(['x'], { type: 'image/png' });
    picker.pickImages.mockResolvedValueOnce({ files: [{ name: 'a.png', mimeType: 'image/png', size: 1, blob }] });
    picker.pickVideos.mockResolvedValueOnce({ files: [{ name: 'v.mp4', mimeType: 'video/mp4', size: 9, path: '/v.mp4' }] });
    expect(await filePicker().pickImages()).toEqual([{ name: 'a.png', mimeType: 'image/png', size: 1, blob, path: undefined }]);
    expect(await filePicker().pickVideo()).toMatchObject({ name: 'v.mp4', path: '/v.mp4', size: 9 });
    expect(picker.pickImages).toHaveBeenLastCalledWith({ limit: 0, readData: false });
    expect(picker.pickVideos).toHaveBeenLastCalledWith({ limit: 1, readData: false });
  });
});
