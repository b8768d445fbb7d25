/*
 * Answers the study plan requests: the student's advisory plan, the private plan with its
 * requirement groups, and the general plans open to browsing. General plans are reached step by
 * step, from college to department to plan to section, with ids from one reply sent in the next
 * request. Each request stands alone, so every id is looked up afresh. A lookup that finds nothing
 * becomes a failure reply.
 */
import {
  advisoryPlanOf,
  genPlanColleges,
  genPlanDepartments,
  genPlanDetails,
  genPlanInformation,
  genPlanPlans,
  genPlanSectionCourses,
  privatePlanCoursesOf,
  privatePlanGroupsOf,
} from '../data/plans';
import { failure, ok, requireFields, requireSessionHeaders, requireStudent } from '../helpers';
import type { EndpointTable } from '../types';

const endpoints: EndpointTable = {
  advisoryPlan(ctx) {
    return requireStudent(ctx) ?? ok(advisoryPlanOf(ctx.account!, ctx.language));
  },

  getMainReqPrivStudyPlan(ctx) {
    // requireStudent runs first, so a missing token is reported as a missing field and not as a
    // header mismatch.
    const problem = requireStudent(ctx) ?? requireSessionHeaders(ctx);
    if (problem) return problem;
    return ok(privatePlanGroupsOf(ctx.account!, ctx.language));
  },

  getDetailsReqPrivateStudyPlan(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'MAJOR_ID', 'GROUP_NO');
    if (problem) return problem;
    // The account goes in with the major and group, so the lookup can depend on the student. A
    // falsy result is a failure, but an empty list would still be answered with code 1.
    const courses = privatePlanCoursesOf(ctx.account!, ctx.body.MAJOR_ID, ctx.body.GROUP_NO, ctx.language);
    if (!courses) return failure(ctx.language, 'No such requirement group', 'لا توجد مجموعة متطلبات بهذا الرقم');
    return ok(courses);
  },

  getGenPlanCollegeList(ctx) {
    const problem = requireStudent(ctx) ?? requireSessionHeaders(ctx);
    if (problem) return problem;
    return ok(genPlanColleges(ctx.language));
  },

  getGenPlanDeptList(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'college_id');
    if (problem) return problem;
    // The id is passed on as received, without conversion, so the data module decides whether a
    // number and its text count as the same college.
    const departments = genPlanDepartments(ctx.body.college_id, ctx.language);
    if (!departments) return failure(ctx.language, 'Unknown college', 'الكلية غير معروفة');
    return ok(departments);
  },

  getGenPlanPlans(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'dept_id');
    if (problem) return problem;
    // Takes no language, unlike the college and department lookups.
    const plans = genPlanPlans(ctx.body.dept_id);
    if (!plans) return failure(ctx.language, 'Unknown department', 'القسم غير معروف');
    return ok(plans);
  },

  getGenPlanPlansInformation(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'plan_id', 'dept_id');
    if (problem) return problem;
    // Needs the department beside the plan id; the same pair is required again for the details and
    // the section courses.
    const info = genPlanInformation(ctx.body.plan_id, ctx.body.dept_id);
    if (!info) return failure(ctx.language, 'Unknown study plan', 'الخطة الدراسية غير معروفة');
    return ok(info);
  },

  getGenPlanPlanDetails(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'plan_id', 'dept_id');
    if (problem) return problem;
    const details = genPlanDetails(ctx.body.plan_id, ctx.body.dept_id, ctx.language);
    if (!details) return failure(ctx.language, 'Unknown study plan', 'الخطة الدراسية غير معروفة');
    return ok(details);
  },

  getGenPlanPlanDetailsCourses(ctx) {
    const problem = requireStudent(ctx) ?? requireFields(ctx, 'plan_id', 'dept_id', 'section');
    if (problem) return problem;
    // The section narrows the plan and department pair. A wrong value in any of the three would
    // give the same 'Unknown plan section' message, since the lookup returns one result for all of
    // them.
    const courses = genPlanSectionCourses(ctx.body.plan_id, ctx.body.dept_id, ctx.body.section, ctx.language);
    if (!courses) return failure(ctx.language, 'Unknown plan section', 'قسم الخطة غير معروف');
    return ok(courses);
  },
};

export default endpoints;
