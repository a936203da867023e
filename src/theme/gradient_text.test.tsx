import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { GradientText } from './gradient_text';
import { NemraTextStyle } from './nemra_text_style';

describe('GradientText', () => {
  test('keeps the gradient 200 pixels wide whatever the measured width', () => {
    render(<GradientText style={NemraTextStyle.title5Gradient()}>1 000 ₽</GradientText>);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#3FE1CE', '#19CB6A']);
    expect([gradient.props.start, gradient.props.end]).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
    ]);

    fireEvent(gradient, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 40 } },
    });
    expect(screen.UNSAFE_getByType(LinearGradient).props.end).toEqual({ x: 0.5, y: 0 });

    fireEvent(gradient, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
    expect(screen.UNSAFE_getByType(LinearGradient).props.end).toEqual({ x: 2, y: 0 });
  });

  test('the text is reachable once, in the style without the gradient description', () => {
    render(
      <GradientText style={NemraTextStyle.gradient()} testID="amount">
        Thank you
      </GradientText>,
    );

    const text = screen.getByText('Thank you');
    expect(text).toHaveStyle({ fontSize: 17, fontWeight: '600', color: 'transparent' });
    expect(StyleSheet.flatten(text.props.style)).not.toHaveProperty('textGradient');
    expect(screen.getAllByTestId('amount')).toHaveLength(1);
  });
});
