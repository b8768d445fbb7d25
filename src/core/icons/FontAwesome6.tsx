// Written by scripts/icons.ts (npm run icons) from the icon names the app uses; do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';

import maps from './FontAwesome6.json';

const Brands = createIconSet(maps.brands, 'vmu-fontawesome6-brands', require('./fonts/FontAwesome6_Brands.ttf'));
const Regular = createIconSet(maps.regular, 'vmu-fontawesome6-regular', require('./fonts/FontAwesome6_Regular.ttf'));
const Solid = createIconSet(maps.solid, 'vmu-fontawesome6-solid', require('./fonts/FontAwesome6_Solid.ttf'));

const glyphMap = { ...maps.brands, ...maps.regular, ...maps.solid };
type Props = Omit<React.ComponentProps<typeof Solid>, 'name'> & { name: keyof typeof glyphMap };

// Each name is drawn by the font of its style, as the package's own family picks it.
function FontAwesome6({ name, ...props }: Props) {
  if (Object.prototype.hasOwnProperty.call(maps.brands, name)) {
    return <Brands {...props} name={name as keyof typeof maps.brands} />;
  }
  if (Object.prototype.hasOwnProperty.call(maps.regular, name)) {
    return <Regular {...props} name={name as keyof typeof maps.regular} />;
  }
  return <Solid {...props} name={name as keyof typeof maps.solid} />;
}
FontAwesome6.glyphMap = glyphMap;
FontAwesome6.loadFont = () => Promise.all([Brands.loadFont(), Regular.loadFont(), Solid.loadFont()]).then(() => undefined);

export default FontAwesome6;
