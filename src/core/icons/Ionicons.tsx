// Written by scripts/icons.ts (npm run icons) from the icon names the app uses; do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Ionicons.json';

const Ionicons = createIconSet(glyphMap, 'vmu-ionicons', require('./fonts/Ionicons.ttf'));

export default Ionicons;
