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

// Head with its scan window at the front, a trigger under it and the grip leaning back.
const GLYPH =
  'M7 8h29l8 5.5v7L36 26h-5v5c0 1.1-.7 2-1.8 2h-.5c-1 0-1.7-.9-1.7-2v-5h-1l-5.4 16.2c-.4 1.1-1.2 1.8-2.6 1.8' +
  'h-7c-1.7 0-2.5-1.1-1.9-2.4L14.5 26H7c-1.7 0-3-1.3-3-3V11c0-1.7 1.3-3 3-3zm31 6.5v5l3-2.5z';
