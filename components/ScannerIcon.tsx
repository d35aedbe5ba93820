import type { ColorValue } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ScannerIconProps = SvgProps & { size?: number; color?: ColorValue };

/** A hand-held (pistol-grip) barcode scanner, drawn in a 48 by 48 box. */
export function ScannerIcon({ size = 30, color = 'white', ...rest }: ScannerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" color={color} {...rest}>
      <Path fill={color} fillRule="evenodd" d={GLYPH} />
    </Svg>
  );
}

// Head with its scan window, a trigger under it and the grip slanting back.
const GLYPH =
  'M7 8h29l8 6v8l-8 6h-6.5l4.4 14.2c.4 1.3-.5 2.8-2 2.8h-5.2c-1 0-1.8-.6-2.1-1.5L20.2 28H17' +
  'l-1.6 4.6c-.3.9-1.2 1.4-2.1 1.4h-1.1c-.7 0-1.2-.6-1-1.3L12.6 28H7c-1.7 0-3-1.3-3-3V11c0-1.7 ' +
  '1.3-3 3-3zm31 9.5v3l2.5-1.5z';
