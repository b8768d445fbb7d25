/*
 * A placeholder screen; its title comes in English and Arabic.
 */
import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const RoomSearchList = placeholder({ en: 'Rooms', ar: 'القاعات' });
