import type { InputBorder } from '../components/forms/code-input-boxes';
import { passwordLengthValidator, requiredValidator, sixDigitCodeValidator } from '../components/forms/validators';
import type { Validator } from '../components/forms/validator';
import type { AppTheme } from '../themes/app-theme';
import type { Color } from '../themes/color';
import { FontFamilies } from '../themes/font-faces';
import type { AppTextStyle } from '../themes/text-style';

/** The colour of the account pages' titles, buttons and links. */
export function accountAccent(theme: AppTheme): Color {
  return theme.colors.orangeFF5E00;
}

/** The titles of the phone pages: "Baloo 2", normal weight, in the accent colour. */
export function phonePageTitleStyle(theme: AppTheme): AppTextStyle {
  return theme.textStyles.base20.copyWith({ fontFamily: FontFamilies.baloo, fontWeight: 400, color: accountAccent(theme) });
}

/** The outlines of the code boxes: grey at rest, the accent colour with the focus. */
export function codeBoxBorders(theme: AppTheme): { readonly enabled: InputBorder; readonly focused: InputBorder } {
  return {
    enabled: { color: theme.accents.buttonDisabledBorder, radius: 4 },
    focused: { color: accountAccent(theme), radius: 4 },
  };
}

/** The code boxes' rules: "Required", then "Enter a six digit code"; both keep the button disabled. */
export const codeValidators: readonly Validator[] = [requiredValidator(), sixDigitCodeValidator()];

/** "Required", then at least six characters; `blocking` says whether a short one disables the button. */
export function newPasswordValidators(blocking: boolean): readonly Validator[] {
  return [requiredValidator(), passwordLengthValidator(blocking)];
}

export const somethingWentWrong = 'Something went wrong';
export const invalidVerificationCode = 'Invalid Verification Code';
