/*
 * Holds the map's wording in English and Arabic and looks up one text by key and language.
 */
import type { Language } from '@/core/api/types';

/**
 * Spaces and colons at the edges of some labels are part of the text: mapText returns entries
 * untrimmed, so tidying one changes what is displayed. The const assertion also keeps each entry
 * read-only and its wording a literal type.
 */
const TEXTS = {
  loadFailed: { en: 'Failed to load map', ar: 'فشل تحميل الخريطة' },
  tryAgain: { en: 'Try Again', ar: 'أعد المحاولة' },
  searchResults: { en: 'Search Results', ar: 'نتائج البحث' },
  closeResults: { en: 'Close search results', ar: 'إغلاق نتائج البحث' },
  options: { en: 'Search options', ar: 'خيارات البحث' },
  zoomIn: { en: 'Zoom in', ar: 'تكبير' },
  zoomOut: { en: 'Zoom out', ar: 'تصغير' },
  myLocation: { en: 'My location', ar: 'موقعي' },
  menu: { en: 'Marker kinds', ar: 'أنواع العلامات' },
  map: { en: 'Campus map', ar: 'خريطة الحرم الجامعي' },
  collapseAll: { en: 'Collapse All', ar: 'طي الكل' },
  expandAll: { en: 'Expand All', ar: 'توسيع الكل' },
  navigate: { en: 'Navigate', ar: 'ارشدني' },
  closeSheet: { en: 'Close', ar: 'إغلاق' },
  noResults: { en: 'No results', ar: 'لا توجد نتائج' },
  building: { en: 'Building', ar: 'المبنى' },
  entrance: { en: 'Entrance', ar: 'المدخل' },
  facility: { en: 'Facility', ar: 'المرفق' },
  shortcut: { en: 'Shortcut', ar: 'الأماكن الهامة' },
  // Detail sheet labels, as the bodies show them.
  collegeName: { en: 'College Name ', ar: 'اسم الكلية' },
  collegeBuilding: { en: 'Building ', ar: 'المبنى ' },
  floor: { en: 'Floor', ar: 'رقم الطابق' },
  campus: { en: 'Campus', ar: 'الحرم' },
  navigateToCollege: { en: 'Navigate to College', ar: 'ارشدني إلى الكلية' },
  roomNumber: { en: 'Room Number', ar: 'رقم القاعة ' },
  roomType: { en: 'Room Type', ar: 'نوع القاعة ' },
  roomBuilding: { en: 'Building', ar: 'المبنى' },
  navigateToBuilding: { en: 'Navigate to Building', ar: 'ارشدني إلى المبنى' },
  departmentName: { en: 'Department Name', ar: 'اسم الدائرة' },
  departmentCollege: { en: 'College Name:', ar: 'اسم الكلية' },
  shortcutBuilding: { en: 'Building: ', ar: 'المبنى: ' },
  shortcutFloor: { en: ' - Floor ', ar: ' - الطابق ' },
} as const;

/**
 * Derived from the table, so a new entry becomes a valid key by itself, and removing or renaming
 * one makes typed callers that still use the old key fail to compile.
 */
export type MapTextKey = keyof typeof TEXTS;

export function mapText(key: MapTextKey, language: Language): string {
  // Only the exact value 'ar' selects Arabic; whatever else arrives at run time gets English, so
  // the lookup never misses for a valid key.
  return TEXTS[key][language === 'ar' ? 'ar' : 'en'];
}
