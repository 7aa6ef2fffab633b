/*
 * Checks the row count at which the list stops building all its rows and renders just those near
 * the viewport.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';
import { SmartRefresherList } from './smart_refresher_list';

afterEach(cleanup);

// 300 sits on the threshold itself, and the component virtualises only above it.
it.each([
  [300, 300],
  [2000, -1],
])('a list of %i rows renders %i of them (-1: only those near the view)', (count, rendered) => {
  const { container } = render(<SmartRefresherList controller={new RefreshController()} itemCount={count} itemBuilder={(i) => <div className="row">{i}</div>} />);
  const rows = container.querySelectorAll('.row').length;
  if (rendered >= 0) expect(rows).toBe(rendered);
  else expect(rows).toBeLessThan(100);
});
