/*
 * Renders the bar code component with real painters and params, then reads back the SVG elements
 * it produced. The expected numbers therefore depend on the painter's choice of routine, on that
 * routine's layout and on the height arithmetic for a canvas 100 high. Errors leave through the
 * component's effect, which has run by the time render returns.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect, Text as SvgText } from 'react-native-svg';

import { BarCodeImage } from './bar_code_image';
import { BarCodePainter } from './bar_code_painter';
import { BarCodeParams, Code39BarCodeParams, EAN13BarCodeParams } from './bar_code_params';

const ean13 = (data: string, withText = true) => new EAN13BarCodeParams({ data, withText, lineWidth: 2, barHeight: 100 });

/**
 * Throws when no stripe was drawn, so tests of an empty drawing query for Rect themselves.
 */
function rects() {
  return screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props as { x: number; width: number; height: number; fill: string });
}

describe('BarCodeImage', () => {
  it('draws EAN-13 modules 2 wide, guards 91.8 and bars 85 high, and the 13 digits in the OCR font from y = 85', () => {
    render(<BarCodeImage painter={new BarCodePainter(ean13('2021000000072'))} accessibilityLabel="Kod kreskowy" />);
    const drawn = rects();
    expect(drawn).toHaveLength(95);
    expect(drawn.every((rect) => rect.width === 2)).toBe(true);
    const guards = drawn.filter((rect) => rect.height > 85).map((rect) => rect.x);
    expect(guards).toEqual([22, 24, 26, 112, 114, 116, 118, 120, 206, 208, 210]);
    // The guard height is the floating-point product 1.08 × 85, hence the tolerance.
    expect(drawn.filter((rect) => rect.height > 85).every((rect) => Math.abs(rect.height - 91.8) < 1e-9)).toBe(true);
    expect(drawn.filter((rect) => rect.x === 22 || rect.x === 26).map((rect) => rect.fill)).toEqual(['#000000', '#000000']);
    // A space inside a guard is a white stripe of its own, not a gap.
    expect(drawn.find((rect) => rect.x === 24)?.fill).toBe('#FFFFFF');

    const digits = screen.UNSAFE_getAllByType(SvgText).map((text) => text.props as { x: number; y: number; fontFamily: string; fontSize: number; children: string });
    expect(digits.map((text) => text.children).join('')).toBe('2021000000072');
    expect(digits[0]).toMatchObject({ x: 4, fontFamily: 'OCR', fontSize: 14 });
    // The baseline is 85 + 14 × 0.8 = 96.2, inside the strip below the bars.
    expect(digits.every((text) => text.y > 85 && text.y < 100)).toBe(true);
    expect(screen.getByLabelText('Kod kreskowy')).toHaveStyle({ width: 226, height: 100 });
  });

  it('without text draws every stripe at the full 100 and prints nothing', () => {
    render(<BarCodeImage painter={new BarCodePainter(ean13('2021000000072', false))} />);
    expect(new Set(rects().map((rect) => rect.height))).toEqual(new Set([100]));
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
  });

  it('reports invalid content to the callback and stays empty at its full size', () => {
    const messages: string[] = [];
    // The width comes from the params type, not from the content, so one lone digit still gets
    // 226.
    render(<BarCodeImage painter={new BarCodePainter(ean13('7'), (message) => messages.push(message))} accessibilityLabel="Kod" />);
    expect(messages).toEqual(['Invalid content for code EAN13. Please check https://en.wikipedia.org/wiki/International_Article_Number for reference.']);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(screen.getByLabelText('Kod')).toHaveStyle({ width: 226, height: 100 });
  });

  it('prints the message when no callback is given', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<BarCodeImage painter={new BarCodePainter(new Code39BarCodeParams({ data: 'abc' }))} />);
    expect(print).toHaveBeenCalledWith('Invalid content for Code39. Please check https://en.wikipedia.org/wiki/Code_39 for reference.');
    print.mockRestore();
  });

  it('draws nothing and reports nothing for a params type without a routine', () => {
    // Extends the base class directly, so no entry of the painter's table matches; layout answers
    // undefined, and report returns early on that.
    class OtherParams extends BarCodeParams {
      get barCodeWidth(): number {
        return 40;
      }
    }
    const onError = jest.fn();
    render(<BarCodeImage painter={new BarCodePainter(new OtherParams({ data: '1' }), onError)} />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
  });
});
