import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { Fonts } from '../theme/app_theme';
import type * as Contract from './app_fonts';

/** Text falls back to the system font rather than keeping the first screen away. */
const FONT_WAIT_MS = 3000;

// Heavier weights of "Museo" are drawn from the regular face by the platform.
export const useAppFonts: typeof Contract.useAppFonts = (): boolean => {
  const [loaded, error] = useFonts({
    [Fonts.museo]: require('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf'),
    [Fonts.ocr]: require('@expo-google-fonts/share-tech-mono/400Regular/ShareTechMono_400Regular.ttf'),
  });
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || waitedEnough;
};
