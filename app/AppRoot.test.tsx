import { render, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';

test('the root component renders', () => {
  render(<AppRoot />);
  expect(screen.getByText('OpalNet')).toBeTruthy();
});
