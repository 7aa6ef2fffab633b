import { testHook } from '@/core/test_hooks';
import { setMediaSaverChannel } from '@/platform/media_saver/media_saver';
import { capturedSizes } from '@/ui/capture';

let installed = false;

/** Browser-test hooks of the card page: captured sizes and the saver's answer (the shares are the simulated phone's). */
export function installCardTestHooks(): void {
  if (installed) return;
  installed = true;
  testHook('cardCaptures', () => [...capturedSizes()]);
  /** What the gallery answers from now on: a saved file, nothing, or a failure. */
  testHook('mediaSaverAnswer', (answer: 'saved' | 'nothing' | 'fail') => {
    const saved: string[] = [];
    setMediaSaverChannel({
      saveImage: async () => {
        if (answer === 'fail') throw new Error('gallery unavailable');
        if (answer === 'nothing') return { value: null };
        saved.push('card.png');
        return { value: 'card.png' };
      },
    });
    testHook('mediaSaved', () => saved.length);
  });
}
