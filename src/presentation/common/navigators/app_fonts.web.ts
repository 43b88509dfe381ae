import { assetUri } from '../../../platform/system/asset_uri';
import { Fonts } from '../theme/app_theme';
import type * as Contract from './app_fonts';

// Every face is declared with font-display: swap, so text shows at once in the
// fallback font and takes the app's face when the file arrives; a browser
// picks the face by weight within one family.
const FACES: readonly (readonly [family: string, weight: number, module: number | string])[] = [
  [Fonts.museo, 300, require('@expo-google-fonts/mulish/300Light/Mulish_300Light.ttf')],
  [Fonts.museo, 400, require('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf')],
  [Fonts.museo, 500, require('@expo-google-fonts/mulish/500Medium/Mulish_500Medium.ttf')],
  [Fonts.museo, 700, require('@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf')],
  [Fonts.museo, 900, require('@expo-google-fonts/mulish/900Black/Mulish_900Black.ttf')],
  [Fonts.ocr, 400, require('@expo-google-fonts/share-tech-mono/400Regular/ShareTechMono_400Regular.ttf')],
];

let declared = false;

function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = FACES.map(
    ([family, weight, module]) =>
      `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;src:url("${assetUri(module)}") format("truetype");}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export const useAppFonts: typeof Contract.useAppFonts = (): boolean => {
  declareFaces();
  return true;
};
