// Colour pairs that may read below the usual bar because the screen's design
// fixes them (brand and status colours the app must keep as they are). Each
// entry names the scenes and the scheme it applies to, the text colour as the
// design gives it (translucent ones as rgba), the colour drawn behind it, the
// element it excuses and why it stays. Nothing else may fall short.

/** Where the excused text sits: each given member must hold for the text or one of its ancestors. */
export interface ElementMatcher {
  role?: string;
  testId?: string;
  /** The accessibility label (aria-label). */
  label?: string;
  /** Any CSS selector. */
  closest?: string;
  /** A pattern (regular expression source) the text itself must match, where nothing else marks it. */
  text?: string;
}

export interface AllowedColour {
  /** The scene names the readability check is given. */
  scenes: readonly string[];
  scheme: 'light' | 'dark';
  /** Text (or icon) colour as `#rrggbb`, or `rgba(r, g, b, a)` when the design makes it translucent. */
  colour: string;
  /** The colour drawn behind it, as `#rrggbb`. */
  background: string;
  element: ElementMatcher;
  /**
   * Required by the type, so an exception cannot be added without an explanation. Name the element
   * that has the colour, as the entries below do, because the hex values alone don't tell a
   * maintainer which part of the screen to look at when a design colour changes.
   */
  reason: string;
}

const BOTH = ['light', 'dark'] as const;

/** The same pair in both schemes. */
function inBoth(entry: Omit<AllowedColour, 'scheme'>): AllowedColour[] {
  return BOTH.map((scheme) => ({ ...entry, scheme }));
}

/** The scenes that show the home's bottom tabs. */
const TAB_SCENES = ['Menu', 'homeEvents', 'mapFeature', 'mapSearch', 'aboutFront', 'aboutBack', 'guestHome', 'offline'];
const BOTTOM_TAB = {
  closest: ['Home', 'Map', 'About', 'الرئيسية', 'الخريطة', 'حول'].map((name) => `[role="tab"][aria-label="${name}"]`).join(', '),
};
const EVENT_STRIPS = ['homeEvents', 'guestHome'];
// An upcoming event's card reads out as one element, by its label.
const EVENT_CARD = { closest: '[aria-label]' };
const E_SERVICES = ['eService', 'eServiceRequested', 'eServiceAvailable', 'eServiceForm', 'eServiceEmpty'];
const OFFLINE_DISMISS = ['Dismiss', 'إغلاق'].map((name) => `[role="button"][aria-label="${name}"]`);

