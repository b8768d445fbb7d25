/*
 * Checks both directions of the link translation: `linkState` from a URL to navigation state, and
 * `linkPath` from state back to a URL. Both get the same map, in which each screen's path is its
 * own name, as `webLinking` builds it.
 */
import { linkPath, linkState } from './linking';

const screens = {
  PrivatePlan: 'PrivatePlan',
  privateStudyPlanSection: 'privateStudyPlanSection',
  roomSearch: 'roomSearch',
  roomList: 'roomList',
  offeredCoursesCards: 'offeredCoursesCards',
  classSchedule: 'classSchedule',
  myExam: 'myExam',
  calculateFees: 'calculateFees',
  electronicInstallments: 'electronicInstallments',
};
/**
 * Compares name and parameters alone; any nested state is left out.
 */
const routesOf = (path: string) => linkState(path, { screens })?.routes.map(({ name, params }) => ({ name, params }));

describe('a URL opens screens by identifiers only', () => {
  // Query values arrive as text, so `colg_id=3` is expected as '3', not as a number.
  test.each([
    ['display text beside identifiers is dropped', '/offeredCoursesCards?colg_id=3&title=Forged', [{ name: 'offeredCoursesCards', params: { colg_id: '3' } }]],
    ['a screen that takes no parameters takes none from a URL', '/classSchedule?lecture=%7B%22CRS_NAME%22%3A%22x%22%7D', [{ name: 'classSchedule', params: undefined }]],
    ['a screen that needs handed-over text opens its parent', '/privateStudyPlanSection?MAJOR_ID=4&title=Forged&status=Done', [{ name: 'PrivatePlan', params: undefined }]],
    ['a room list without its rooms opens the room search', '/roomList?buildingName=Forged', [{ name: 'roomSearch', params: undefined }]],
    ['an installment application opens the fees calculator, hours or not', '/electronicInstallments?NUM_HOURS=25', [{ name: 'calculateFees', params: undefined }]],
    ['the fees entry keeps its screen choice', '/calculateFees?feesScreen=0&NUM_HOURS=9', [{ name: 'calculateFees', params: { feesScreen: '0' } }]],
  ])('%s', (_title, path, routes) => {
    expect(routesOf(path)).toEqual(routes);
  });

  test('the address of a screen opened in the app carries no display text', () => {
    const state = {
      routes: [
        { name: 'PrivatePlan' },
        { name: 'privateStudyPlanSection', params: { MAJOR_ID: '4', GROUP_NO: '3', title: 'Compulsory', status: 'Done' } },
      ],
      index: 1,
    };
    // Index 1 is the focused route. It is renamed to its parent and loses its parameters, so the
    // path ends at the parent without a query.
    expect(linkPath(state as never, { screens })).toBe('/PrivatePlan');
    const cards = { routes: [{ name: 'offeredCoursesCards', params: { colg_id: 3, dept_id: 7, label: 'x' } }], index: 0 };
    // The numbers 3 and 7 pass as identifiers, while `label` is not on the list and is dropped.
    expect(linkPath(cards as never, { screens })).toBe('/offeredCoursesCards?colg_id=3&dept_id=7');
  });
});
