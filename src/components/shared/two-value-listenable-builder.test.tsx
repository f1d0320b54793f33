/*
 * Renders the builder over two different kinds of source, a ValueNotifier and an RxJS
 * BehaviorSubject, and publishes on each in turn to see the text follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Text } from 'react-native';

import { ValueNotifier } from '../../utils/value-notifier';

import { TwoValueListenableBuilder } from './two-value-listenable-builder';

describe('TwoValueListenableBuilder', () => {
  test('draws again when either value changes and passes the child through', () => {
    const count = new ValueNotifier(1);
    const name = new BehaviorSubject('Ram');
    render(
      <TwoValueListenableBuilder
        first={count}
        second={name}
        child={<Text>child</Text>}
        builder={(n, who, child) => (
          <>
            <Text>{`${who} has ${n}`}</Text>
            {child}
          </>
        )}
      />,
    );
    expect(screen.getByText('Ram has 1')).toBeOnTheScreen();
    // Publishing outside act could leave the redraw unflushed when the next line reads the screen.
    act(() => {
      count.value = 2;
    });
    expect(screen.getByText('Ram has 2')).toBeOnTheScreen();
    act(() => name.next('Sita'));
    // The count must still be 2, so a change in one source keeps the other's latest value.
    expect(screen.getByText('Sita has 2')).toBeOnTheScreen();
    expect(screen.getByText('child')).toBeOnTheScreen();
  });
});
