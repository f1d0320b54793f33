import type { NavigationAction } from '@react-navigation/native';

import { pushWhenReady } from './route-helpers';

function navigatorThatIs(ready: boolean) {
  const actions: NavigationAction[] = [];
  return { actions, navigator: { isReady: () => ready, dispatch: (action: NavigationAction) => void actions.push(action) } };
}

describe('pushWhenReady', () => {
  test('pushes the route with the params it makes on a ready navigator', () => {
    const { actions, navigator } = navigatorThatIs(true);
    pushWhenReady(navigator, 'couponQrCode', () => ({ key: '3' }));
    expect(actions).toEqual([{ type: 'PUSH', payload: { name: 'couponQrCode', params: { key: '3' } } }]);
  });

  test('neither pushes nor makes the params while the navigator is not ready', () => {
    const { actions, navigator } = navigatorThatIs(false);
    // A mock instead of a plain function, because an empty action list alone would not show that
    // the params were left unmade.
    const makeParams = jest.fn(() => ({ key: '3' }));
    pushWhenReady(navigator, 'couponQrCode', makeParams);
    expect(actions).toEqual([]);
    expect(makeParams).not.toHaveBeenCalled();
  });
});
