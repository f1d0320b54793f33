import { argb } from './color';
import { FontFamilies } from './font-faces';
import { AppTextStyle } from './text-style';

const lato = FontFamilies.lato;

/**
 * The app's text styles (22 members). Every style inherits from the surrounding default style
 * except `plainGrey14`. Screens take `base22` to `base10` as base styles and adjust them.
 */
export class AppTextStyles {
  readonly base22 = new AppTextStyle({ fontFamily: lato, fontSize: 22 });
  readonly base20 = new AppTextStyle({ fontFamily: lato, fontSize: 20 });
  /** Base of the message bar and of the permission messages. */
  readonly base18 = new AppTextStyle({ fontFamily: lato, fontSize: 18 });
  /** Base of buttons, dialog texts and toasts. */
  readonly base16 = new AppTextStyle({ fontFamily: lato, fontSize: 16 });
  /** Base of text-field text and code-box digits. */
  readonly base14 = new AppTextStyle({ fontFamily: lato, fontSize: 14 });
  /** Base of validation and snack messages. */
  readonly base12 = new AppTextStyle({ fontFamily: lato, fontSize: 12 });
  readonly base10 = new AppTextStyle({ fontFamily: lato, fontSize: 10 });
  readonly boldBlue18 = new AppTextStyle({ fontFamily: lato, fontSize: 18, fontWeight: 700, color: argb(0xff448aff) });
  readonly boldGrey18 = new AppTextStyle({
    fontFamily: lato,
    fontSize: 18,
    fontWeight: 700,
    color: argb(0xff9e9e9e),
    decoration: 'none',
  });
  readonly boldWhite16 = new AppTextStyle({
    fontFamily: lato,
    fontSize: 16,
    fontWeight: 700,
    color: argb(0xffffffff),
    decoration: 'none',
  });
  /** Leaves the family to the platform. */
  readonly underlinedGrey14 = new AppTextStyle({ fontSize: 14, color: argb(0xff9e9e9e), decoration: 'underline' });
  readonly blue16 = new AppTextStyle({ fontFamily: lato, fontSize: 16, color: argb(0xff2196f3) });
  /** The one style that does not inherit. */
  readonly plainGrey14 = new AppTextStyle({
    inherit: false,
    fontFamily: lato,
    fontSize: 14,
    color: argb(0xff9e9e9e),
    decorationColor: argb(0xff9e9e9e),
  });
  readonly blue16Second = new AppTextStyle({ fontFamily: lato, fontSize: 16, color: argb(0xff2196f3) });
  readonly boldBlack14 = new AppTextStyle({ fontFamily: lato, fontSize: 14, fontWeight: 700, color: argb(0xff000000) });
  readonly black16 = new AppTextStyle({ fontFamily: lato, fontSize: 16, color: argb(0xff000000) });
  readonly boldSlate14 = new AppTextStyle({ fontFamily: lato, fontSize: 14, fontWeight: 700, color: argb(0xff77869e) });
  readonly boldDark10 = new AppTextStyle({ fontFamily: lato, fontSize: 10, fontWeight: 700, color: argb(0xff393939) });
  readonly mediumGrey10 = new AppTextStyle({ fontFamily: lato, fontSize: 10, fontWeight: 500, color: argb(0xff535353) });
  readonly white12 = new AppTextStyle({ fontFamily: lato, fontSize: 12, color: argb(0xffffffff) });
  readonly semiBold16 = new AppTextStyle({ fontFamily: lato, fontSize: 16, fontWeight: 600, letterSpacing: 0.4 });
  readonly poppinsBold20 = new AppTextStyle({
    fontFamily: FontFamilies.poppins,
    fontSize: 20,
    fontWeight: 700,
    letterSpacing: 0.25,
  });

  /** Every member, in the set's order. */
  static readonly memberNames: readonly (keyof AppTextStyles)[] = [
    'base22',
    'base20',
    'base18',
    'base16',
    'base14',
    'base12',
    'base10',
    'boldBlue18',
    'boldGrey18',
    'boldWhite16',
    'underlinedGrey14',
    'blue16',
    'plainGrey14',
    'blue16Second',
    'boldBlack14',
    'black16',
    'boldSlate14',
    'boldDark10',
    'mediumGrey10',
    'white12',
    'semiBold16',
    'poppinsBold20',
  ];
}
