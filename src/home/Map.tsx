/*
 * A placeholder screen with an English and an Arabic title.
 */
import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const Map = placeholder({ en: 'Map', ar: 'الخريطة' }, false);
