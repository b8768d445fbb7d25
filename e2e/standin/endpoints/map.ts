/*
 * Builds the campus map reply for students and guests alike. The size is a parameter of mapReply,
 * so a caller can choose it without touching the environment.
 */
import { campus, largeCampus } from '../data/campus';
import { requireSession } from '../helpers';
import type { EndpointTable, RequestContext } from '../types';

/** STANDIN_CAMPUS=large answers the campus of about 5,000 features. */
export function mapReply(ctx: RequestContext, size: 'normal' | 'large' = process.env.STANDIN_CAMPUS === 'large' ? 'large' : 'normal') {
  const refused = requireSession(ctx);
  if (refused) return refused;
  const host = ctx.headers.host ?? '127.0.0.1';
  // The campus fields are spread beside code, not nested under data.
  return { code: 1, ...(size === 'large' ? largeCampus(ctx.language, host) : campus(ctx.language, host)) };
}

const endpoints: EndpointTable = {
  // Passes ctx alone, so the size default applies and is read from the environment again on each
  // request.
  map: (ctx) => mapReply(ctx),
};

export default endpoints;
