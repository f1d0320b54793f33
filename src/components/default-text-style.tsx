import { createContext, useContext, type ReactNode } from 'react';

import { AppTextStyle } from '../themes/text-style';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

/** The text defaults of a part of the view tree. */
export interface DefaultTextStyleValue {
  readonly style: AppTextStyle;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow;
  readonly softWrap?: boolean;
}

const fallback: DefaultTextStyleValue = { style: new AppTextStyle() };

const DefaultTextStyleContext = createContext<DefaultTextStyleValue>(fallback);

/** Sets the text defaults for the views below it. */
export function DefaultTextStyle({ children, ...value }: DefaultTextStyleValue & { readonly children?: ReactNode }) {
  return <DefaultTextStyleContext.Provider value={value}>{children}</DefaultTextStyleContext.Provider>;
}

export function useDefaultTextStyle(): DefaultTextStyleValue {
  return useContext(DefaultTextStyleContext);
}
