/*
 * Computes contrast ratios from hex strings and holds the theme's text colours to a minimum of
 * 4.5. The helper is first run on pairs with known ratios, so a failure there points at the
 * formula and not at the palette.
 */
import { colors } from './theme';

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => {
      const v = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      // For #999999 each channel is 153 / 255 = 0.6, which becomes about 0.319; against white that
      // gives 1.05 / 0.369 = 2.85.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorted lighter first, so the argument order does not matter and the ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('theme colours', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#999999', '#FFFFFF', 2.85],
    ['#4285FF', '#FFFFFF', 3.48],
  ])('%s on %s is %d : 1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 1);
  });

  // Small text in these colours stands on white, on the page background and (primary) carries white labels.
  it.each([
    ['text', colors.text],
    ['textSecondary', colors.textSecondary],
    ['grey', colors.grey],
    ['primary', colors.primary],
    ['danger', colors.danger],
  ] as const)('%s keeps 4.5 : 1 on white and on the page background', (_name, colour) => {
    expect(contrast(colour, colors.white)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colour, colors.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the fixed filter-bar blue and link colour as they are', () => {
    expect([colors.filterBar, colors.link]).toEqual(['#4285FF', '#2568E2']);
  });
});
