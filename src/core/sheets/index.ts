export { BottomSheet, releaseAction } from '@/core/sheets/BottomSheet';
export type { ReleaseAction } from '@/core/sheets/BottomSheet';
export { BottomSheetProvider, useBottomSheet } from '@/core/sheets/BottomSheetProvider';
export type { BottomSheetApi } from '@/core/sheets/BottomSheetProvider';
export { FlexibleBottomSheet, flexibleReleaseAction } from '@/core/sheets/FlexibleBottomSheet';
export { FlexibleBottomSheetProvider, useFlexibleBottomSheet } from '@/core/sheets/FlexibleBottomSheetProvider';
export type { FlexibleBottomSheetApi } from '@/core/sheets/FlexibleBottomSheetProvider';
