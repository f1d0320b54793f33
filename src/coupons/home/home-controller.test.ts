/*
 * Starts at offset 900 with a mocked view, so the jump causes no real scroll event; the single 0
 * heard comes from the controller's own update.
 */
import type { ScrollView } from 'react-native';

import { HomeController } from './home-controller';

test('scrolling to the top jumps the view to 0 and tells the listeners', () => {
  const controller = new HomeController();
  const scroll = controller.scrollController;
  const scrollTo = jest.fn();
  scroll.attach({ scrollTo } as unknown as ScrollView);
  scroll.update(900, 2000);
  const heard: number[] = [];
  scroll.addListener(() => heard.push(scroll.offset));
  controller.scrollToTop();
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  expect(heard).toEqual([0]);
});
