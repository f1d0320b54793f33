/** The font families the app's styles name. */
export const FontFamilies = { baloo: 'Baloo 2', lato: 'Lato', poppins: 'Poppins', roboto: 'Roboto' } as const;

/**
 * Each loaded family's upright faces by weight, as the names the faces are loaded under: only
 * the weights the app's styles draw with (Lato has no 500, 600 or 800: 500 takes the regular
 * face, 600 the bold, 800 the black).
 */
export const fontFaceNames: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  'Baloo 2': { 400: 'Baloo2_400Regular' },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold', 900: 'Lato_900Black' },
  Poppins: { 400: 'Poppins_400Regular', 600: 'Poppins_600SemiBold', 700: 'Poppins_700Bold' },
  Roboto: { 400: 'Roboto_400Regular', 500: 'Roboto_500Medium', 700: 'Roboto_700Bold', 900: 'Roboto_900Black' },
};

/** The italic faces, as `fontFaceNames`: only those the app's styles draw with. */
export const italicFaceNames: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  Lato: { 400: 'Lato_400Regular_Italic' },
};

/**
 * The loaded face for a family at a weight, upright or italic, or undefined for a family the app
 * does not load in that style.
 * A weight without its own face takes the nearest one as browsers do: from 400 to 500 the
 * faces up to 500 first, then lighter, then heavier; below 400 lighter first; above 500
 * heavier first.
 */
export function fontFaceFor(family: string, weight: number, italic = false): string | undefined {
  const byWeight = (italic ? italicFaceNames : fontFaceNames)[family];
  if (byWeight === undefined) {
    return undefined;
  }
  const exact = byWeight[weight];
  if (exact !== undefined) {
    return exact;
  }
  const weights = Object.keys(byWeight)
    .map(Number)
    .sort((a, b) => a - b);
  const lighter = weights.filter((w) => w < weight).reverse();
  const heavier = weights.filter((w) => w > weight);
  let order: number[];
  if (weight >= 400 && weight <= 500) {
    order = [...heavier.filter((w) => w <= 500), ...lighter, ...heavier.filter((w) => w > 500)];
  } else {
    order = weight < 400 ? [...lighter, ...heavier] : [...heavier, ...lighter];
  }
  const chosen = order[0];
  return chosen === undefined ? undefined : byWeight[chosen];
}
