/*
 * Exports a bare Fastify plugin for GET /user/info: requireUser's result is narrowed by toUserInfo
 * to four fields, without the money amounts, then wrapped by ok.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth';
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

const userRoutes: FastifyPluginAsync = async (app) => {
  app.get('/user/info', async (request) => ok(toUserInfo(requireUser(request))));
};

export default userRoutes;
