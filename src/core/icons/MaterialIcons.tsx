// Written by scripts/icons.ts (npm run icons) from the icon names the app uses; do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './MaterialIcons.json';

const MaterialIcons = createIconSet(glyphMap, 'vmu-materialicons', require('./fonts/MaterialIcons.ttf'));

export default MaterialIcons;
