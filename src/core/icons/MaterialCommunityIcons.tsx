// Written by scripts/icons.ts (npm run icons) from the icon names the app uses; do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './MaterialCommunityIcons.json';

const MaterialCommunityIcons = createIconSet(glyphMap, 'vmu-materialcommunityicons', require('./fonts/MaterialCommunityIcons.ttf'));

export default MaterialCommunityIcons;
