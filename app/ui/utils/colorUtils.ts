import { isAndroid as platformIsAndroid } from '@/platform/os';

type Rgba = { red: number; green: number; blue: number; alpha: number };

const KEYWORDS: Record<string, Rgba> = {
  white: { red: 255, green: 255, blue: 255, alpha: 1 },
  black: { red: 0, green: 0, blue: 0, alpha: 1 },
  blue: { red: 0, green: 0, blue: 255, alpha: 1 },
  transparent: { red: 0, green: 0, blue: 0, alpha: 0 },
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

// Reads every form the palette uses: #rgb, #rrggbb, rgb(), rgba() and the few keywords.
function parseColor(color: string): Rgba | undefined {
  const text = color.trim().toLowerCase();
  if (KEYWORDS[text]) return KEYWORDS[text];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return {
      red: parseInt(digits.slice(0, 2), 16),
      green: parseInt(digits.slice(2, 4), 16),
      blue: parseInt(digits.slice(4, 6), 16),
      alpha: 1,
    };
  }
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (functional) {
    const [red, green, blue] = functional.slice(1, 4).map((channel) => clamp(Math.trunc(Number(channel)), 0, 255));
    // As in CSS, an alpha above 1 (the palette writes 100) means fully opaque.
    const alpha = functional[4] === undefined ? 1 : clamp(Number(functional[4]), 0, 1);
    return { red, green, blue, alpha };
  }
  return undefined;
}

const hexPair = (channel: number) => channel.toString(16).padStart(2, '0');

// Multiplies each channel by (100 + percent) / 100, cut and held within 0..255.
// A colour it cannot read comes back as it was, never as an invalid colour.
export function shadeColor(color: string, percent: number): string {
  const parsed = typeof color === 'string' ? parseColor(color) : undefined;
  if (!parsed) return color;
  const scale = 100 + (Number.isFinite(percent) ? percent : 0);
  // Multiply before dividing so whole percents give exact products before the cut.
  const shade = (channel: number) => clamp(Math.trunc((channel * scale) / 100), 0, 255);
  const red = shade(parsed.red);
  const green = shade(parsed.green);
  const blue = shade(parsed.blue);
  if (parsed.alpha < 1) return `rgba(${red}, ${green}, ${blue}, ${parsed.alpha})`;
  return `#${hexPair(red)}${hexPair(green)}${hexPair(blue)}`;
}

export function generateRandomColorCode(): string {
  let code = '#';
  for (let digit = 0; digit < 6; digit += 1) code += Math.floor(Math.random() * 16).toString(16);
  return code;
}

export const isAndroid = (): boolean => platformIsAndroid();

export const colorUtils = Object.freeze({ shadeColor, generateRandomColorCode, isAndroid });
