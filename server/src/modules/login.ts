import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { BackEndModule } from '../backEndModule';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { objectBody } from '../schemas';

/** A login answer whose code is not success: the app shows a refusal and stores nothing. */
export const loginRefused = 40003;
/** WeChat's codes are a few dozen characters; anything longer is not one. */
export const maxCodeLength = 128;

function userForCode(db: Db, code: string): number {
  const known = db
    .prepare('SELECT user_id FROM wechat_accounts WHERE code = @code')
    .get({ code }) as { user_id: number } | undefined;
  if (known) return known.user_id;
  return db.transaction(() => {
    const next = db
      .prepare('SELECT COALESCE(MAX(recruit_user_id), 10000) + 1 AS id FROM users')
      .get() as {
      id: number;
    };
    db.prepare('INSERT INTO users (recruit_user_id, username) VALUES (@id, @name)').run({
      id: next.id,
      name: `微信用户${String(next.id).slice(-4)}`,
    });
    db.prepare('INSERT INTO wechat_accounts (code, user_id) VALUES (@code, @id)').run({
      code,
      id: next.id,
    });
    return next.id;
  })();
}

// Any code that is not a text, or a blank one, is a refused login rather than a bad request.
const loginBody = objectBody({
  code: {
    if: { type: 'string' },
    then: {
      type: 'string',
      maxLength: maxCodeLength,
      refusal: `"code" is longer than ${maxCodeLength} characters`,
    },
  },
});

const routes: FastifyPluginAsync = async (app) => {
  // Every login may write a user and a session, with no token needed: bounded per address.
  const rateLimit = { max: app.loginsPerMinute, timeWindow: 60_000 };
  const options = { config: { auth: false, rateLimit }, schema: { body: loginBody } };
  app.post<{ Body: { code?: unknown } }>('/login/native', options, async (request) => {
    const { code } = request.body;
    if (typeof code !== 'string' || code.trim() === '')
      return fail(loginRefused, 'code is required');
    const userId = userForCode(app.db, code);
    const token = randomBytes(17).toString('hex');
    const now = app.now();
    app.db.transaction(() => {
      // Ended sessions are of no use to anyone; this keeps the table to the live ones.
      app.db
        .prepare('DELETE FROM sessions WHERE lasting = 0 AND created_at <= @since')
        .run({ since: now - app.sessionSeconds * 1000 });
      app.db
        .prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (@token, @userId, @now)')
        .run({ token, userId, now });
    })();
    return ok({ expire: app.sessionSeconds, token });
  });
};

// Its tables are core ones (src/db.ts), versioned by coreVersion there.
const login: BackEndModule = { name: 'login', version: 0, routes };

export default login;
