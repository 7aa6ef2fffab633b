// Browser benchmarks; `npm run bench` builds the app first. Start-up first, then the work bench, then the long-list
// scroll.
import { runStartupBench } from './startup';
import { runWorkBenchBench } from './work_bench';

await runStartupBench();
await runWorkBenchBench();
await import('./list_scroll');
