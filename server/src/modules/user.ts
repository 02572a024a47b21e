/*
 * Answers GET /user/info with the current user, passed from requireUser through toUserInfo, which
 * copies four named fields so that the user's money amounts stay out of the answer.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import type { BackEndModule } from '../backEndModule';
import type { User } from '../db';
import { ok } from '../envelope';

export function toUserInfo(user: User) {
  return {
    recruit_user_id: user.recruit_user_id,
    username: user.username,
    mobile: user.mobile,
    avatar: user.avatar,
  };
}

const routes: FastifyPluginAsync = async (app) => {
  app.get('/user/info', async (request) => ok(toUserInfo(requireUser(request))));
};

// Its tables are core ones (src/db.ts), versioned by coreVersion there.
const user: BackEndModule = { name: 'user', version: 0, routes };

export default user;
