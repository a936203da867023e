/**
 * @jest-environment jsdom
 */
import { View } from 'react-native';

import { domRootPerTest } from '../../test/web/dom_root';
import { DirectionBoundary } from './direction_boundary.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

test.each([
  [true, 'rtl', 'margin-right'],
  [false, 'ltr', 'margin-left'],
])('rtl %s: start/end styles below resolve in the %s direction', (rtl, dir, startMargin) => {
  dom.render(
    <DirectionBoundary rtl={rtl}>
      <View testID="box" style={{ marginStart: 8 }} />
    </DirectionBoundary>,
  );

  const wrapper = dom.container.firstElementChild as HTMLElement;
  expect(wrapper.getAttribute('dir')).toBe(dir);
  const box = dom.container.querySelector('[data-testid="box"]') as HTMLElement;
  expect(box.style.getPropertyValue(startMargin)).toBe('8px');
});
