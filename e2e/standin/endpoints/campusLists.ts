/*
 * Answers the offered-course lookups (colleges, then departments, then courses) and the room
 * search. A college id from the first reply feeds the next two requests, and an id the data module
 * does not know becomes a failure reply. Guests may call all four handlers.
 */
import { collegesOf, departmentsOf, manyRoomsOf, offeredCoursesOf, roomsOf } from '../data/campusLists';
import { failure, ok, requireFields, requireSession, requireSessionHeaders } from '../helpers';
import type { EndpointTable } from '../types';

/** The account whose room list is large enough to time the search. */
export const MANY_ROOMS_ACCOUNT = 'manyrooms';
/**
 * Handed to manyRoomsOf for the one account above; other sessions get the ordinary room list.
 */
const MANY_ROOMS = 2000;

const endpoints: EndpointTable = {
  getOfferedCoursesList(ctx) {
    const problem = requireSession(ctx) ?? requireSessionHeaders(ctx);
    if (problem) return problem;
    return ok(collegesOf(ctx.language));
  },

  getOfferedCoursesDepartments(ctx) {
    const problem = requireSession(ctx) ?? requireFields(ctx, 'colg_id');
    if (problem) return problem;
    const departments = departmentsOf(ctx.body.colg_id, ctx.language);
    return departments ? ok(departments) : failure(ctx.language, 'Unknown college', 'الكلية غير معروفة');
  },

  getOfferedCourses(ctx) {
    const problem = requireSession(ctx) ?? requireFields(ctx, 'colg_id');
    if (problem) return problem;
    // Only the key has to be present. requireFields would also refuse null and empty text, and
    // those values are let through to offeredCoursesOf here.
    if (!('dept_id' in ctx.body)) return failure(ctx.language, 'Missing required field: dept_id', 'الحقل المطلوب مفقود: dept_id');
    const courses = offeredCoursesOf(ctx.body.colg_id, ctx.body.dept_id, ctx.language);
    return courses ? ok(courses) : failure(ctx.language, 'Unknown college or department', 'الكلية أو القسم غير معروف');
  },

  getRoomList(ctx) {
    const problem = requireSession(ctx);
    if (problem) return problem;
    // The key is required but may be empty, because an empty search asks for the whole list.
    if (!('room_no' in ctx.body)) return failure(ctx.language, 'Missing required field: room_no', 'الحقل المطلوب مفقود: room_no');
    const rooms = ctx.account?.username === MANY_ROOMS_ACCOUNT ? manyRoomsOf(ctx.language, MANY_ROOMS) : roomsOf(ctx.language);
    // Null becomes empty text and a number becomes its digits. The match is by substring and
    // ignores case, so 'b1' finds a room numbered 'AB12'.
    const wanted = String(ctx.body.room_no ?? '').toLowerCase();
    return ok(wanted === '' ? rooms : rooms.filter((room) => room.ROOM_NO.toLowerCase().includes(wanted)));
  },
};

export default endpoints;
