/*
 * Answers the menu, the access check and the upcoming events. The first two need a student's
 * session; the events go to guests as well.
 */
import { menuOf, upcomingEventsOf } from '../data/home';
import { failure, ok, requireFields, requireSession, requireStudent } from '../helpers';
import type { EndpointTable } from '../types';

const endpoints: EndpointTable = {
  menu(ctx) {
    const problem = requireStudent(ctx);
    if (problem) return problem;
    return ok(menuOf(ctx.account!, ctx.language));
  },

  preSystemAccessServices(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'language');
    if (problem) return problem;
    // The access fields sit beside code rather than under data. An account without its own access
    // setting gets status 'ok'.
    return { code: 1, ...(ctx.account!.access ?? { status: 'ok' }) };
  },

  // Six events whatever EVENT_NO asks for, so the card colours come round again.
  getUpcomingEvents(ctx) {
    const problem = requireSession(ctx) ?? requireFields(ctx, 'EVENT_NO');
    if (problem) return problem;
    // Only the type is checked, so the text '6' is refused while any number passes.
    if (typeof ctx.body.EVENT_NO !== 'number') {
      return failure(ctx.language, 'Invalid event count', 'عدد الفعاليات غير صالح');
    }
    return ok(upcomingEventsOf(ctx.language));
  },
};

export default endpoints;
