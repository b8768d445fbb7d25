/*
 * Answers a student's timetable, for a single day or the whole week, and the syllabus document of
 * a course. The week is built once per request and then filtered by day.
 */
import { weekOf, syllabusDocument } from '../data/schedule';
import { failure, ok, requireFields, requireStudent } from '../helpers';
import type { EndpointTable } from '../types';

/**
 * Special day values, placed outside the 0 to 6 range of real days.
 */
const TODAY = 9;
const WEEK = 10;

/** Today as the server counts it: 0 Saturday … 6 Friday. */
function serverToday(): number {
  // getDay counts from Sunday as 0, so Saturday is 6 and (6 + 1) % 7 gives 0, while Friday is 5
  // and gives 6. The day follows the local time zone of the process.
  return (new Date().getDay() + 1) % 7;
}

const endpoints: EndpointTable = {
  getCrs_schedule(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'day');
    if (problem) return problem;
    const day = ctx.body.day;
    if (typeof day !== 'number' || !Number.isInteger(day) || !(day === TODAY || day === WEEK || (day >= 0 && day <= 6))) {
      return failure(ctx.language, 'Invalid day', 'اليوم غير صالح');
    }
    const week = weekOf(ctx.account!, ctx.language);
    if (day === WEEK) return ok(week);
    // CRS_DAY_NO is text, so the day is converted before the strict comparison.
    const wanted = String(day === TODAY ? serverToday() : day);
    return ok(week.filter((meeting) => meeting.CRS_DAY_NO === wanted));
  },

  getCrs_syllabus(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'syllabus_code');
    if (problem) return problem;
    const document = syllabusDocument(ctx.body.syllabus_code, ctx.language);
    if (!document) {
      return failure(ctx.language, 'No syllabus is available for this course.', 'لا تتوفر خطة دراسية لهذا المساق.');
    }
    return ok(document);
  },
};

export default endpoints;
