/*
 * Draws a switch that asks its owner before it moves. A press passes the opposite of the shown
 * value to `onChange`, and the value that comes back goes into a notifier, which redraws the track
 * and the knob.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fireAndForget } from '../core/fire-and-forget';
import { argb } from '../themes/color';
import { useNotifier } from '../utils/use-notifier';
import { ValueNotifier } from '../utils/value-notifier';

const onColor = argb(0xff2196f3);
export const memberToggleOffColor = argb(0xff858585);
const knobColor = argb(0xffffffff);
const width = 40;

/**
 * With an inset of 2 on both sides the knob is 26 - 2 * 2 = 22 across, which leaves it 40 - 4 - 22
 * = 14 to travel.
 */
const height = 26;
const knobInset = 2;

interface MemberActiveToggleProps {
  /** The value shown at first. */
  readonly memberActive: boolean;
  /** Gets the requested value; completes with the value to show. */
  readonly onChange: (requested: boolean) => Promise<boolean>;
  readonly accessibilityLabel: string;
}

/** A 40 by 26 switch: blue with the knob at its end when on, grey with the knob at its start when off. */
export function MemberActiveToggle({ memberActive, onChange, accessibilityLabel }: MemberActiveToggleProps) {
  // Created on the first render only, so a later change of the `memberActive` prop does not move
  // the switch.
  const [shownActive] = useState(() => new ValueNotifier(memberActive));
  const active = useNotifier(shownActive);
  const knob = height - 2 * knobInset;
  // The value shown stays as it is until the answer comes, so a second press in the meantime
  // requests the same value again.
  const toggle = (): void => {
    fireAndForget(
      onChange(!shownActive.value).then((shown) => {
        // The answer decides, not the request: if turning on completes with false, the switch
        // stays off. A rejected `onChange` skips this line and keeps the shown value.
        shownActive.value = shown;
      }),
    );
  };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={active}
      onPress={toggle}
      testID="member-active-toggle"
    >
      <View
        style={[
          styles.track,
          { width, backgroundColor: (active ? onColor : memberToggleOffColor).css },
          active ? styles.end : styles.start,
        ]}
      >
        <View testID="member-active-knob" style={[styles.knob, { width: knob, height: knob, borderRadius: knob / 2, backgroundColor: knobColor.css }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { height, borderRadius: height / 2, padding: knobInset, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  knob: {},
});
