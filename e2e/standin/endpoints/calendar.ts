/*
 * Answers the calendar requests: the list of academic years, and the items of one year and type.
 * Both handlers check the session first, which guests pass too, and return the first failure
 * before any data is built.
 */
import { CALENDAR_YEARS, calendarItemsOf } from '../data/calendar';
import { failure, ok, requireFields, requireSession, requireSessionHeaders } from '../helpers';
import type { EndpointTable } from '../types';

const endpoints: EndpointTable = {
  getCalendarYear(ctx) {
    const problem = requireSession(ctx) ?? requireSessionHeaders(ctx);
    if (problem) return problem;
    // A start year of 2024 would become YEAR_FROM 2024 and YEAR_TO 2025.
    return ok(CALENDAR_YEARS.map((year) => ({ YEAR_FROM: year, YEAR_TO: year + 1 })));
  },

  getCalendarList(ctx) {
    const problem = requireSession(ctx) ?? requireFields(ctx, 'YEAR', 'TERM', 'ITEM_TYPE');
    if (problem) return problem;
    // No text is converted here: a year sent as '2024' or a term sent as '-1' is refused.
    if (typeof ctx.body.YEAR !== 'number' || ctx.body.TERM !== -1) {
      return failure(ctx.language, 'Invalid year or term', 'السنة أو الفصل غير صالح');
    }
    const items = calendarItemsOf(ctx.body.YEAR, ctx.body.ITEM_TYPE, ctx.language);
    return items ? ok(items) : failure(ctx.language, 'Invalid calendar type', 'نوع التقويم غير صالح');
  },
};

export default endpoints;
