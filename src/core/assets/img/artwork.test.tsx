/*
 * Renders the drawings exported by the image index once each and checks that they produce output.
 */
import type { ComponentType } from 'react';
import { render } from '@testing-library/react-native';

import * as Artwork from '@/core/assets/img';

type Drawing = ComponentType<{ width: number; height: number; opacity?: number }>;

/**
 * The name comes first because the test title prints it through %s. A new drawing is covered only
 * once it has a row here.
 */
const drawings: [string, Drawing][] = [
  ['VmuLogo', Artwork.VmuLogo],
  ['VmuLogoDark', Artwork.VmuLogoDark],
  ['VmuLoginLogo', Artwork.VmuLoginLogo],
  ['VmuTextLogo', Artwork.VmuTextLogo],
  ['VmuLoginBackground', Artwork.VmuLoginBackground],
  ['NoClasses', Artwork.NoClasses],
  ['NoClassesDark', Artwork.NoClassesDark],
  ['NoData', Artwork.NoData],
  ['NoDataDark', Artwork.NoDataDark],
  ['NotFound', Artwork.NotFound],
  ['NotFoundDark', Artwork.NotFoundDark],
  ['AdvisingPlanDrawing', Artwork.AdvisingPlanDrawing],
  ['AdvisingPlanDrawingDark', Artwork.AdvisingPlanDrawingDark],
  ['PrivatePlanDrawing', Artwork.PrivatePlanDrawing],
  ['PrivatePlanDrawingDark', Artwork.PrivatePlanDrawingDark],
  ['GeneralPlanDrawing', Artwork.GeneralPlanDrawing],
  ['GeneralPlanDrawingDark', Artwork.GeneralPlanDrawingDark],
];

describe('artwork', () => {
  // The 120 by 80 size is not square, unlike most of the view boxes, and opacity is passed to
  // exercise the optional prop.
  test.each(drawings)('%s renders', (_name, Drawing) => {
    const { toJSON } = render(<Drawing width={120} height={80} opacity={0.5} />);
    expect(toJSON()).not.toBeNull();
  });
});
