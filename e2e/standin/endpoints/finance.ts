/*
 * Answers the fee, balance and installment requests of students and turns guests away with a
 * message of their own. A handler checks the session, reads hours or count from the body where it
 * needs them, and builds its reply from the data module. Saved plans are shared state keyed by
 * username: applying adds an entry, deleting removes it, and the status and details requests read
 * it. Replies therefore depend on the calls made before.
 */
import {
  commitment,
  feesDetails,
  finCard,
  finTotals,
  lastTermTotals,
  planDetails,
  savedPlans,
  schedule,
  termAssists,
} from '../data/finance';
import { failure, ok, requireFields, requireSessionHeaders, requireStudent } from '../helpers';
import type { EndpointTable, HandlerResult, RequestContext } from '../types';

/**
 * The guest test comes first so that a guest hears that the service is for students, rather than
 * whatever requireStudent would answer.
 */
function studentsOnly(ctx: RequestContext): HandlerResult | null {
  if (ctx.isGuest) {
    return failure(ctx.language, 'This service is for students only', 'هذه الخدمة متاحة للطلاب فقط');
  }
  return requireStudent(ctx);
}

/** A JSON request that also names the session in its headers. */
function guarded(ctx: RequestContext): HandlerResult | null {
  // The order decides which failure is reported: missing fields, then mismatched headers, then the
  // guest or account check. A guest with wrong headers gets the header message.
  return requireFields(ctx, 'token', 'deviceId') ?? requireSessionHeaders(ctx) ?? studentsOnly(ctx);
}

/** The one request of the service whose language header is "language". */
function guardedWithLanguageHeader(ctx: RequestContext): HandlerResult | null {
  const missing = requireFields(ctx, 'token', 'deviceId');
  if (missing) return missing;
  const { token, deviceId, language } = ctx.body;
  // Values are compared strictly and without conversion, unlike in requireSessionHeaders. A
  // deviceId sent as the number 5 does not equal the header text '5'.
  if (ctx.headers.token !== token || ctx.headers['device-id'] !== deviceId || ctx.headers.language !== language) {
    return failure(ctx.language, 'Headers do not match the request', 'الترويسات لا تطابق الطلب');
  }
  return studentsOnly(ctx);
}

/** Credit hours from 1 to 25, given as a number or as its text. */
function hoursOf(ctx: RequestContext): number | null {
  const value = ctx.body.NUM_HOURS;
  // Text goes through Number, so '15' and ' 15 ' both give 15. Blank text and other types become
  // NaN, which the next line turns into null.
  const hours = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // Both ends are included: 1 and 25 pass, 0 and 26 give null. Fractions such as 12.5 pass as
  // well.
  return Number.isFinite(hours) && hours >= 1 && hours <= 25 ? hours : null;
}

function countOf(ctx: RequestContext): number | null {
  const count = ctx.body.INST_COUNT;
  // Only these exact texts count; the number 2 gives null, while '2' gives 2.
  return count === '1' || count === '2' || count === '3' ? Number(count) : null;
}

const badHours = (ctx: RequestContext) =>
  failure(ctx.language, 'The number of credit hours is not valid', 'عدد الساعات المعتمدة غير صالح');

const endpoints: EndpointTable = {
  getHasInstallments(ctx) {
    const problem = guarded(ctx);
    if (problem) return problem;
    // The flag is the text '1' or '0', not a boolean.
    return ok({ HAS_INSTALLMENT: savedPlans.has(ctx.account!.username) ? '1' : '0' });
  },

  finTotals(ctx) {
    return guarded(ctx) ?? ok(finTotals(ctx.account!));
  },

  finTerm_Totals(ctx) {
    return guarded(ctx) ?? ok(lastTermTotals(ctx.account!, ctx.language));
  },

  finCard(ctx) {
    return guarded(ctx) ?? ok(finCard(ctx.account!, ctx.language));
  },

  // Form-encoded; the reply's shape differs from term to term, as the server's does.
  finDetails(ctx) {
    const problem = requireFields(ctx, 'TERM') ?? studentsOnly(ctx);
    if (problem) return problem;
    // Returned as it stands, without ok(), so termAssists has to supply the complete reply. That
    // is why the result is cast.
    return termAssists(String(ctx.body.TERM), ctx.language) as HandlerResult;
  },

  getFeesDtls(ctx) {
    const problem = studentsOnly(ctx);
    if (problem) return problem;
    const hours = hoursOf(ctx);
    if (hours === null) return badHours(ctx);
    return ok(feesDetails(ctx.account!, hours, ctx.language));
  },

  // The form-encoded calculation; it names the session in its headers too.
  feesDtls(ctx) {
    const problem = studentsOnly(ctx);
    if (problem) return problem;
    // Runs after the student check, which has already made sure that token and deviceId are in the
    // body. A mismatch is answered with HTTP status 401 instead of the usual code 0 reply.
    if (ctx.headers.token !== ctx.body.token || ctx.headers['device-id'] !== ctx.body.deviceId) {
      return { __raw: true, status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'Session headers missing' }) };
    }
    const hours = hoursOf(ctx);
    if (hours === null) return badHours(ctx);
    return ok(feesDetails(ctx.account!, hours, ctx.language));
  },

  getIsCommitted(ctx) {
    return guarded(ctx) ?? ok(commitment(ctx.account!, ctx.language));
  },

  getLoadElecInstallments(ctx) {
    const problem = studentsOnly(ctx);
    if (problem) return problem;
    const hours = hoursOf(ctx);
    const count = countOf(ctx);
    if (hours === null || count === null) return badHours(ctx);
    // This account fails for a single installment only; counts 2 and 3 still get a schedule.
    if (ctx.account!.username === 'countfails' && count === 1) {
      return failure(ctx.language, 'The schedule could not be prepared', 'تعذّر إعداد جدول الدفعات');
    }
    return ok(schedule(hours, count));
  },

  getApplyInstallment(ctx) {
    const problem = studentsOnly(ctx);
    if (problem) return problem;
    const hours = hoursOf(ctx);
    const count = countOf(ctx);
    if (hours === null || count === null) return badHours(ctx);
    const username = ctx.account!.username;
    // A username holds at most one plan. A second application is refused, and the first plan's
    // hours and count stay as they were, until getDeleteInstallment removes it.
    if (savedPlans.has(username)) {
      return failure(ctx.language, 'You already have an installment plan', 'لديك خطة تقسيط بالفعل');
    }
    savedPlans.set(username, { hours, count });
    return ok(null);
  },

  getInstallmentDtls(ctx) {
    const problem = guarded(ctx);
    if (problem) return problem;
    // Gives this account an HTML error page where JSON is expected. The session checks run first,
    // so a bad session still gets its ordinary failure.
    if (ctx.account!.username === 'planbroken') {
      return { __raw: true, status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
    }
    // Without a saved plan the lookup gives undefined, which is passed on to planDetails.
    return ok(planDetails(savedPlans.get(ctx.account!.username), ctx.language));
  },

  getAllowInstallmentDeletion(ctx) {
    return guardedWithLanguageHeader(ctx) ?? ok({ ALLOW_DELETE: '0' });
  },

  getDeleteInstallment(ctx) {
    const problem = guarded(ctx);
    if (problem) return problem;
    // delete returns false when there was no entry, so one call both tests for the plan and
    // removes it.
    if (!savedPlans.delete(ctx.account!.username)) {
      return failure(ctx.language, 'There is no installment plan to delete', 'لا توجد خطة تقسيط لحذفها');
    }
    return ok(null);
  },
};

export default endpoints;
