/*
 * Answers the course registration requests, from browsing plans and sections to adding, deleting,
 * sending to the advisor and confirming. The handlers that act on a registration fetch it through
 * registrationOf with the account and device id, then hand it to the data module. Outcomes come
 * back as a message number with texts in both languages. Adding and deleting wrap that in code 1,
 * while the two confirm requests set code from the outcome.
 */
import {
  addSection,
  deleteSection,
  offeredCourse,
  planCourses,
  registeredRows,
  registrationMessages,
  registrationOf,
  registrationStatus,
  searchCourses,
  sectionsOf,
  sendToAdvisor,
  studentInfo,
  studentMessages,
  studyPlans,
  submitRegistration,
  type Outcome,
} from '../data/registration';
import { failure, ok, requireFields, requireSessionHeaders, requireStudent } from '../helpers';
import type { EndpointTable, HandlerResult, RequestContext } from '../types';

/** The session checks of the endpoints that take the session headers. */
function guarded(ctx: RequestContext): HandlerResult | null {
  // Here the student check comes before the headers, so an unknown token is reported as such even
  // when the headers are wrong too.
  return requireStudent(ctx) ?? requireSessionHeaders(ctx);
}

/** The message record of an outcome; some students' successes come without a message. */
function message(ctx: RequestContext, outcome: Outcome, success: string) {
  // Only the success number is silenced, so refusals keep their text even for these accounts.
  const silent = ctx.account?.silentSuccess === true && outcome.no === success;
  // The message number is kept when the text is blank, so a silent success can still be recognised
  // by MSG_NO.
  return { MSG_NO: outcome.no, MSG_DESC: silent ? '' : outcome.desc[ctx.language] };
}

/**
 * The caller names the number that means success. For a success of 'VMU-2013051', an outcome with
 * that number gives code 1, and any other number gives code 0 with its message under data.
 */
function result(ctx: RequestContext, outcome: Outcome, success: string): HandlerResult {
  // A refusal still carries its message record, as the server does.
  return { code: outcome.no === success ? 1 : 0, data: message(ctx, outcome, success) };
}

const endpoints: EndpointTable = {
  'regSystem/student_program'(ctx) {
    // The device id is part of the lookup as well as the account. requireStudent has already
    // refused a request without one.
    return guarded(ctx) ?? ok(registeredRows(registrationOf(ctx.account!, ctx.body.deviceId), ctx.language));
  },

  'regSystem/student_study_plan'(ctx) {
    return guarded(ctx) ?? ok(studyPlans(ctx.language));
  },

  'regSystem/student_study_plan_details'(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'type');
    if (problem) return problem;
    const courses = planCourses(ctx.body.type, ctx.language);
    return courses ? ok(courses) : failure(ctx.language, 'Unknown study plan', 'الخطة الدراسية غير معروفة');
  },

  'regSystem/course_search'(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'crs_no');
    // Search results are wrapped without a test, so a search that finds nothing is not turned into
    // a failure here.
    return problem ?? ok(searchCourses(ctx.body.crs_no, ctx.language));
  },

  'regSystem/list_course_sections'(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'crs_no', 'seq');
    if (problem) return problem;
    // A course is identified by its number and seq together; the sections are built only once that
    // pair is found.
    const course = offeredCourse(ctx.body.crs_no, ctx.body.seq);
    return course ? ok(sectionsOf(course, ctx.language)) : failure(ctx.language, 'Course not offered', 'المساق غير مطروح');
  },

  // The legacy add and delete answer code 1 with the message record either way.
  'regSystem/add_course'(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'CRS_NO', 'CRS_SEQ', 'CLASS_NO', 'CLASS_TYPE');
    if (problem) return problem;
    // The whole body is passed on, since the section is described by several of its fields.
    // requireFields has made sure that all four are filled in.
    const outcome = addSection(registrationOf(ctx.account!, ctx.body.deviceId), ctx.body);
    // A refused addition also gets code 1, so a caller has to read MSG_NO to tell whether the
    // section was added.
    return ok(message(ctx, outcome, 'VMU-2013023'));
  },

  'regSystem/delete_course'(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'CRS_NO', 'CRS_SEQ', 'CLASS_NO', 'CLASS_TYPE');
    if (problem) return problem;
    // Must use the same account and device id as the addition, because those two select the
    // registration being changed.
    const outcome = deleteSection(registrationOf(ctx.account!, ctx.body.deviceId), ctx.body);
    return ok(message(ctx, outcome, 'VMU-2013010'));
  },

  'regSystem/confirm_advising'(ctx) {
    const problem = guarded(ctx);
    if (problem) return problem;
    // The success number differs between the two confirm requests. Passing the wrong one would
    // turn a success into code 0.
    return result(ctx, sendToAdvisor(registrationOf(ctx.account!, ctx.body.deviceId)), 'VMU-2013048');
  },

  'regSystem/confirm_registration'(ctx) {
    const problem = guarded(ctx);
    if (problem) return problem;
    return result(ctx, submitRegistration(registrationOf(ctx.account!, ctx.body.deviceId)), 'VMU-2013051');
  },

  // No screen calls these; they answer as the service does.
  'regSystem/allow_list_course'(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'msg_code');
    // The msg_code must be present, but its value does not affect the reply: the courses of plan
    // type '4' are returned.
    return problem ?? ok(planCourses('4', ctx.language));
  },

  'regSystem/edit_course'(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'CRS_NO', 'CLASS_NO');
    if (problem) return problem;
    // A fixed answer: no registration is read or changed, and the refusal arrives with code 1.
    return ok({
      MSG_NO: 'VMU-2013040',
      MSG_DESC: ctx.language === 'ar' ? 'لا يمكن تعديل الشعبة حالياً.' : 'Sections cannot be changed at the moment.',
    });
  },

  'regSystem/save_message'(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'title', 'Body');
    if (problem) return problem;
    return ok({
      MSG_NO: 'VMU-2013060',
      MSG_DESC: ctx.language === 'ar' ? 'تم إرسال رسالتك إلى المرشد.' : 'Your message has been sent to your advisor.',
    });
  },

  'regSystem/registration_status'(ctx) {
    return guarded(ctx) ?? ok(registrationStatus(ctx.language));
  },

  'regSystem/fetch_student_info'(ctx) {
    return guarded(ctx) ?? ok(studentInfo(ctx.account!, ctx.language));
  },

  'regSystem/registration_icon'(ctx) {
    return guarded(ctx) ?? ok({ SHOW_ICON: '1' });
  },

  'regSystem/registration_icon_status'(ctx) {
    const problem = guarded(ctx);
    if (problem) return problem;
    const list = registrationOf(ctx.account!, ctx.body.deviceId);
    // The length test is needed because every() is true for an empty list. Statuses '3' and '3'
    // give '3'; a mix of '3' and '1', or no entries, gives '1'.
    return ok({ STATUS: list.length > 0 && list.every((e) => e.status === '3') ? '3' : '1' });
  },

  'regSystem/list_registration_messages'(ctx) {
    return guarded(ctx) ?? ok(registrationMessages(ctx.language));
  },

  'regSystem/list_student_messages'(ctx) {
    return guarded(ctx) ?? ok(studentMessages(ctx.language));
  },
};

export default endpoints;
