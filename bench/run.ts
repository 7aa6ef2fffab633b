// Browser benchmarks; `npm run bench` builds the app first. Start-up first, then the long-list scroll.
import { runStartupBench } from './startup';

await runStartupBench();
await import('./list_scroll');
