/*
 * Returns the signed-in student's profile in the request's language once requireStudent has
 * accepted the session.
 */
import { profileOf } from '../data/profile';
import { ok, requireStudent } from '../helpers';
import type { EndpointTable } from '../types';

const endpoints: EndpointTable = {
  acadStatus(ctx) {
    const problem = requireStudent(ctx);
    if (problem) return problem;
    return ok(profileOf(ctx.account!, ctx.language));
  },
};

export default endpoints;
