// Written by scripts/icons.ts (npm run icons) from the icon names the app uses; do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './FontAwesome.json';

const FontAwesome = createIconSet(glyphMap, 'vmu-fontawesome', require('./fonts/FontAwesome.ttf'));

export default FontAwesome;
