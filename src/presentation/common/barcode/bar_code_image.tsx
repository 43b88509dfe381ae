import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { AppColors, Fonts } from '../theme/app_theme';
import { MODULE_WIDTH } from './bar_code_layout';
import type { BarCodePainter } from './bar_code_painter';

/** The view is always this high; the bars take their height from it. */
const BAR_CODE_HEIGHT = 100;

/** SVG places text by its baseline; this puts the top of the digits at the given y. */
const ASCENT = 0.8;

export interface BarCodeImageProps {
  readonly painter: BarCodePainter;
  /** Read by screen readers in place of the stripes. */
  readonly accessibilityLabel?: string;
}

/**
 * A transparent box of the params' width and 100 high with the painter's
 * drawing in it. Bad content leaves it empty at full size and is reported
 * again whenever a new painter comes.
 */
export function BarCodeImage({ painter, accessibilityLabel }: BarCodeImageProps) {
  const width = painter.params.barCodeWidth;
  const drawing = useMemo(() => painter.layout({ width, height: BAR_CODE_HEIGHT }), [painter, width]);
  useEffect(() => painter.report(drawing), [painter, drawing]);

  return (
    <View style={{ width, height: BAR_CODE_HEIGHT }} accessible={accessibilityLabel !== undefined} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {drawing === undefined ? null : (
        <Svg width={width} height={BAR_CODE_HEIGHT}>
          {drawing.modules.map((module) => (
            <Rect
              key={module.x}
              x={module.x}
              y={0}
              width={MODULE_WIDTH}
              height={module.guard ? drawing.guardHeight : drawing.barHeight}
              fill={module.dark ? AppColors.black : AppColors.white}
            />
          ))}
          {drawing.texts.map((mark) => (
            <SvgText
              key={`t${mark.x}`}
              x={mark.x}
              y={drawing.barHeight + drawing.fontSize * ASCENT}
              fontSize={drawing.fontSize}
              fontFamily={drawing.fontFamily ?? Fonts.museo}
              fill={AppColors.black}
              textAnchor="start"
            >
              {mark.text}
            </SvgText>
          ))}
        </Svg>
      )}
    </View>
  );
}
