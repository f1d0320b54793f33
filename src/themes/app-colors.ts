/*
 * Holds a flat set of fixed ARGB values, each turned into an immutable `Color` when an instance is
 * built. The colours are instance fields, so every `new AppColors()` makes fresh objects: compare
 * them with `equals`, not `===`. The static list of names beside them lets code walk the set with
 * typed keys. The compiler rejects a listed name that is not a member, but it does not notice a
 * member left out of the list.
 */
import { argb } from './color';

/** The named colours of the app (79 members). */
export class AppColors {
  /**
   * The literal reads 0xAARRGGBB, and `Color` splits it into channels. Here all four are 0xFF;
   * since the alpha is full, `css` is "#ffffff" with no alpha pair.
   */
  readonly white = argb(0xFFFFFFFF);
  readonly paleGreyE6ECF0 = argb(0xFFE6ECF0);
  readonly grey979797 = argb(0xFF979797);
  readonly grey535353 = argb(0xFF535353);
  readonly grey8E8E8E = argb(0xFF8E8E8E);
  readonly grey9E9E9E = argb(0xFF9E9E9E);
  /**
   * Alpha 0xF0 is 240, and 240 / 255 is about 0.94. In `css` the alpha moves to the end:
   * "#000000f0".
   */
  readonly blackAt94 = argb(0xF0000000);
  readonly grey393939 = argb(0xFF393939);
  readonly orangeFFA500 = argb(0xFFFFA500);
  readonly yellowFFEB3B = argb(0xFFFFEB3B);
  readonly amberFFBB00 = argb(0xFFFFBB00);
  readonly pinkF18D9E = argb(0xFFF18D9E);
  readonly paleGreyF2F3F7 = argb(0xFFF2F3F7);
  /** Line-through colour of a disabled text field's text. */
  readonly lineThrough = argb(0xFFF44336);
  readonly brown8D230F = argb(0xFF8D230F);
  readonly blue2636C1 = argb(0xFF2636C1);
  readonly blue0047CC = argb(0xFF0047CC);
  readonly blue0072FF = argb(0xFF0072FF);
  readonly lightBlue03A9F4 = argb(0xFF03A9F4);
  readonly blue344D90 = argb(0xFF344D90);
  readonly blue4CB5F5 = argb(0xFF4CB5F5);
  readonly ink1E1F26 = argb(0xFF1E1F26);
  readonly teal07575B = argb(0xFF07575B);
  readonly teal008080 = argb(0xFF008080);
  readonly olive486B00 = argb(0xFF486B00);
  readonly green89DA59 = argb(0xFF89DA59);
  readonly cyan8EE7FE = argb(0xFF8EE7FE);
  readonly orangeFF5E00 = argb(0xFFFF5E00);
  /**
   * 0x3F is 63, the integer part of 0.25 × 255 = 63.75, so this equals
   * `orangeFF5E00.withOpacity(0.25)`.
   */
  readonly orangeFF5E00At25 = argb(0x3FFF5E00);
  /** Background behind the progress indicator of asynchronous builders. */
  readonly progressBackground = argb(0xFFFFFFFF);
  readonly greyF5F5F5 = argb(0xFFF5F5F5);
  /**
   * Equal in value to `blue2636C1` but a member of its own, so changing one leaves the other as it
   * is. The same holds for the other members whose names end in an ordinal.
   */
  readonly blue2636C1Second = argb(0xFF2636C1);
  /**
   * 0x40 is 64, one step above the 63 that `withOpacity(0.25)` takes, so `black.withOpacity(0.25)`
   * does not equal this colour.
   */
  readonly blackAt25 = argb(0x40000000);
  readonly greyC8C8C8 = argb(0xFFC8C8C8);
  readonly grey8E8E8ESecond = argb(0xFF8E8E8E);
  /**
   * The value lies above the signed 32-bit range; `Color` keeps it unsigned with `>>> 0`, so it
   * does not turn negative.
   */
  readonly black = argb(0xFF000000);
  readonly whiteSecond = argb(0xFFFFFFFF);
  readonly greyF4F4F4 = argb(0xFFF4F4F4);
  readonly mintA7FFEB = argb(0xFFA7FFEB);
  /** Colour given to the profile avatar image. */
  readonly profileAvatarTint = argb(0xFF8E8E8E);
  readonly greyEFEFEF = argb(0xFFEFEFEF);
  readonly redF41C4F = argb(0xFFF41C4F);
  readonly greyD7D7D7 = argb(0xFFD7D7D7);
  readonly black060606 = argb(0xFF060606);
  readonly greyDADADA = argb(0xFFDADADA);
  readonly black111111 = argb(0xFF111111);
  readonly grey393939Second = argb(0xFF393939);
  readonly green147E10 = argb(0xFF147E10);
  readonly grey8E8E8EThird = argb(0xFF8E8E8E);
  readonly mintA2F3C0 = argb(0xFFA2F3C0);
  readonly redF41C4FSecond = argb(0xFFF41C4F);
  readonly grey898989 = argb(0xFF898989);
  readonly greyB8B8B8 = argb(0xFFB8B8B8);
  readonly greyC4C4C4 = argb(0xFFC4C4C4);
  readonly pinkE90B62 = argb(0xFFE90B62);
  readonly pinkEF297B = argb(0xFFEF297B);
  readonly redFF030A = argb(0xFFFF030A);
  readonly paleBlueDFE7F5 = argb(0xFFDFE7F5);
  readonly green009876 = argb(0xFF009876);
  readonly grey8E8E8EFourth = argb(0xFF8E8E8E);
  readonly redF41C4FThird = argb(0xFFF41C4F);
  readonly grey8E8E8EFifth = argb(0xFF8E8E8E);
  readonly greyEFEFEFSecond = argb(0xFFEFEFEF);
  readonly paleGreyEFEFF4 = argb(0xFFEFEFF4);
  readonly navy0D2C54 = argb(0xFF0D2C54);
  readonly blue1976D2 = argb(0xFF1976D2);
  readonly blue2636C1Third = argb(0xFF2636C1);
  readonly greyEEEEEE = argb(0xFFEEEEEE);
  readonly paleGreyE6ECF0Second = argb(0xFFE6ECF0);
  readonly slate77869E = argb(0xFF77869E);
  readonly greyF5F5F5Second = argb(0xFFF5F5F5);
  /**
   * 0x7F is 127, the integer part of 0.5 × 255 = 127.5, and `css` is "#dadada7f".
   */
  readonly greyDADADAAt50 = argb(0x7FDADADA);
  readonly magentaD50F6D = argb(0xFFD50F6D);
  readonly purple5C2D90 = argb(0xFF5C2D90);
  readonly peachFFCBA4 = argb(0xFFFFCBA4);
  readonly pinkFBBBB9 = argb(0xFFFBBBB9);
  readonly green6AFB92 = argb(0xFF6AFB92);
  readonly green54C571 = argb(0xFF54C571);
  /**
   * A member added to the set also needs its name in `memberNames` and a new total in the theme
   * tests, which compare that list with the fields of an instance.
   */
  readonly violet5222D0 = argb(0xFF5222D0);