export const READABILITY_ALLOW_LIST: readonly AllowedColour[] = [
  {
    scenes: TAB_SCENES,
    scheme: 'light',
    colour: '#b0bec5',
    background: '#ffffff',
    element: BOTTOM_TAB,
    reason: 'bottom tabs: the fixed colour of the unfocused tab icons on the white tab bar',
  },
  ...inBoth({ scenes: EVENT_STRIPS, colour: '#8f79be', background: '#f2ecff', element: EVENT_CARD, reason: 'upcoming events: the purple date badge keeps its fixed light colours' }),
  ...inBoth({ scenes: EVENT_STRIPS, colour: '#37858c', background: '#ecf8ff', element: EVENT_CARD, reason: 'upcoming events: the blue date badge keeps its fixed light colours' }),
  ...inBoth({ scenes: EVENT_STRIPS, colour: '#92b3a5', background: '#e8fef4', element: EVENT_CARD, reason: 'upcoming events: the green date badge keeps its fixed light colours' }),
  ...inBoth({ scenes: EVENT_STRIPS, colour: '#bcbab0', background: '#fef9e8', element: EVENT_CARD, reason: 'upcoming events: the yellow date badge keeps its fixed light colours' }),
  ...inBoth({
    scenes: ['academicCalendar'],
    colour: '#37858c',
    background: '#ecf8ff',
    element: { testId: 'event-card' },
    reason: 'calendar: every event card keeps the fixed colours of the blue date badge',
  }),
  ...inBoth({
    scenes: ['classSchedule'],
    colour: '#8f79be',
    background: '#f2ecff',
    element: { testId: 'class-timeline', role: 'button' },
    reason: 'class schedule: the room label of a purple class card, fixed light colours in both schemes',
  }),
  ...inBoth({
    scenes: ['classSchedule'],
    colour: '#92b3a5',
    background: '#e8fef4',
    element: { testId: 'class-timeline', role: 'button' },
    reason: 'class schedule: the room label of a green class card, fixed light colours in both schemes',
  }),
  {
    scenes: ['classSchedule'],
    scheme: 'light',
    colour: '#b0b0b0',
    background: '#ffffff',
    element: { testId: 'class-timeline' },
    reason: 'class schedule: the fixed grey of the hour axis on the white panel',
  },
  {
    scenes: ['classSchedule'],
    scheme: 'light',
    colour: '#ffffff',
    background: '#8fb2c1',
    element: { role: 'tab' },
    reason: 'class schedule: the fixed fill and white label of the selected day',
  },
  ...inBoth({
    scenes: ['aboutFront'],
    colour: '#ffffff',
    background: '#d8a107',
    element: { testId: 'flip-card-front' },
    reason: 'About: the fixed gold of the call-centre card with its light text',
  }),
  ...inBoth({
    scenes: ['aboutBack'],
    colour: '#ffffff',
    background: '#d8a107',
    element: { testId: 'flip-card-back' },
    reason: 'About: the fixed gold of the call-centre card with its light text',
  }),
  {
    scenes: ['AdvisoryPlan'],
    scheme: 'light',
    colour: 'rgba(0, 0, 0, 0.25)',
    background: '#ffffff',
    element: { role: 'tab' },
    reason: 'advisory plan: the fixed faded colour of the other terms on the white panel',
  },
  {
    scenes: E_SERVICES,
    scheme: 'light',
    colour: 'rgba(0, 0, 0, 0.25)',
    background: '#ffffff',
    element: { role: 'tab' },
    reason: 'e-services: the fixed faded colour of the tab not open, on the white panel',
  },
  {
    scenes: ['eService', 'eServiceRequested'],
    scheme: 'dark',
    colour: '#68020f',
    background: '#5e5e5e',
    element: { testId: 'requested-form', role: 'button' },
    reason: 'e-services: the fixed dark red of a requested form\'s delete icon on the grey card',
  },
  {
    scenes: ['eServiceForm'],
    scheme: 'dark',
    colour: '#dc3545',
    background: '#363636',
    element: { testId: 'eform' },
    reason: 'e-form: the fixed red of a caption field on the dark panel',
  },
  ...[
    ['light', '#ffffff'],
    ['dark', '#363636'],
  ].map(([scheme, background]) => ({
    scenes: ['eServiceForm'],
    scheme: scheme as AllowedColour['scheme'],
    colour: '#ff4f4f',
    background,
    // The cost (a figure and its currency) stands alone in the picker's header row.
    element: { text: '\\d' },
    reason: "e-form: the fixed red of the chosen form's cost in the form picker, on the panel of each scheme",
  })),
  {
    scenes: ['regSystemApproved'],
    scheme: 'light',
    colour: '#08a300',
    background: '#f9f9f9',
    element: { testId: 'sheet-panel' },
    reason: 'registration: the fixed green of "Approved by advisor" on the light sheet\'s rows',
  },
  {
    scenes: ['mapFeature', 'mapSearch'],
    scheme: 'dark',
    colour: '#6b4f33',
    background: '#1f2a30',
    element: { role: 'button' },
    reason: 'campus map: the fixed brown of the building markers on the dark map',
  },
  {
    scenes: ['mapSearch'],
    scheme: 'dark',
    colour: '#bd0000',
    background: '#222222',
    element: { testId: 'search-results', role: 'button' },
    reason: 'campus map: the fixed red of the search results\' close glyph on the dark panel',
  },
  {
    scenes: ['mapSearch'],
    scheme: 'light',
    colour: '#b0b0b0',
    background: '#ffffff',
    element: { closest: '[aria-label="Clear search"], [aria-label="مسح البحث"]' },
    reason: 'search field: the fixed grey of its clear glyph on the white field',
  },
  ...inBoth({
    scenes: ['offline'],
    colour: '#ffffff',
    background: '#9f9f9f',
    element: { closest: OFFLINE_DISMISS.map((button) => `div:has(> ${button})`).join(', ') },
    reason: 'offline notice: the fixed white text on the fixed grey pill',
  }),
  ...inBoth({
    scenes: ['offline'],
    colour: '#add8e6',
    background: '#9f9f9f',
    element: { closest: OFFLINE_DISMISS.join(', ') },
    reason: 'offline notice: the fixed light blue of the dismiss button on the fixed grey pill',
  }),
];
