export { VmuLogo } from '@/app/assets/img/VmuLogo';
export { VmuLogoDark } from '@/app/assets/img/VmuLogoDark';
export { VmuLoginLogo } from '@/app/assets/img/VmuLoginLogo';
export { VmuTextLogo } from '@/app/assets/img/VmuTextLogo';
export { VmuLoginBackground } from '@/app/assets/img/VmuLoginBackground';
export { NoClasses } from '@/app/assets/img/NoClasses';
export { NoClassesDark } from '@/app/assets/img/NoClassesDark';
export { NoData } from '@/app/assets/img/NoData';
export { NoDataDark } from '@/app/assets/img/NoDataDark';
export {
  AdvisingPlanDrawing,
  AdvisingPlanDrawingDark,
  GeneralPlanDrawing,
  GeneralPlanDrawingDark,
  PrivatePlanDrawing,
  PrivatePlanDrawingDark,
} from '@/app/assets/img/StudyPlanDrawings';
