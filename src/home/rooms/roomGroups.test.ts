/*
 * Pins down the order in which rooms are grouped by building and the fields a room search looks
 * at, using small hand-made records.
 */
import { groupByBuilding, searchRooms } from './roomGroups';
import type { RoomRecord } from './RoomsApi';

const room = (no: string, building: string | number, name = `Building ${building}`, desc = 'Lecture Hall'): RoomRecord => ({
  ROOM_NO: no,
  BLDNG_NO: building,
  BUILDING_NAME: name,
  ROOM_DESC: desc,
  CAMPUS_NAME: 'Main Campus',
});

test('plain whole numbers come first ascending, the rest in order of first appearance', () => {
  // '2' occurs twice and must form one group, while '05' has a leading zero and so counts as text,
  // not as a number.
  const rooms = [room('a', 10), room('b', '2'), room('c', 'A1'), room('d', 1), room('e', '05'), room('f', '2'), room('g', '0')];
  const groups = groupByBuilding(rooms);
  // 10 follows 2 because the sort is numeric; 'A1' precedes '05' because it appeared first.
  expect(groups.map((g) => g.building)).toEqual(['0', '1', '2', '10', 'A1', '05']);
  expect(groups[2].rooms.map((r) => r.ROOM_NO)).toEqual(['b', 'f']);
});

test('search covers number, building name and description, ignoring case; blanks or no list match nothing', () => {
  const rooms = [
    room('ST237', 3, 'Science Tower', 'Physics Lab'),
    room('IT-101', 5, 'IT Building', 'Lecture Hall'),
    room('101', 7, 'Library', 'READING ROOM'),
    { ROOM_NO: 'X1' },
  ];
  expect(searchRooms(rooms, 'st2').map((r) => r.ROOM_NO)).toEqual(['ST237']);
  expect(searchRooms(rooms, 'it build').map((r) => r.ROOM_NO)).toEqual(['IT-101']);
  expect(searchRooms(rooms, 'reading').map((r) => r.ROOM_NO)).toEqual(['101']);
  // A match inside the number is enough, and the record holding only a number must not break the
  // search.
  expect(searchRooms(rooms, '101').map((r) => r.ROOM_NO)).toEqual(['IT-101', '101']);
  expect(searchRooms(rooms, '  ')).toEqual([]);
  expect(searchRooms(undefined, 'st')).toEqual([]);
});
