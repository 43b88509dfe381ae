import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

/** An SVG file imported as a component (`import Smile from 'assets/dashboard/smile.svg'`). */
export type SvgAsset = FC<SvgProps>;
