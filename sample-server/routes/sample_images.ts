/*
 * Answers a picture path with a PNG made from its name; a name that fails the pattern gets a 404
 * before any hit is counted.
 */
import { registerPath } from '../registry';
import { namedPicture } from '../png';

// Generated pictures for sample data: "/__sample/img/<name>.png". Each request is counted per name.

const NAME = /^[A-Za-z0-9_-]{1,64}$/;

registerPath('/__sample/img/', (req) => {
  const file = req.route.slice('/__sample/img/'.length);
  const m = /^(.+)\.png$/.exec(file);
  if (!m || !NAME.test(m[1])) return { raw: true, status: 404, body: 'not found' };
  const hits = req.state.store('sampleImageHits', () => new Map<string, number>());
  hits.set(m[1], (hits.get(m[1]) ?? 0) + 1);
  // A missing, zero or non-numeric size becomes 240; 5 is raised to 16 and 5000 cut to 800.
  const size = Math.min(800, Math.max(16, Number(req.query['size']) || 240));
  return { raw: true, contentType: 'image/png', body: namedPicture(m[1], size) };
});
