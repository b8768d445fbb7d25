// Written by scripts/icons.ts (npm run icons) from the icon names the app uses; do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Foundation.json';

const Foundation = createIconSet(glyphMap, 'vmu-foundation', require('./fonts/Foundation.ttf'));

export default Foundation;
