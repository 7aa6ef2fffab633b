// Browser benchmarks; `npm run bench` builds the app first. Start-up first (with the entry chunk's largest
// modules), then the work bench, then page opening, then the long-list scroll, then the video pager.
import { runStartupBench } from './startup';
import { runEntryModulesBench } from './entry_modules';
import { runWorkBenchBench } from './work_bench';
import { runPageOpenBench } from './page_open';

await runStartupBench();
await runEntryModulesBench();
await runWorkBenchBench();
await runPageOpenBench();
await import('./list_scroll');
await import('./video_pager');
