/*
 * A placeholder screen with its title in two languages.
 */
import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const RoomSearch = placeholder({ en: 'Room Search', ar: 'البحث عن قاعة' });
