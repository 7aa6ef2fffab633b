import { readFileSync } from 'node:fs';

// The README as the tests read it: a check of a behaviour the README tells a newcomer also checks that the README
// still tells it, so neither changes without the other.

/** The README's section "## <title>", from its heading to the next one, as written. */
export function readmeSection(title: string): string {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const section = readme.split('\n## ').find((s) => s.startsWith(title + '\n'));
  if (section === undefined) throw new Error(`The README has no section "${title}"`);
  return section;
}

/** A section's text as it reads: its line breaks and runs of blanks as single spaces. */
export const readmeProse = (title: string) => readmeSection(title).replace(/\s+/g, ' ');
