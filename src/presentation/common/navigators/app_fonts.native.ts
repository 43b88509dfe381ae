import { useBaseFonts } from './app_fonts_base';

// Heavier weights of "Museo" are drawn from the regular face by the platform.
export function useAppFonts(): boolean {
  return useBaseFonts();
}
