// The built-in palette; a remote palette of the same shape may replace it
// once per launch.
export const defaultColors = {
  light: {
    primary: '#2B4F5D',
    primaryLight: '#528295',
    primaryLighter: '#37858c',
    primaryDark: '#68020F',
    secondary: '#00CCDD',
    secondaryLight: '#00DD09',
    neutral: {
      n50: '#F9F9F9',
      n100: '#C3C3C3',
      n200: '#9F9F9F',
      n300: '#535151',
      n400: '#B0B0B0',
    },
    text: {
      primary: '#000000',
      secondary: '#506A96',
      muted: '#8F8F8F',
      dark: '#414141',
    },
    success: {
      primary: '#4AC797',
      secondary: '#08A300',
      light: '#C4EEDC',
      lighter: '#41e09c',
      text: '#005731',
    },
    error: {
      primary: '#d32f2f',
      secondary: '#FF4F4F',
      light: '#FEC9C9',
    },
    warning: {
      primary: '#FF9D00',
      secondary: '#DA8E00',
      light: '#e8ad3f',
    },
    background: {
      primary: '#f5f5f5',
      secondary: '#ffffff',
      tertiary: '#E2F7FF',
    },
    button: {
      primary: '#2B4F5D',
      secondary: '#F4F4F4',
      secondaryText: '#434343',
      delete: '#BD0000',
    },
    card: {
      purple: {
        background: '#F2ECFF',
        accent: '#8F79BE',
      },
      green: {
        background: '#E8FEF4',
        accent: '#92B3A5',
        aqua: '#B2EAD2',
      },
      yellow: {
        background: '#FEF9E8',
        accent: '#BCBAB0',
        bright: '#FFD54F',
      },
      blue: {
        background: '#ECF8FF',
        accent: '#79A6BE',
      },
      eclass: '#5EA473',
      unfocused: '#B0BEC5',
    },
  },
  dark: {
    primary: '#363636',
    primaryLight: '#5E5E5E',
    primaryDark: '#68020F',
    secondary: '#00CCDD',
    secondaryLight: '#00DD09',
    neutral: {
      n50: '#F9F9F9',
      n100: '#C3C3C3',
      n200: '#9F9F9F',
      n300: '#535151',
      n400: '#B0B0B0',
    },
    text: {
      primary: '#ffffff',
      secondary: '#506A96',
      muted: '#8F8F8F',
      dark: '#414141',
      soft: '#E1E1E1',
      gray: '#7B7A7A',
    },
    success: {
      primary: '#0FCA7A',
      light: '#C4EEDC',
      text: '#005731',
    },
    error: {
      primary: '#d32f2f',
      secondary: '#FF4F4F',
      light: '#FEC9C9',
    },
    warning: {
      primary: '#FF9D00',
    },
    background: {
      primary: '#222222',
      secondary: '#333333',
      tertiary: '#E0F7FA',
    },
    button: {
      primary: '#363636',
      secondary: '#F4F4F4',
      secondaryText: '#434343',
      delete: '#BD0000',
    },
    card: {
      purple: {
        background: '#F2ECFF',
        accent: '#8F79BE',
      },
      green: {
        background: '#E8FEF4',
        accent: '#92B3A5',
        aqua: '#B2EAD2',
      },
      yellow: {
        background: '#FEF9E8',
        accent: '#BCBAB0',
        bright: '#FFD54F',
      },
      blue: {
        background: '#ECF8FF',
        accent: '#79A6BE',
      },
      eclass: '#5EA473',
      unfocused: '#B0BEC5',
    },
    gold: '#E7C672',
    backdrop: '#C9C9C9',
    profText: '#D2DBEA',
    bottomSheet: {
      icon: '#E1E1E1',
      badge: '#0FCA7A',
      badgeText: '#000',
      button: '#0b9971',
      buttonDisabled: '#5E5E5E',
      toggle: '#E1E1E1',
      toggleActive: '#0FCA7A',
    },
  },
} as const;
