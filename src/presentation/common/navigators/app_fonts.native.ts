import { useBaseFonts } from './app_fonts_base';
import type * as Contract from './app_fonts';

// Heavier weights of "Museo" are drawn from the regular face by the platform.
export const useAppFonts: typeof Contract.useAppFonts = (): boolean => {
  return useBaseFonts();
};