  /** Every member, in the set's order. */
  static readonly memberNames: readonly (keyof AppColors)[] = [
    'white',
    'paleGreyE6ECF0',
    'grey979797',
    'grey535353',
    'grey8E8E8E',
    'grey9E9E9E',
    'blackAt94',
    'grey393939',
    'orangeFFA500',
    'yellowFFEB3B',
    'amberFFBB00',
    'pinkF18D9E',
    'paleGreyF2F3F7',
    'lineThrough',
    'brown8D230F',
    'blue2636C1',
    'blue0047CC',
    'blue0072FF',
    'lightBlue03A9F4',
    'blue344D90',
    'blue4CB5F5',
    'ink1E1F26',
    'teal07575B',
    'teal008080',
    'olive486B00',
    'green89DA59',
    'cyan8EE7FE',
    'orangeFF5E00',
    'orangeFF5E00At25',
    'progressBackground',
    'greyF5F5F5',
    'blue2636C1Second',
    'blackAt25',
    'greyC8C8C8',
    'grey8E8E8ESecond',
    'black',
    'whiteSecond',
    'greyF4F4F4',
    'mintA7FFEB',
    'profileAvatarTint',
    'greyEFEFEF',
    'redF41C4F',
    'greyD7D7D7',
    'black060606',
    'greyDADADA',
    'black111111',
    'grey393939Second',
    'green147E10',
    'grey8E8E8EThird',
    'mintA2F3C0',
    'redF41C4FSecond',
    'grey898989',
    'greyB8B8B8',
    'greyC4C4C4',
    'pinkE90B62',
    'pinkEF297B',
    'redFF030A',
    'paleBlueDFE7F5',
    'green009876',
    'grey8E8E8EFourth',
    'redF41C4FThird',
    'grey8E8E8EFifth',
    'greyEFEFEFSecond',
    'paleGreyEFEFF4',
    'navy0D2C54',
    'blue1976D2',
    'blue2636C1Third',
    'greyEEEEEE',
    'paleGreyE6ECF0Second',
    'slate77869E',
    'greyF5F5F5Second',
    'greyDADADAAt50',
    'magentaD50F6D',
    'purple5C2D90',
    'peachFFCBA4',
    'pinkFBBBB9',
    'green6AFB92',
    'green54C571',
    'violet5222D0',
  ];
}
