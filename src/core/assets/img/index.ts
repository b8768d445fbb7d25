export { VmuLogo } from '@/core/assets/img/VmuLogo';
export { VmuLogoDark } from '@/core/assets/img/VmuLogoDark';
export { VmuLoginLogo } from '@/core/assets/img/VmuLoginLogo';
export { VmuTextLogo } from '@/core/assets/img/VmuTextLogo';
export { VmuLoginBackground } from '@/core/assets/img/VmuLoginBackground';
export { NoClasses } from '@/core/assets/img/NoClasses';
export { NoClassesDark } from '@/core/assets/img/NoClassesDark';
export { NoData } from '@/core/assets/img/NoData';
export { NoDataDark } from '@/core/assets/img/NoDataDark';
export { NotFound } from '@/core/assets/img/NotFound';
export { NotFoundDark } from '@/core/assets/img/NotFoundDark';
export {
  AdvisingPlanDrawing,
  AdvisingPlanDrawingDark,
  GeneralPlanDrawing,
  GeneralPlanDrawingDark,
  PrivatePlanDrawing,
  PrivatePlanDrawingDark,
} from '@/core/assets/img/StudyPlanDrawings';
