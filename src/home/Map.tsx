import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const Map = placeholder({ en: 'Map', ar: 'الخريطة' }, false);
