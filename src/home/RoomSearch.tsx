import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const RoomSearch = placeholder({ en: 'Room Search', ar: 'البحث عن قاعة' });
