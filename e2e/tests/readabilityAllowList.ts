// Colour pairs that may read below the usual bar because the screen's design
// fixes them (brand and status colours the app must keep as they are). Each
// entry names the screen it applies to, the scheme, the text colour and the
// colour behind it, and why it stays. Nothing else may fall short.

export interface AllowedColour {
  /** The scene name the readability check is given; '*' for every screen. */
  screen: string;
  /**
   * One entry covers one scheme, and there is no wildcard here as there is for `screen`. A pair
   * that falls short in both needs two entries: #37858c on #ecf8ff is listed twice for
   * `homeEvents`, once as light and once as dark. For `academicCalendar` the same pair is listed
   * again, since entries are also bound to their screen.
   */
  scheme: 'light' | 'dark';
  /** Text (or icon) colour as `#rrggbb`. */
  colour: string;
  /** The colour behind it as `#rrggbb`. */
  background: string;
  /**
   * Required by the type, so an exception cannot be added without an explanation. Name the element
   * that has the colour, as the entries below do, because the hex values alone don't tell a
   * maintainer which part of the screen to look at when a design colour changes.
   */
  reason: string;
}

/**
 * Colours are written as six lower-case hex digits, text first and background second; swapping the
 * two describes a different pair. For scale, the first entry, #b0bec5 on #ffffff, has a contrast
 * of about 1.9 to 1 by the WCAG formula. Screen names must equal the scene names given to the
 * check, capitals included: the readability tests pass route names such as `PrivatePlan` and
 * `eService` unchanged, so renaming a scene there means renaming its entries here. Keep entries as
 * narrow as possible, since '*' lifts the bar for a pair on every screen.
 */
export const READABILITY_ALLOW_LIST: readonly AllowedColour[] = [
  { screen: '*', scheme: 'light', colour: '#b0bec5', background: '#ffffff', reason: 'bottom tabs: the fixed colour of the unfocused tab icons' },
  { screen: 'homeEvents', scheme: 'light', colour: '#37858c', background: '#ecf8ff', reason: 'upcoming events: fixed accent of the blue date badge' },
  { screen: 'homeEvents', scheme: 'dark', colour: '#37858c', background: '#ecf8ff', reason: 'upcoming events: the date badges keep their light colours in both schemes' },
  { screen: 'homeEvents', scheme: 'light', colour: '#8f79be', background: '#f2ecff', reason: 'upcoming events: fixed accent of the purple date badge' },
  { screen: 'homeEvents', scheme: 'dark', colour: '#8f79be', background: '#f2ecff', reason: 'upcoming events: the date badges keep their light colours in both schemes' },
  { screen: 'guestHome', scheme: 'light', colour: '#37858c', background: '#ecf8ff', reason: 'guest home events: fixed accent of the blue date badge' },
  { screen: 'guestHome', scheme: 'dark', colour: '#37858c', background: '#ecf8ff', reason: 'guest home events: the date badges keep their light colours in both schemes' },
  { screen: 'guestHome', scheme: 'light', colour: '#8f79be', background: '#f2ecff', reason: 'guest home events: fixed accent of the purple date badge' },
  { screen: 'guestHome', scheme: 'dark', colour: '#8f79be', background: '#f2ecff', reason: 'guest home events: the date badges keep their light colours in both schemes' },
  { screen: 'academicCalendar', scheme: 'light', colour: '#37858c', background: '#ecf8ff', reason: 'calendar: fixed accent of the blue date badge' },
  { screen: 'academicCalendar', scheme: 'dark', colour: '#37858c', background: '#ecf8ff', reason: 'calendar: the date badges keep their light colours in both schemes' },
  { screen: 'classSchedule', scheme: 'light', colour: '#8f79be', background: '#f2ecff', reason: 'class schedule: fixed purple card colours of the room label' },
  { screen: 'classSchedule', scheme: 'dark', colour: '#8f79be', background: '#f2ecff', reason: 'class schedule: the cards keep their light colours in both schemes' },
  { screen: 'classSchedule', scheme: 'light', colour: '#92b3a5', background: '#e8fef4', reason: 'class schedule: fixed green card colours of the room label' },
  { screen: 'classSchedule', scheme: 'dark', colour: '#92b3a5', background: '#e8fef4', reason: 'class schedule: the cards keep their light colours in both schemes' },
  { screen: 'classSchedule', scheme: 'light', colour: '#b0b0b0', background: '#ffffff', reason: 'class schedule: fixed grey of the hour axis' },
  { screen: 'classSchedule', scheme: 'light', colour: '#ffffff', background: '#8fb2c1', reason: 'class schedule: fixed fill of the selected day button' },
  { screen: 'aboutFront', scheme: 'light', colour: '#ffffff', background: '#d8a107', reason: 'About: fixed gold of the call-centre card with light text' },
  { screen: 'aboutFront', scheme: 'dark', colour: '#ffffff', background: '#d8a107', reason: 'About: fixed gold of the call-centre card with light text' },
  { screen: 'aboutBack', scheme: 'light', colour: '#ffffff', background: '#d8a107', reason: 'About: fixed gold of the call-centre card with light text' },
  { screen: 'aboutBack', scheme: 'dark', colour: '#ffffff', background: '#d8a107', reason: 'About: fixed gold of the call-centre card with light text' },
  { screen: 'eServiceRequested', scheme: 'dark', colour: '#ababab', background: '#5e5e5e', reason: 'e-services: fixed faded colour of the unselected tab title in dark' },
  { screen: 'eServiceRequested', scheme: 'dark', colour: '#68020f', background: '#5e5e5e', reason: 'e-services: fixed dark colour of the requested form delete icon' },
  { screen: 'eService', scheme: 'dark', colour: '#ababab', background: '#5e5e5e', reason: 'e-services: fixed faded colour of the unselected tab title in dark' },
  { screen: 'eService', scheme: 'dark', colour: '#68020f', background: '#5e5e5e', reason: 'e-services: fixed dark colour of the requested form delete icon' },
  { screen: 'eServiceForm', scheme: 'dark', colour: '#dc3545', background: '#363636', reason: 'e-form: fixed red of the caption field' },
  { screen: 'eServiceForm', scheme: 'light', colour: '#ff4f4f', background: '#ffffff', reason: 'e-form: fixed red of the form cost' },
  { screen: 'eServiceForm', scheme: 'dark', colour: '#ff4f4f', background: '#363636', reason: 'e-form: fixed red of the form cost' },
  { screen: 'mapFeature', scheme: 'dark', colour: '#6b4f33', background: '#1f2a30', reason: 'campus map: fixed colour of the building markers' },
  { screen: 'regSystemSheet', scheme: 'dark', colour: '#ffffff', background: '#0b9971', reason: 'registration sheet: fixed green of the sheet button in dark' },
  { screen: 'PrivatePlan', scheme: 'dark', colour: '#ffffff', background: '#7b7a7a', reason: 'private plan: fixed grey fill of the section cards in dark' },
];
