/**
 * @jest-environment jsdom
 */

import { domRootPerTest } from '../../test/web/dom_root';
import { GradientText } from './gradient_text.web';
import { NemraTextStyle } from './nemra_text_style';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

test('clips a 200-pixel brand gradient to the glyphs', () => {
  // jsdom's CSS parser drops gradients, so the value is caught on its way in.
  const backgroundImages: string[] = [];
  jest
    .spyOn(CSSStyleDeclaration.prototype, 'backgroundImage', 'set')
    .mockImplementation((value: string) => void backgroundImages.push(value));

  dom.render(<GradientText style={NemraTextStyle.gradient()}>Thank you</GradientText>);

  const text = dom.container.firstElementChild as HTMLElement;
  expect(text.textContent).toBe('Thank you');
  expect(backgroundImages).toEqual(['linear-gradient(to right, #3FE1CE 0px, #19CB6A 200px)']);
  expect(text.style.getPropertyValue('background-clip')).toBe('text');
  expect(text.style.color).toBe('rgba(0, 0, 0, 0)');
  expect(text.style.fontSize).toBe('17px');
  expect(text.getAttribute('style')).not.toContain('gradient:');
});
