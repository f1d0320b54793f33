const paint = /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g;

/**
 * The picture with every painted colour replaced by `css`: shapes keep their form and take the
 * one colour, as a tinted icon should. Unpainted parts ("none") stay unpainted.
 */
export function tintSvg(xml: string, css: string): string {
  return xml.replace(paint, (_match, attribute: string) => `${attribute}="${css}"`);
}
