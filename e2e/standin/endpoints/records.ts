/*
 * Answers a student's exam schedule, transcript and marks, each built from the account and
 * language. Only the marks request also compares the session headers with the body.
 */
import { EXAM_DAY, examsOf, marksOf, transcriptOf } from '../data/records';
import { failure, ok, requireFields, requireSessionHeaders, requireStudent } from '../helpers';
import type { EndpointTable } from '../types';

/**
 * Typed as a set of unknown so that has() accepts an unchecked body value.
 */
const DAY_CODES: ReadonlySet<unknown> = new Set(Object.values(EXAM_DAY));

const endpoints: EndpointTable = {
  getExm_schedule(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'day');
    if (problem) return problem;
    // Set lookup does not convert types, so a numeric code sent as text is refused. This check is
    // what supports the cast to number below.
    if (!DAY_CODES.has(ctx.body.day)) return failure(ctx.language, 'Invalid day', 'اليوم غير صالح');
    return ok(examsOf(ctx.account!, ctx.language, ctx.body.day as number));
  },

  grades(ctx) {
    const problem = requireStudent(ctx);
    if (problem) return problem;
    return ok(transcriptOf(ctx.account!, ctx.language));
  },

  getMarkDetails(ctx) {
    const problem = requireStudent(ctx) ?? requireSessionHeaders(ctx);
    if (problem) return problem;
    return ok(marksOf(ctx.account!, ctx.language));
  },
};

export default endpoints;
