import { argb } from './color';

/** The accent colours of the app (61 members). */
export class AppAccentColors {
  readonly black = argb(0xFF000000);
  readonly white = argb(0xFFFFFFFF);
  readonly whiteSecond = argb(0xFFFFFFFF);
  readonly whiteAt40 = argb(0x66FFFFFF);
  readonly indigo3E4FA4 = argb(0xFF3E4FA4);
  readonly redFF3A44 = argb(0xFFFF3A44);
  readonly mint47E6B1 = argb(0xFF47E6B1);
  readonly yellowFFE049 = argb(0xFFFFE049);
  readonly blue0072FF = argb(0xFF0072FF);
  /** Progress indicator of the image viewer. */
  readonly viewerProgress = argb(0xFFFF5E00);
  readonly magentaD50F6D = argb(0xFFD50F6D);
  /** Validation message under a text field or the code boxes. */
  readonly validationMessage = argb(0xFFFC0000);
  /** Border of a disabled button; shadow of the shadow header. */
  readonly buttonDisabledBorder = argb(0xFFDADADA);
  readonly grey868585 = argb(0xFF868585);
  /** Default background of an enabled button. */
  readonly buttonEnabled = argb(0xFFFFE26B);
  readonly blue2F80ED = argb(0xFF2F80ED);
  readonly deepOrangeFF5722 = argb(0xFFFF5722);
  readonly paleBlueDFE7F5 = argb(0xFFDFE7F5);
  /** Text-field box; background of a disabled button. */
  readonly fieldBox = argb(0xFFF5F5F5);
  readonly orangeFF5E00At46 = argb(0x75FF5E00);
  readonly greyE5E5E5 = argb(0xFFE5E5E5);
  readonly amberF9A826 = argb(0xFFF9A826);
  readonly green32A071 = argb(0xFF32A071);
  /** Dark text: button labels, dialog actions, text cursors. */
  readonly darkText = argb(0xFF393939);
  /** Hint text of a text field. */
  readonly hintText = argb(0xFF979797);
  readonly grey535353 = argb(0xFF535353);
  readonly grey8E8E8E = argb(0xFF8E8E8E);
  readonly lavenderA381F8 = argb(0xFFA381F8);
  readonly purple673AB7 = argb(0xFF673AB7);
  readonly violet7B53DE = argb(0xFF7B53DE);
  readonly grey979797 = argb(0xFF979797);
  readonly peachFDE3CB = argb(0xFFFDE3CB);
  readonly grey868585Second = argb(0xFF868585);
  readonly greyB8B8B8 = argb(0xFFB8B8B8);
  /** Label of a disabled button. */
  readonly buttonDisabledLabel = argb(0xFF979797);
  /** Ring round the business badge of the story tile. */
  readonly badgeRing = argb(0xFF77869E);
  readonly paleGreyF2F3F7 = argb(0xFFF2F3F7);
  readonly cyan0EAFE6 = argb(0xFF0EAFE6);
  readonly navy394276 = argb(0xFF394276);
  readonly paleGreyF1F3F6 = argb(0xFFF1F3F6);
  readonly grey999999 = argb(0xFF999999);
  /** Label text of a text field; bold single-line text. */
  readonly labelText = argb(0xFF666666);
  readonly greyC2C2C2 = argb(0xFFC2C2C2);
  readonly greyC4C4C4 = argb(0xFFC4C4C4);
  readonly navy3D456C = argb(0xFF3D456C);
  readonly blue3578B7 = argb(0xFF3578B7);
  /** Digits in the code boxes. */
  readonly codeDigits = argb(0xFF333333);
  readonly slate5F5E6A = argb(0xFF5F5E6A);
  /** Selected label colour of the tab bar. */
  readonly tabSelectedLabel = argb(0xFF00B150);
  /** The "View" action of the message bar. */
  readonly messageBarAction = argb(0xFF00DFFF);
  readonly green32A071Second = argb(0xFF32A071);
  readonly grey4B4A4A = argb(0xFF4B4A4A);
  readonly paleCyanE0F7FA = argb(0xFFE0F7FA);
  readonly paleMintE2FAF0 = argb(0xFFE2FAF0);
  /** Selected item colour of the tab bar; the handle bar. */
  readonly tabSelected = argb(0xFF009688);
  /** Unselected item and label colour of the tab bar. */
  readonly tabUnselected = argb(0xFF92A2BC);
  readonly blue3578B7Second = argb(0xFF3578B7);
  readonly greyACACAC = argb(0xFFACACAC);
  readonly grey404040 = argb(0xFF404040);
  readonly amberF9A826Second = argb(0xFFF9A826);
  readonly orangeFF4D00 = argb(0xFFFF4D00);

  /** Every member, in the set's order. */
  static readonly memberNames: readonly (keyof AppAccentColors)[] = [
    'black',
    'white',
    'whiteSecond',
    'whiteAt40',
    'indigo3E4FA4',
    'redFF3A44',
    'mint47E6B1',
    'yellowFFE049',
    'blue0072FF',
    'viewerProgress',
    'magentaD50F6D',
    'validationMessage',
    'buttonDisabledBorder',
    'grey868585',
    'buttonEnabled',
    'blue2F80ED',
    'deepOrangeFF5722',
    'paleBlueDFE7F5',
    'fieldBox',
    'orangeFF5E00At46',
    'greyE5E5E5',
    'amberF9A826',
    'green32A071',
    'darkText',
    'hintText',
    'grey535353',
    'grey8E8E8E',
    'lavenderA381F8',
    'purple673AB7',
    'violet7B53DE',
    'grey979797',
    'peachFDE3CB',
    'grey868585Second',
    'greyB8B8B8',
    'buttonDisabledLabel',
    'badgeRing',
    'paleGreyF2F3F7',
    'cyan0EAFE6',
    'navy394276',
    'paleGreyF1F3F6',
    'grey999999',
    'labelText',
    'greyC2C2C2',
    'greyC4C4C4',
    'navy3D456C',
    'blue3578B7',
    'codeDigits',
    'slate5F5E6A',
    'tabSelectedLabel',
    'messageBarAction',
    'green32A071Second',
    'grey4B4A4A',
    'paleCyanE0F7FA',
    'paleMintE2FAF0',
    'tabSelected',
    'tabUnselected',
    'blue3578B7Second',
    'greyACACAC',
    'grey404040',
    'amberF9A826Second',
    'orangeFF4D00',
  ];
}
