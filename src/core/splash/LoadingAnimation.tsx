/*
 * Plays the bundled loading animation in an endless loop inside a square of `size`.
 */
import LottieView from 'lottie-react-native';
import React from 'react';

import loading from '@/core/assets/animations/loading.json';

export function LoadingAnimation({ size }: { size: number }) {
  return <LottieView source={loading} autoPlay loop speed={1} style={{ width: size, height: size }} />;
}
