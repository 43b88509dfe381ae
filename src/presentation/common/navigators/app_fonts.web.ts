import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { Fonts } from '../theme/app_theme';
import { useBaseFonts } from './app_fonts_base';
import type * as Contract from './app_fonts';

// A browser picks the face by weight within one family, so the other weights
// of "Museo" are declared as faces of that family.
const WEIGHTS: readonly (readonly [number, number])[] = [
  [300, require('@expo-google-fonts/mulish/300Light/Mulish_300Light.ttf')],
  [500, require('@expo-google-fonts/mulish/500Medium/Mulish_500Medium.ttf')],
  [700, require('@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf')],
  [900, require('@expo-google-fonts/mulish/900Black/Mulish_900Black.ttf')],
];

let declared = false;

function declareWeights(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = WEIGHTS.map(
    ([weight, module]) =>
      `@font-face{font-family:"${Fonts.museo}";font-weight:${weight};font-display:swap;src:url("${Asset.fromModule(module).uri}") format("truetype");}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export const useAppFonts: typeof Contract.useAppFonts = (): boolean => {
  useEffect(declareWeights, []);
  return useBaseFonts();
};
