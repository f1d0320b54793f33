import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { fireAndForget } from '../core/fire-and-forget';
import type { IntroStepsPrefs } from '../intro-steps/intro-steps-prefs';
import { usePageFocused } from '../navigation/page-focus';
import { RootPages } from '../navigation/root-pages';
import { argb } from '../themes/color';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';

/** What a tool tip points the user at. */
export const ToolTipFor = { changeLocation: 'changeLocation' } as const;
export type ToolTipFor = (typeof ToolTipFor)[keyof typeof ToolTipFor];

/** Where the balloon opens from its anchor. */
export type TooltipDirection = 'down';

export interface SetLocationTooltipProps {
  readonly children: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly kind: ToolTipFor;
  readonly direction?: TooltipDirection;
  /** Runs whenever the balloon closes, by its button or by a tap on the cover. */
  readonly onDismiss?: () => void;
}

interface AnchorFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const balloonMaxWidth = 214;
const arrowSize = 12;
const edgeGap = 8;
const cover = argb(0x32ffffff);
const noFrame: AnchorFrame = { x: 0, y: 0, width: 0, height: 0 };

/** Whether the tool tip of `kind` still has to be shown: not once its preference is stored true. */
export async function toolTipNeeded(prefs: IntroStepsPrefs, kind: ToolTipFor): Promise<boolean> {
  switch (kind) {
    case ToolTipFor.changeLocation:
      return !(await prefs.locationToolTipShown());
  }
}

/** The cover of the whole screen less an oval round the anchor. */
function coverPath(width: number, height: number, anchor: AnchorFrame): string {
  const rx = anchor.width / 2 + 12;
  const ry = anchor.height / 2 + 10;
  const cx = anchor.x + anchor.width / 2;
  const cy = anchor.y + anchor.height / 2;
  return (
    `M0 0H${width}V${height}H0Z ` +
    `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`
  );
}

/**
 * Shows its child and, once after the first frame while the tool tip's preference is not stored
 * true, a balloon below it that points at it, over a translucent cover with an opening round the
 * child. "Got it. Thanks" or a tap on the cover closes it. It is drawn only while the home it
 * points at shows: not under a page opened over it, nor while another tab is chosen.
 */
export function SetLocationTooltip({ children, title, message, kind, onDismiss }: SetLocationTooltipProps) {
  const appState = useAppState();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const [frame, setFrame] = useState<AnchorFrame>(noFrame);
  const done = useRef(false);
  const rootPage = useNotifier(appState.rootPage);
  const pageFocused = usePageFocused();
  const overHome = rootPage === RootPages.home && pageFocused;

  useEffect(() => {
    let active = true;
    const showIfNeeded = async (): Promise<void> => {
      if (!(await toolTipNeeded(appState.introStepsPrefs, kind)) || !active || done.current) {
        return;
      }
      anchor.current?.measureInWindow((x, y, width, height) => {
        if (active) {
          setFrame({ x, y, width, height });
        }
      });
      setVisible(true);
    };
    const frameRequest = requestAnimationFrame(() => fireAndForget(showIfNeeded()));
    return () => {
      active = false;
      cancelAnimationFrame(frameRequest);
    };
  }, [appState, kind]);

  const close = (): void => {
    done.current = true;
    setVisible(false);
    onDismiss?.();
  };

  const width = Math.min(balloonMaxWidth, screen.width - 2 * edgeGap);
  const anchorCentre = frame.x + frame.width / 2;
  const left = Math.max(edgeGap, Math.min(anchorCentre - width / 2, screen.width - width - edgeGap));
  const top = frame.y + frame.height + arrowSize / 2 + 4;
  const arrowLeft = Math.max(8, Math.min(anchorCentre - left - arrowSize / 2, width - arrowSize - 8));
  const dark = theme.accents.darkText;
  return (
    <>
      <View ref={anchor} collapsable={false}>
        {children}
      </View>
      <Modal visible={visible && overHome} transparent animationType="fade" statusBarTranslucent onRequestClose={close} aria-label={title}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close the tip" style={StyleSheet.absoluteFill} onPress={close} testID="set-location-tooltip-cover">
          <Svg width={screen.width} height={screen.height}>
            <Path d={coverPath(screen.width, screen.height, frame)} fill={cover.css} fillRule="evenodd" />
          </Svg>
        </Pressable>
        <View style={[styles.balloon, { top, left, width }]} testID="set-location-tooltip">
          <View style={[styles.arrow, { left: arrowLeft }]} />
          <AppText text={title} style={theme.textStyles.base16.copyWith({ color: dark, fontWeight: 700, fontFamily: FontFamilies.poppins })} />
          <View style={styles.gap} />
          <AppText text={message} style={theme.textStyles.base14.copyWith({ color: dark })} />
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Got it. Thanks"
            onPress={close}
            style={[styles.button, { borderColor: dark.css }]}
          >
            <AppText text="Got it. Thanks" style={theme.textStyles.base14.copyWith({ color: dark, fontWeight: 700 })} textAlign="center" />
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  balloon: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  arrow: {
    position: 'absolute',
    top: -arrowSize / 2,
    width: arrowSize,
    height: arrowSize,
    backgroundColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  gap: { height: 10 },
  button: { borderWidth: 1, borderStyle: 'solid', borderRadius: 4, paddingVertical: 8, alignSelf: 'stretch' },
});
