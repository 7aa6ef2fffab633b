import { ok, registerRoute } from '../registry';

// Routes the app calls while it starts.

registerRoute('/agentapi/notice/unread_count', (req) => {
  if (!req.state.userIdOf(req.token)) return ok({ count: 0 });
  return ok({ count: 3 });
});
