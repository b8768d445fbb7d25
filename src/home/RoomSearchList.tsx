import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const RoomSearchList = placeholder({ en: 'Rooms', ar: 'القاعات' });
