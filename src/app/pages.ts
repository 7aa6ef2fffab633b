import { PagePath } from './router/page_path';

// Binds every built page to its route. Each page loads on first use, so the first screen loads only its own code.
void PagePath;
