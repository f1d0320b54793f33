import { AppAccentColors } from './app-accent-colors';
import { AppColors } from './app-colors';
import { AppTextStyles } from './app-text-styles';

/** The app's colours and text styles. Cheap to build, without side effects, never changed. */
export class AppTheme {
  readonly colors = new AppColors();
  readonly accents = new AppAccentColors();
  readonly textStyles = new AppTextStyles();

  constructor() {
    Object.freeze(this);
  }
}
