/*
 * Renders the volunteer hours screen against a faked acadStatus reply and checks the two figures,
 * their spoken labels and the rings around them. The reply is registered before rendering, because
 * the screen asks for it as it mounts. open returns only once the first row's title is on screen,
 * so the assertions that follow can query at once.
 */
import { screen } from '@testing-library/react-native';

import { fakeFetch, json } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { CollaborativeWork } from './CollaborativeWork';
import { completeProfile, minimalProfile, profileReply, shownText } from './profileFixture';
import { ProgressRing } from './ProgressRing';

async function open(record: object, language: 'en' | 'ar' = 'en') {
  fakeFetch.on('acadStatus', json(profileReply(record)));
  renderScreen('collaborativeWork', CollaborativeWork, { language });
  await screen.findByText(language === 'en' ? 'Inner Collaborative Work' : 'العمل التطوعي الداخلي');
}

describe('CollaborativeWork', () => {
  // Only the first pair of brackets comes off: '(3) (4)' shows as 3 (4). A plain '0' stays 0 and
  // does not turn into the dash used for missing hours.
  test.each([
    ['(12)', '(3) (4)', '12', '3 (4)'],
    ['12', '0', '12', '0'],
  ])('hours %p and %p show as %p and %p, each in a full ring', async (inner, outer, innerShown, outerShown) => {
    await open({ ...completeProfile, WORK_IN: inner, WORK_OUT: outer });
    expect(screen.getByLabelText(`Inner Collaborative Work: ${innerShown}`)).toBeTruthy();
    expect(screen.getByLabelText(`Outer Collaborative Work: ${outerShown}`)).toBeTruthy();
    const rings = screen.UNSAFE_getAllByType(ProgressRing);
    expect(rings.map((r) => [r.props.percent, r.props.color, r.props.trackColor])).toEqual([
      [100, '#CEAD00', '#EFDD7F'],
      [100, '#00cead', '#b2f0e6'],
    ]);
  });

  test('a record without the hours still renders, with dashes', async () => {
    await open(minimalProfile, 'ar');
    expect(screen.getByLabelText('العمل التطوعي الداخلي: —')).toBeTruthy();
    expect(screen.getByLabelText('العمل التطوعي الخارجي: —')).toBeTruthy();
    expect(shownText()).not.toMatch(/undefined|NaN/);
  });
});
