import { useEffect, useState } from 'react';
import { useFonts } from 'expo-font';

import { Fonts } from '../theme/app_theme';

/** Text falls back to the system font rather than keeping the first screen away. */
const FONT_WAIT_MS = 3000;

export function useBaseFonts(): boolean {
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
}
