import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from './index';

test('the React Native binding loads the address and hands on the page messages as text', () => {
  const onMessage = jest.fn();
  render(<WebView uri="https://pay.example/card" onMessage={onMessage} testID="page" />);
  const view = screen.getByTestId('page');
  expect(view.props.source).toEqual({ uri: 'https://pay.example/card' });
  fireEvent(view, 'message', { nativeEvent: { data: '{"type":"SUCCESS"}' } });
  expect(onMessage).toHaveBeenCalledWith('{"type":"SUCCESS"}');
});
